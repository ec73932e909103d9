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

/** A theme: its name, colour roles, text styles and the colours of its filled buttons. */
export interface ThemeData {
  /** Which theme this is; everything else is looked up from it. */
  name: ThemeName;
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

/** The colours each theme is built around, and the three colours of its diagonal gradient. */
const RECIPES: Readonly<
  Record<
    ThemeName,
    { primary: Argb; light: Argb; dark: Argb; button: readonly [Argb, Argb]; gradient: readonly Argb[] }
  >
> = {
  [ThemeName.pink]: {
    primary: PINK_PRIMARY,
    light: 0xffe30367,
    dark: 0xffd2015e,
    button: [0xffff3991, 0xffdd2476],
    gradient: [0xffff6c2a, 0xfffe4b54, 0xffff3991],
  },
  [ThemeName.blue]: {
    primary: BLUE_PRIMARY,
    light: 0xff05dbf2,
    dark: 0xff00246b,
    button: [0xff0085d8, 0xff0339a6],
    gradient: [0xff05dbf2, 0xff0085d8, 0xff0339a6],
  },
};

/** The three colours of the theme's diagonal gradient. */
export function themeGradientColors(name: ThemeName): readonly Argb[] {
  return RECIPES[name].gradient;
}

/** The other theme (the inverted gradients use its colours). */
export function otherTheme(name: ThemeName): ThemeName {
  return name === ThemeName.blue ? ThemeName.pink : ThemeName.blue;
}

/** The text "themeName" is stored as: "blue" or "pink". */
export function themeNameText(name: ThemeName): 'pink' | 'blue' {
  return name === ThemeName.blue ? 'blue' : 'pink';
}

/** Builds the theme `name`; both themes share everything but their colours. */
export function buildTheme(name: ThemeName): ThemeData {
  const { primary, light, dark, button: buttonGradient } = RECIPES[name];
  const style = (color: Argb, fontSize: number, fontWeight: number, height: number): TextStyle => ({
    color,
    fontSize,
    fontWeight,
    height,
    fontFamily: FONT_FAMILY,
  });
  return {
    name,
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
