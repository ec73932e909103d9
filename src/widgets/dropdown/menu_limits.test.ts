import { describe, expect, it } from 'vitest';
import { menuHorizontal, menuPlacement, rowReveal } from './menu_limits';

const rows = (n: number) => Array.from({ length: n }, () => 48);

describe('placing the open menu', () => {
  it.each([
    // button top, selected row, expected top: the selected row's centre on the button's centre
    [400, 0, 400 - 8],
    [400, 2, 400 - 8 - 96],
    [60, 2, 48],
    [20, 1, 20],
  ])('a button at %i with row %i selected puts the menu at %i', (buttonTop, selectedIndex, top) => {
    const place = menuPlacement({
      buttonTop,
      buttonBottom: buttonTop + 48,
      availableHeight: 844,
      itemHeights: rows(3),
      selectedIndex,
    });
    expect(place).toEqual({ top, height: 3 * 48 + 16, scrollOffset: 0 });
  });

  it('keeps a menu near the bottom a row above the screen edge', () => {
    const place = menuPlacement({
      buttonTop: 780,
      buttonBottom: 828,
      availableHeight: 844,
      itemHeights: rows(3),
      selectedIndex: 0,
    });
    expect(place.top + place.height).toBe(828);
  });

  it('scrolls a menu taller than the room so the selected row lies over the button', () => {
    const place = menuPlacement({
      buttonTop: 400,
      buttonBottom: 448,
      availableHeight: 844,
      itemHeights: rows(40),
      selectedIndex: 30,
    });
    expect(place.height).toBe(844 - 96);
    expect(place.scrollOffset).toBeGreaterThan(0);
    expect(place.scrollOffset).toBeLessThanOrEqual(40 * 48 + 16 - place.height);
    const rowTopOnScreen = place.top + 8 + 30 * 48 - place.scrollOffset;
    expect(rowTopOnScreen).toBeLessThanOrEqual(400);
    expect(rowTopOnScreen + 48).toBeGreaterThanOrEqual(448);
  });

  it.each([
    [100, 120, 390, 84, 160],
    [0, 120, 390, 0, 160],
    [300, 80, 390, 270, 120],
    [10, 500, 390, 0, 390],
  ])('a button at %i, %i wide, on a %i screen gives left %i and width %i', (left, width, screen, x, w) => {
    expect(menuHorizontal(left, width, screen)).toEqual({ left: x, width: w });
  });

  it('fades the rows in one after another within the opening', () => {
    const reveals = [0, 1, 2].map((i) => rowReveal(i, 3));
    expect(reveals.map((r) => r.start)).toEqual([...reveals.map((r) => r.start)].sort());
    for (const r of reveals) expect(r.start + r.length).toBeLessThanOrEqual(1);
  });
});
