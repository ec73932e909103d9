import { useSyncExternalStore } from 'react';
import { Spec } from '../../../../app_specific/spec';
import { useProvider } from '../../../../init/provider/provider_scope';
import { appColumnWidth, windowSize } from '../../../../platform/ui/app_column';
import { textStyle } from '../../../../widgets/text/text_styles';
import { type TextStyleName, type ThemeData, ThemeName } from '../../../theme/theme_data';
import { ThemeViewModel } from '../../../theme/theme_viewmodel';

/** The screen's size in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The shortcuts a view reads from its surroundings: the theme, its text styles (as class names)
 * and the screen's size and orientation.
 */
export class BuildContextExtension {
  constructor(
    readonly size: ScreenSize,
    readonly theme: ThemeData,
    private readonly adLevel: number = Spec.adLevel,
  ) {}

  get textTheme(): ThemeData['textTheme'] {
    return this.theme.textTheme;
  }

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  /** The width, but at most 400. */
  get getSafeWidth(): number {
    return Math.min(this.width, 400);
  }

  get dynamicWidth(): number {
    return 0.2 * this.width;
  }

  widthPercentage(fraction: number): number {
    return this.width * fraction;
  }

  heightPercentage(fraction: number): number {
    return this.height * fraction;
  }

  get isLandscape(): boolean {
    return this.width > this.height;
  }

  get isPortrait(): boolean {
    return !this.isLandscape;
  }

  get isWidthSmall(): boolean {
    return this.width < 400;
  }

  /** The short side is under 700: the height in portrait, the width in landscape. */
  get isHeightSmall(): boolean {
    return (this.isPortrait ? this.height : this.width) < 700;
  }

  get isPinkTheme(): boolean {
    return this.theme.name === ThemeName.pink;
  }

  /** The font size of a big counter showing `value`: smaller with ads shown, and above 999. */
  getOrientFontSize(value: number): number {
    const withAds = this.adLevel >= 1;
    if (value > 999) return withAds ? 21 : 24;
    return withAds ? 24 : 27;
  }

  /** The class name of a theme text style. */
  style(name: TextStyleName): string {
    return textStyle[name];
  }

  get headline1(): string {
    return textStyle.headline1;
  }
  get headline2(): string {
    return textStyle.headline2;
  }
  get headline3(): string {
    return textStyle.headline3;
  }
  get headline4(): string {
    return textStyle.headline4;
  }
  get headline5(): string {
    return textStyle.headline5;
  }
  get headline6(): string {
    return textStyle.headline6;
  }
  get subtitle1(): string {
    return textStyle.subtitle1;
  }
  get subtitle2(): string {
    return textStyle.subtitle2;
  }
  get bodyText1(): string {
    return textStyle.bodyText1;
  }
  get bodyText2(): string {
    return textStyle.bodyText2;
  }
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export { PHONE_COLUMN_MAX_WIDTH } from '../../../../platform/ui/app_column';

const sizeKey = () => `${appColumnWidth()}x${windowSize().height}`;

/** The shortcuts for the calling view, sized to the app's column; it re-renders when the screen turns or the theme changes. */
export function useBuildContext(): BuildContextExtension {
  const key = useSyncExternalStore(subscribeToResize, sizeKey, () => '0x0');
  const theme = useProvider(ThemeViewModel).themeData;
  const [width, height] = key.split('x').map(Number);
  return new BuildContextExtension({ width, height }, theme);
}
