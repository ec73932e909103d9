import { Spec } from '../../app_specific/spec';
import { Common } from '../../common';
import { saveLokalData } from '../../init/database/local/local_data_manager';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { Navigator } from '../../platform/ui/navigator';
import { logFailure } from '../helper/functions/log';
import { PopupMixin } from '../helper/mixin/modal_popup_mixin';
import { themeColorPopupParts } from './theme_color_popup';
import { type Argb, BLUE_PRIMARY, buildTheme, PINK_PRIMARY, type ThemeData, ThemeName } from './theme_data';

export type GradientCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A linear gradient across a box, colours spread evenly. */
export interface LinearGradient {
  begin: GradientCorner;
  end: GradientCorner;
  colors: Argb[];
}

const THEME_KEY = 'themeName';

/** The current theme, the user's stored choice of it and the theme colour popup. */
export class ThemeViewModel extends PopupMixin(ChangeNotifier) {
  /** Whether the theme taken last is the blue one; false until the first theme is taken. */
  static isBlue = false;
  static readonly pinkColors: readonly Argb[] = [0xffff6c2a, 0xfffe4b54, 0xffff3991];
  static readonly blueColors: readonly Argb[] = [0xff05dbf2, 0xff0085d8, 0xff0339a6];
  private static themeMap: ReadonlyMap<ThemeName, ThemeData> | undefined;

  private data: ThemeData;
  private name: ThemeName;
  /** The colour popup's choice while it is open. */
  pendingThemeName: ThemeName;

  constructor(themeData: ThemeData) {
    super();
    this.data = themeData;
    this.name = nameOf(themeData);
    this.pendingThemeName = this.name;
    ThemeViewModel.isBlue = themeData.primaryColor === BLUE_PRIMARY;
  }

  static get pinkTheme(): ThemeData {
    return buildTheme(PINK_PRIMARY, 0xffe30367, 0xffd2015e, [0xffff3991, 0xffdd2476]);
  }

  static get blueTheme(): ThemeData {
    return buildTheme(BLUE_PRIMARY, 0xff05dbf2, 0xff00246b, [0xff0085d8, 0xff0339a6]);
  }

  /** The two themes, pink first. */
  static get themes(): ReadonlyMap<ThemeName, ThemeData> {
    ThemeViewModel.themeMap ??= new Map([
      [ThemeName.pink, ThemeViewModel.pinkTheme],
      [ThemeName.blue, ThemeViewModel.blueTheme],
    ]);
    return ThemeViewModel.themeMap;
  }

  /** "blue" is the blue theme; every other text is pink. */
  static stringToThemeName(text: string): ThemeName {
    return text === 'blue' ? ThemeName.blue : ThemeName.pink;
  }

  /**
   * The theme to start with: the stored choice, else pink or blue as the app's default says. A
   * stored value that is not a text is logged and treated as nothing stored: failing here would
   * stop every start of the app, since the root is built with this theme.
   */
  static startTheme(): ThemeData {
    const stored = Common.getLokalData(THEME_KEY);
    if (stored !== null)
      return ThemeViewModel.stringToThemeName(stored) === ThemeName.blue
        ? ThemeViewModel.blueTheme
        : ThemeViewModel.pinkTheme;
    return Spec.defaultFemale ? ThemeViewModel.pinkTheme : ThemeViewModel.blueTheme;
  }

  /** The theme's three colours (the other theme's when inverted), top-left to bottom-right by default. */
  static getLinearGradient({
    begin = 'topLeft',
    end = 'bottomRight',
    isInverted = false,
  }: {
    begin?: GradientCorner;
    end?: GradientCorner;
    isInverted?: boolean;
  } = {}): LinearGradient {
    const blue = ThemeViewModel.isBlue !== isInverted;
    return { begin, end, colors: [...(blue ? ThemeViewModel.blueColors : ThemeViewModel.pinkColors)] };
  }

  get themeData(): ThemeData {
    return this.data;
  }

  /** Takes the theme, stores its name (not awaited) and tells every listener. */
  set themeData(next: ThemeData) {
    this.data = next;
    this.name = nameOf(next);
    ThemeViewModel.isBlue = next.primaryColor === BLUE_PRIMARY;
    saveLokalData(THEME_KEY, this.name === ThemeName.blue ? 'blue' : 'pink').catch(logFailure);
    this.notifyListeners();
  }

  get themeName(): ThemeName {
    return this.name;
  }

  /** Makes `name` the colour popup's choice; the app's theme changes only on save. */
  choosePending(name: ThemeName): void {
    if (name === this.pendingThemeName) return;
    this.pendingThemeName = name;
    this.notifyListeners();
  }

  /** Shows the theme colour popup and takes the chosen theme when it is closed with save. */
  async changeThemeColor(context: Navigator): Promise<void> {
    this.pendingThemeName = this.name;
    const parts = themeColorPopupParts(this, context, ThemeViewModel.themes);
    await this.showModalPopup(parts.actions, context, parts.titles, parts.sections);
    const chosen = this.pendingThemeName;
    this.pendingThemeName = this.name;
    if (this.isSaveButtonPressed) {
      const theme = ThemeViewModel.themes.get(chosen);
      if (theme) this.themeData = theme;
    }
  }
}

function nameOf(theme: ThemeData): ThemeName {
  return theme.primaryColor === PINK_PRIMARY ? ThemeName.pink : ThemeName.blue;
}
