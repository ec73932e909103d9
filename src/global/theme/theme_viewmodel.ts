import { Spec } from '../../app_specific/spec';
import { Common } from '../../common';
import { saveLokalData } from '../../init/database/local/local_data_manager';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { viewsOf } from '../../platform/ui/lazy_view';
import type { Navigator } from '../../platform/ui/navigator';
import { logFailure } from '../helper/functions/log';
import { PopupMixin } from '../helper/mixin/modal_popup_mixin';
import {
  type Argb,
  buildTheme,
  type ThemeData,
  ThemeName,
  themeGradientColors,
  themeNameText,
} from './theme_data';

export type GradientCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A linear gradient across a box, colours spread evenly. */
export interface LinearGradient {
  begin: GradientCorner;
  end: GradientCorner;
  colors: Argb[];
}

const THEME_KEY = 'themeName';
// the colour popup is drawn by the module beside this one, loaded when it first opens
const colorPopup = viewsOf(() => import('./theme_color_popup'));

/** The current theme, the user's stored choice of it and the theme colour popup. */
export class ThemeViewModel extends PopupMixin(ChangeNotifier) {
  /** Whether the theme taken last is the blue one; false until the first theme is taken. */
  static isBlue = false;
  static readonly pinkColors: readonly Argb[] = themeGradientColors(ThemeName.pink);
  static readonly blueColors: readonly Argb[] = themeGradientColors(ThemeName.blue);
  private static themeMap: ReadonlyMap<ThemeName, ThemeData> | undefined;

  /** The current theme; its data is looked up from it. */
  private name: ThemeName;
  /** The colour popup's choice while it is open. */
  pendingThemeName: ThemeName;

  constructor(themeData: ThemeData) {
    super();
    this.name = themeData.name;
    this.pendingThemeName = this.name;
    ThemeViewModel.isBlue = this.name === ThemeName.blue;
  }

  static get pinkTheme(): ThemeData {
    return buildTheme(ThemeName.pink);
  }

  static get blueTheme(): ThemeData {
    return buildTheme(ThemeName.blue);
  }

  /** Fetches the colour popup's code ahead of its first opening. */
  static preloadColorPopup(): Promise<unknown> {
    return colorPopup.preload();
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
    return ThemeViewModel.themes.get(this.name) as ThemeData;
  }

  /** Takes the theme, stores its name (not awaited) and tells every listener. */
  set themeData(next: ThemeData) {
    this.takeTheme(next.name);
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
    await this.showModalPopup(
      [colorPopup('ThemeSaveButton', { vm: this, context })],
      context,
      [colorPopup('ThemeColorTitle', {})],
      [[colorPopup('ThemeTiles', { vm: this })]],
    );
    const chosen = this.pendingThemeName;
    this.pendingThemeName = this.name;
    if (this.isSaveButtonPressed) this.takeTheme(chosen);
  }

  private takeTheme(name: ThemeName): void {
    this.name = name;
    ThemeViewModel.isBlue = name === ThemeName.blue;
    saveLokalData(THEME_KEY, themeNameText(name)).catch(logFailure);
    this.notifyListeners();
  }
}
