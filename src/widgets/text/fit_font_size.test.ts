import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit_font_size';

// a text 10 px wide per font pixel in a box of `room`
const fitsIn = (room: number) => (size: number) => size * 10 <= room;

describe('shrinking a line to fit', () => {
  it.each([
    ['fits at its own size', 21, 300, 21],
    ['is never enlarged', 16, 1000, 16],
    ['shrinks in whole steps', 21, 185, 18],
    ['stops at 14', 21, 140, 14],
    ['scrolls when even 14 is too wide', 21, 139, null],
    ['scrolls when it starts below 14 and does not fit', 12, 100, null],
  ])('%s', (_, start, room, expected) => {
    expect(fitFontSize(start, fitsIn(room))).toBe(expected);
  });
});
