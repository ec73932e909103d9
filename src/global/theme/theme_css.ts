import {
  cssColor,
  FILL,
  FONT_FAMILY,
  GREY,
  otherTheme,
  SCROLL_THUMB,
  type ThemeData,
  themeGradientColors,
  themeNameText,
} from './theme_data';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * The CSS custom properties every component paints with, for one theme. The app sets them on the
 * document root, so a theme change repaints everything without rebuilding it.
 */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const own = themeGradientColors(theme.name);
  const other = themeGradientColors(otherTheme(theme.name));
  const list = (colors: readonly number[]) => colors.map(cssColor).join(', ');
  return {
    '--color-primary': cssColor(theme.primaryColor),
    '--color-primary-light': cssColor(theme.primaryColorLight),
    '--color-primary-dark': cssColor(theme.primaryColorDark),
    '--color-background': cssColor(theme.scaffoldBackgroundColor),
    '--color-grey': cssColor(GREY),
    '--color-fill': cssColor(FILL),
    '--color-scroll-thumb': cssColor(SCROLL_THUMB),
    '--color-white': '#ffffff',
    '--color-black': '#000000',
    '--color-barrier': BARRIER,
    '--theme-c1': cssColor(own[0]),
    '--theme-c2': cssColor(own[1]),
    '--theme-c3': cssColor(own[2]),
    '--theme-inv-c1': cssColor(other[0]),
    '--theme-inv-c2': cssColor(other[1]),
    '--theme-inv-c3': cssColor(other[2]),
    '--button-c1': cssColor(theme.buttonGradient[0]),
    '--button-c2': cssColor(theme.buttonGradient[1]),
    '--gradient-theme': `linear-gradient(to bottom right, ${list(own)})`,
    '--gradient-theme-inverted': `linear-gradient(to bottom right, ${list(other)})`,
    '--gradient-button': `linear-gradient(to bottom, ${list(theme.buttonGradient)})`,
    '--font-opensans': `'${FONT_FAMILY}', sans-serif`,
  };
}

/** Writes the theme's custom properties onto `root` (the document's root element by default). */
export function applyThemeVariables(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.dataset.theme = themeNameText(theme.name);
}
