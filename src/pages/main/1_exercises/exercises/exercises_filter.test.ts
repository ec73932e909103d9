/*
 * Checks the three pure functions that decide what the exercise library lists and draws. The list
 * tests run `tabMoves` over the real catalogue, with a translator that hands each key back as its
 * text. The drawing tests need no catalogue: they pass bare numbers as moves and set by hand the
 * `drawn` and `pictured` sets that the page carries over from its last commit, so each table row
 * stands for one frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../../app_specific/catalogue_env';
import { moveType, type } from '../../../../constants/enums';
import type { StepData } from '../../../../exercise_data_common/step_data';
import { catalogueMoves } from '../../../../global/model/catalogue_moves';
import { LIBRARY_TABS, type LibraryTab, picturesToDraw, rowsToDraw, tabMoves } from './exercises_filter';

beforeEach(() => setCatalogueEnv({ translate: (key) => key }));
afterEach(() => resetCatalogueEnv());

/**
 * A function rather than a constant, so the catalogue is built inside a test, after `beforeEach`
 * has set its environment.
 */
const all = () => catalogueMoves(type.realCustom);
const tab = (key: string) => LIBRARY_TABS.find((t) => t.labelKey === key) as LibraryTab;

describe('the library’s lists', () => {
  it('list every move but Rest on the first tab, in catalogue order, and each class on its tab', () => {
    const moves = all();
    const first = tabMoves(moves, tab('allexercises'), '');
    expect(first).toHaveLength(213);
    // The first tab's null class filters nothing out, so Rest must already be absent from what
    // `catalogueMoves` returns.
    expect(first.some((m) => m.actionNo === 25)).toBe(false);
    expect(first.map((m) => m.actionNo)).toEqual([...first.map((m) => m.actionNo)].sort((a, b) => a - b));
    const perTab = LIBRARY_TABS.slice(1).map((t) => tabMoves(moves, t, '').length);
    // A move has one class, so a sum equal to the first tab's count means that no move is left
    // without a tab.
    expect(perTab.reduce((a, b) => a + b, 0)).toBe(213);
    expect(tabMoves(moves, tab('office'), '').every((m) => m.moveClassification === moveType.seated)).toBe(
      true,
    );
  });

  it.each(['allexercises', 'abs', 'buttlegs', 'stretching'])(
    'find the same moves in capitals on %s',
    (key) => {
      const moves = all();
      const lower = tabMoves(moves, tab(key), 'pose');
      expect(tabMoves(moves, tab(key), 'POSE')).toEqual(lower);
      expect(lower.every((m) => m.name.toLowerCase().includes('pose'))).toBe(true);
    },
  );

  it('match the name shown in the user’s language too, and nothing for a text no name holds', () => {
    const moves = all();
    // Only move 12 gets a different shown name, so a hit for "kniebeu" has to come from
    // `shownName`, not from `name`.
    const shown = (m: { actionNo: number; name: string }) => (m.actionNo === 12 ? 'Kniebeuge' : m.name);
    expect(tabMoves(moves, tab('allexercises'), 'kniebeu', shown).map((m) => m.actionNo)).toEqual([12]);
    for (const t of LIBRARY_TABS) expect(tabMoves(moves, t, 'zzqx')).toEqual([]);
  });
});

describe('the rows the library draws at a time', () => {
  const list = (...numbers: number[]) => numbers.map((actionNo) => ({ actionNo }) as StepData);
  const numbers = (rows: StepData[]) => rows.map((row) => row.actionNo);

  // Columns are title, listed rows, `wanted`, drawn rows and result; the budget is 2 new rows.
  // With `wanted` 3, rows 1 and 2 are free and 3 is new, then the length stops the loop with one
  // new row unspent.
  it.each([
    ['a first frame: two new rows', [1, 2, 3, 4, 5], 9, [], [1, 2]],
    ['the next frame: two more after the drawn ones', [1, 2, 3, 4, 5], 9, [1, 2], [1, 2, 3, 4]],
    ['no further than wanted', [1, 2, 3, 4, 5], 3, [1, 2], [1, 2, 3]],
    ['a shorter list: all of it', [1, 2], 9, [1, 2], [1, 2]],
    // a search that narrows the list keeps the rows that stay, at no cost, and two new ones
    ['a narrower search', [2, 4, 6, 7, 8, 9], 9, [1, 2, 3, 4, 5, 6], [2, 4, 6, 7, 8]],
    // new rows in the middle hold back everything after the budget, drawn or not
    ['new rows above drawn ones', [1, 7, 8, 9, 2, 3], 9, [1, 2, 3], [1, 7, 8]],
    ['a list that matches nothing', [], 9, [1, 2], []],
  ])('%s', (_, shown, wanted, drawn, expected) => {
    expect(numbers(rowsToDraw(list(...shown), wanted, new Set(drawn), 2))).toEqual(expected);
  });
});

describe('the rows whose picture the library draws at a time', () => {
  const list = (...numbers: number[]) => numbers.map((actionNo) => ({ actionNo }) as StepData);

  // The budget is 1 picture, but spending it does not end the loop: in [7, 2, 4], row 7 takes it
  // and 2 and 4 still keep theirs.
  it.each([
    // rows that came in this commit wait: the page's first frame draws no picture
    ['a first frame', [1, 2], [], [], []],
    ['the next frame: one picture, from the top', [1, 2, 3, 4], [1, 2], [], [1]],
    ['a later frame: the next row drawn without one', [1, 2, 3, 4], [1, 2, 3, 4], [1], [1, 2]],
    // a search keeps the pictures of the rows that stay and leaves those of the rows gone
    ['a narrower search', [2, 4, 9], [1, 2, 3, 4], [1, 2, 3, 4], [2, 4]],
    ['a new row above pictured ones', [7, 2, 4], [2, 4, 7], [2, 4], [7, 2, 4]],
    ['every row pictured', [1, 2], [1, 2], [1, 2], [1, 2]],
  ])('%s', (_, rows, drawn, pictured, expected) => {
    const shown = picturesToDraw(list(...rows), new Set(drawn), new Set(pictured), 1);
    // A Set spreads in insertion order, so this also checks that pictures follow the row order.
    expect([...shown]).toEqual(expected);
  });
});
