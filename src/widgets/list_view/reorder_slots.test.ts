import { describe, expect, it } from 'vitest';
import { reportedMove, rowActions, targetSlot } from './reorder_slots';

const TOPS = [0, 50, 100, 150];
const HEIGHTS = [50, 50, 50, 50];

describe('dragging a row', () => {
  it.each([
    // from, centre of the dragged row, slot
    [0, 25, 0],
    [0, 80, 1],
    [0, 199, 3],
    [3, 10, 0],
    [2, 60, 1],
    [1, 75, 1],
  ])('row %i dropped with its centre at %i lands in slot %i', (from, centre, slot) => {
    expect(targetSlot(TOPS, HEIGHTS, from, centre)).toBe(slot);
  });

  it.each([
    [0, 0, null],
    [0, 1, [0, 2]],
    [0, 3, [0, 4]],
    [3, 0, [3, 0]],
    [2, 1, [2, 1]],
  ])('from %i into slot %i reports %o', (from, slot, move) => {
    expect(reportedMove(from, slot)).toEqual(move);
  });
});

describe('the move actions of a row', () => {
  it.each([
    [0, 1, []],
    [
      0,
      3,
      [
        ['moveDown', 0, 2],
        ['moveToEnd', 0, 3],
      ],
    ],
    [
      2,
      3,
      [
        ['moveToStart', 2, 0],
        ['moveUp', 2, 1],
      ],
    ],
    [
      1,
      3,
      [
        ['moveToStart', 1, 0],
        ['moveUp', 1, 0],
        ['moveDown', 1, 3],
        ['moveToEnd', 1, 3],
      ],
    ],
  ])('row %i of %i offers %o', (index, count, actions) => {
    expect(rowActions(index, count)).toEqual(actions);
  });
});
