/*
 * Checks the layout shortcuts of BuildContextExtension at their thresholds, then checks that the
 * text style CSS agrees with the theme. The first part builds the object directly from a size, a
 * theme and an ad level, without the useBuildContext hook. The second part reads the stylesheet as
 * text while the tests are collected and compares the pink theme's text styles with the CSS rules
 * of the same names.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ThemeViewModel } from '../../../theme/theme_viewmodel';
import { BuildContextExtension } from './build_context';

const context = (width: number, height: number, adLevel = 3, theme = ThemeViewModel.pinkTheme) =>
  new BuildContextExtension({ width, height }, theme, adLevel);

describe('the view-context shortcuts', () => {
  it.each([
    [411, 400],
    [400, 400],
    [360, 360],
  ])('the safe width of a %s-wide screen is %s', (width, safe) => {
    expect(context(width, 800).getSafeWidth).toBe(safe);
  });

  // The side compared with 700 is the height in portrait and the width in landscape, so turning
  // 411 x 820 into 820 x 411 keeps the answer.
  it.each([
    [360, 640, true],
    [411, 820, false],
    [411, 699, true],
    [411, 700, false],
    [640, 360, true],
    [820, 411, false],
  ])('a %s x %s screen is small in height: %s', (width, height, small) => {
    expect(context(width, height).isHeightSmall).toBe(small);
  });

  it.each([
    [390, 844, true],
    [500, 500, true],
    [844, 390, false],
  ])('a %s x %s screen is portrait: %s', (width, height, portrait) => {
    expect(context(width, height).isPortrait).toBe(portrait);
    expect(context(width, height).isLandscape).toBe(!portrait);
  });

  it('scales by fractions of the screen', () => {
    const c = context(400, 800);
    expect(c.dynamicWidth).toBe(80);
    expect(c.widthPercentage(0.3)).toBeCloseTo(120);
    expect(c.heightPercentage(0.5)).toBe(400);
    expect(c.isWidthSmall).toBe(false);
    expect(context(399, 800).isWidthSmall).toBe(true);
  });

  // 999 is the last value with the larger size, and ad level 1 already counts as showing ads: 999
  // gives 27 at level 0 but 24 at level 1.
  it.each([
    [1000, 3, 21],
    [1000, 0, 24],
    [999, 3, 24],
    [999, 0, 27],
    [999, 1, 24],
  ])('a counter of %s with ad level %s is %s high', (value, adLevel, size) => {
    expect(context(390, 844, adLevel).getOrientFontSize(value)).toBe(size);
    expect(context(844, 390, adLevel).getOrientFontSize(value)).toBe(size);
  });

  it('tells the pink theme from the blue one', () => {
    expect(context(390, 844).isPinkTheme).toBe(true);
    expect(context(390, 844, 3, ThemeViewModel.blueTheme).isPinkTheme).toBe(false);
  });
});

describe('the text style classes', () => {
  const css = readFileSync('src/widgets/text/text_styles.module.css', 'utf8');
  const colorVar: Record<number, string> = {
    [ThemeViewModel.pinkTheme.primaryColor]: 'primary',
    [0xffffffff]: 'white',
    [0xff000000]: 'black',
    [0xffb5b5b5]: 'grey',
  };

  it.each(Object.entries(ThemeViewModel.pinkTheme.textTheme))(
    'draw %s as the theme describes it',
    (name, style) => {
      // A name without a rule leaves an empty string here, so the font match is null and the
      // failure message names the style.
      const rule = new RegExp(`\\.${name}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
      const font = /font:\s*(\d+)\s+(\d+)px\s*\/\s*([\d.]+)(px)?/.exec(rule);
      expect(font, `${name} has a font`).not.toBeNull();
      const [, weight, size, line, px] = font as RegExpExecArray;
      expect(Number(weight)).toBe(style.fontWeight);
      expect(Number(size)).toBe(style.fontSize);
      // A line height in pixels is turned into a factor of the font size, as the theme holds it:
      // 24px on a 16px font compares as 1.5.
      expect(px ? Number(line) / style.fontSize : Number(line)).toBeCloseTo(style.height, 5);
      expect(rule).toContain(`var(--color-${colorVar[style.color]})`);
    },
  );
});
