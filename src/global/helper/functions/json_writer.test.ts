/*
 * Checks the exact text encodeJson produces, since JSON.parse cannot tell 1.0 from 1, and the
 * values it refuses.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonWriteError, real } from './json_writer';

describe('the JSON writer', () => {
  // A real gets ".0" only when its text has no point or exponent: 1 becomes 1.0, but 1e+21 stays.
  // Negative zero loses its sign.
  it.each([
    [real(1), '1.0'],
    [real(0), '0.0'],
    [real(-2), '-2.0'],
    [real(1.9), '1.9'],
    [real(0.1 + 0.2), '0.30000000000000004'],
    [real(1e21), '1e+21'],
    [30, '30'],
    [2.5, '2.5'],
    [-0, '0'],
    ['a"b\n', '"a\\"b\\n"'],
    [null, 'null'],
    [true, 'true'],
    [[], '[]'],
  ])('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes objects without whitespace, keys in insertion order, skipping absent fields', () => {
    const value = { name: 'Plan 1', exercises: [{ exercise: 1, oneMove: real(1), gone: undefined }] };
    expect(encodeJson(value)).toBe('{"name":"Plan 1","exercises":[{"exercise":1,"oneMove":1.0}]}');
  });

  it('reads back to the same numbers', () => {
    const values = [real(1.9), real(10), 3, real(0.7 * 3)];
    expect(JSON.parse(encodeJson(values))).toEqual([1.9, 10, 3, 0.7 * 3]);
  });

  // The negative infinity is wrapped in a real to show that the marker does not bypass the finite
  // check.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [real(Number.NEGATIVE_INFINITY)], [() => 1]])(
    'refuses %o',
    (value) => {
      expect(() => encodeJson(value)).toThrow(JsonWriteError);
    },
  );
});
