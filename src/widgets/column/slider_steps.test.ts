/*
 * Tables of inputs and expected results for the two slider functions, covering clamping,
 * truncation, binary rounding noise and the header text.
 */
import { describe, expect, it } from 'vitest';
import { sliderValue, sliderValueText } from './slider_steps';

describe('a slider value', () => {
  it.each([
    [9.999, 'integer', 9],
    [10, 'integer', 10],
    [120, 'integer', 100],
    [0.5 + 0.25 + 0.25 + 0.25 + 0.25, 'real', 1.5],
    [0.1 + 0.2, 'real', 0.3],
    [-1, 'real', 0],
  ] as const)('%d on a %s slider is %d', (raw, kind, expected) => {
    expect(sliderValue(raw, 0, 100, kind)).toBe(expected);
  });

  // One decimal is kept, so 0.75 becomes 7.5 tenths, rounds up to 8 and reads 0.8x.
  it.each([
    [1.5, 'real', '1.5x'],
    [1, 'real', '1x'],
    [0.75, 'real', '0.8x'],
    [80, 'integer', '80%'],
    [0, 'integer', '0%'],
  ] as const)('%d reads %s', (value, kind, text) => {
    expect(sliderValueText(value, kind)).toBe(text);
  });
});
