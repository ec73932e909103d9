/*
 * Pins how decimals are rounded, split into digits and written as text, and how short texts and
 * seconds are padded or wrapped. The digit and whole-part routines must agree, because a value
 * such as 72.96 is shown from both results together.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension, NumExtension } from './double_extension';
import { DurationExtension, StringExtension } from './string_extension';

describe('decimal digits', () => {
  it.each([
    [72.46, 5, 46],
    [72.44, 4, 44],
    [72.0, 0, 0],
    [72.45, 5, 45],
    [0.05, 1, 5],
    [-72.46, -5, -46],
  ])('of %s are %s and %s', (x, one, two) => {
    expect(DoubleExtension.fractionByOneDecimal(x)).toBe(one);
    expect(DoubleExtension.fractionByTwoDecimal(x)).toBe(two);
  });

  // Rounding comes before splitting: 72.96 becomes 730 tenths, which gives digit 0 and whole part
  // 73. For -3.96 the remainder is -0, which toBe would tell apart from 0, so the routine has to
  // turn it into plain 0.
  it.each([
    [72.96, 0, 73],
    [72.999, 0, 73],
    [64.95, 0, 65],
    [-3.96, 0, -4],
  ])('of %s never reach ten: the digit is %s and the whole part carries to %s', (x, digit, whole) => {
    expect(DoubleExtension.fractionByOneDecimal(x)).toBe(digit);
    expect(DoubleExtension.wholeByOneDecimal(x)).toBe(whole);
  });

  it.each([72.999, 72.995, 1.996])('two decimals of %s never reach a hundred', (x) => {
    expect(DoubleExtension.fractionByTwoDecimal(x)).toBe(0);
  });
});

describe('number texts', () => {
  // Halves round away from zero, so -1.25 gives -13 tenths and "-1.3". A value that is not whole
  // keeps its decimal even when it rounds to zero, hence "0.0".
  it.each([
    [72.0, '72'],
    [72.5, '72.5'],
    [72.46, '72.5'],
    [72.44, '72.4'],
    [-1.25, '-1.3'],
    [0.04, '0.0'],
  ])('removeTrailingZeros(%s) is %s', (x, text) => {
    expect(DoubleExtension.removeTrailingZeros(x)).toBe(text);
  });

  it.each([
    [7, '7'],
    [7.0, '7'],
    [7.25, '7.3'],
  ])('withoutZeroOrDot(%s) is %s', (n, text) => {
    expect(NumExtension.withoutZeroOrDot(n)).toBe(text);
  });

  it.each([
    ['5', '05'],
    ['', '00'],
    ['12', '12'],
    ['123', '123'],
  ])('pad2ByZeros(%s) is %s', (text, padded) => {
    expect(StringExtension.pad2ByZeros(text)).toBe(padded);
  });

  it.each([
    [0, '0'],
    [45, '45'],
    [60, '60'],
    [61, '1'],
    [120, '60'],
  ])('secondRepresentationBy60Max(%s) is %s', (seconds, text) => {
    expect(DurationExtension.secondRepresentationBy60Max(seconds)).toBe(text);
  });
});
