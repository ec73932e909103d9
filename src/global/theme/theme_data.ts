/** The two themes; the stored "themeName" holds the member name. */
export enum ThemeName {
  pink,
  blue,
}

/** An ARGB colour, eight hex digits (0xFFFF3991). */
export type Argb = number;

export type TextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2';

export interface TextStyle {
  color: Argb;
  fontSize: number;
  fontWeight: number;
  /** Line height as a multiple of the font size. */
  height: number;
  fontFamily: string;
}

/** A theme: its colour roles, text styles and the colours of its filled buttons. */
export interface ThemeData {
  primaryColor: Argb;
  primaryColorLight: Argb;
  primaryColorDark: Argb;
  scaffoldBackgroundColor: Argb;
  textTheme: Readonly<Record<TextStyleName, TextStyle>>;
  primaryTextTheme: Readonly<{ headline6: TextStyle }>;
  /** Top and bottom colour of the vertical gradient on filled buttons. */
  buttonGradient: readonly [Argb, Argb];
}

export const PINK_PRIMARY: Argb = 0xffff3991;
export const BLUE_PRIMARY: Argb = 0xff0085d8;
export const GREY: Argb = 0xffb5b5b5;
export const FILL: Argb = 0xfff2f2f2;
export const SCROLL_THUMB: Argb = 0xffe2e2e2;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
export const FONT_FAMILY = 'OpenSans';

/** Builds a theme around its primary colour; both themes share everything else. */
export function buildTheme(
  primary: Argb,
  light: Argb,
  dark: Argb,
  buttonGradient: readonly [Argb, Argb],
): ThemeData {
  const style = (color: Argb, fontSize: number, fontWeight: number, height: number): TextStyle => ({
    color,
    fontSize,
    fontWeight,
    height,
    fontFamily: FONT_FAMILY,
  });
  return {
    primaryColor: primary,
    primaryColorLight: light,
    primaryColorDark: dark,
    scaffoldBackgroundColor: WHITE,
    textTheme: {
      headline1: style(primary, 27, 400, 33 / 27),
      headline2: style(WHITE, 27, 400, 33 / 27),
      headline3: style(GREY, 21, 400, 1),
      headline4: style(WHITE, 21, 400, 1),
      headline5: style(primary, 21, 400, 1),
      headline6: style(primary, 16, 400, 21 / 16),
      subtitle1: style(GREY, 14, 400, 19 / 14),
      subtitle2: style(BLACK, 11, 400, 13 / 11),
      bodyText1: style(BLACK, 16, 600, 21 / 16),
      bodyText2: style(BLACK, 16, 400, 21 / 16),
    },
    primaryTextTheme: { headline6: style(BLACK, 16, 400, 21 / 16) },
    buttonGradient,
  };
}

/** A CSS colour for an ARGB number. */
export function cssColor(argb: Argb): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
