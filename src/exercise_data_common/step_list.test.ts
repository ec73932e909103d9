/*
 * Checks that a move list keeps its order and its counter in step while moves are read, removed,
 * shifted and scaled, and that positions outside the list change nothing. Lists are built from
 * bare action numbers, which then serve to read the order back. The last group covers the duration
 * text of a workout result, through both its instance and its static method.
 */
import { describe, expect, it } from 'vitest';
import { moveType } from '../constants/enums';
import { ExerciseResult } from './exercise_result';
import { StepData } from './step_data';
import { StepList } from './step_list';

/**
 * Index and total start at 99, a value no list here would stamp, so a test can tell a stamped move
 * from an untouched one.
 */
function listOf(...numbers: number[]): StepList {
  const list = new StepList();
  for (const actionNo of numbers) {
    list.addStep(
      new StepData({
        description: '',
        prepareDescription: '',
        times: '',
        timeType: 'x',
        youtube: '',
        name: `move ${actionNo}`,
        index: 99,
        totalSteps: 99,
        howMany: 10,
        actionNo,
        video: '',
        twoLegTranslation: '',
        timer: false,
        twoLegs: false,
        moveDuration: 10,
        oneMove: 1,
        effectiveOneMove: 1,
        moveClassification: moveType.abs,
        muscleListFront: [],
        muscleListBack: [],
      }),
    );
  }
  return list;
}

const order = (list: StepList) => list.stepItems.map((step) => step.actionNo);

describe('a move list', () => {
  it('stamps position and counter on the move it hands out', () => {
    const list = listOf(1, 2, 3);
    const last = list.getStep(2);
    expect(last?.actionNo).toBe(3);
    expect(last?.index).toBe(2);
    expect(last?.totalSteps).toBe(3);
    // Read straight from the array, because `getStep` would stamp the move and hide that it was
    // still untouched.
    expect(list.stepItems[0]?.index).toBe(99);
  });

  it('hands out nothing at or past the end', () => {
    const list = listOf(1, 2, 3);
    expect(list.getStep(3)).toBeNull();
    expect(list.getStep(10)).toBeNull();
  });

  it('removes a move and counts it, but not past the end', () => {
    const list = listOf(1, 2, 3);
    expect(list.removeStep(3)).toBe(false);
    expect(list.moveCount).toBe(3);
    expect(list.removeStep(1)).toBe(true);
    expect(order(list)).toEqual([1, 3]);
    expect(list.moveCount).toBe(2);
    expect(list.getStep(1)?.totalSteps).toBe(2);
  });

  // `to` counts in the list after the move is taken out: 0 to 2 leaves [2, 3], and inserting at 2
  // gives [2, 3, 1]. Position 3 is refused before anything is taken out.
  it.each([
    [0, 2, true, [2, 3, 1]],
    [2, 0, true, [3, 1, 2]],
    [1, 1, true, [1, 2, 3]],
    [0, 3, false, [1, 2, 3]],
  ])('moves position %d to %d: %s', (from, to, moved, expected) => {
    const list = listOf(1, 2, 3);
    expect(list.changeIndex(from, to)).toBe(moved);
    expect(order(list)).toEqual(expected);
    expect(list.moveCount).toBe(3);
  });

  // `splice` counts negative positions from the end and cuts fractions, so without the check -1
  // would remove the last move and 0.5 the first.
  it.each([-1, -3, 0.5, Number.NaN])('leaves the list alone for the non-position %d', (position) => {
    const list = listOf(1, 2, 3);
    expect(list.removeStep(position)).toBe(false);
    expect(list.changeIndex(position, 0)).toBe(false);
    expect(list.changeIndex(0, position)).toBe(false);
    expect(order(list)).toEqual([1, 2, 3]);
    expect(list.moveCount).toBe(3);
  });

  it('scales every move in order', () => {
    const list = listOf(1, 2);
    list.changeStepCount(2);
    expect(list.stepItems.map((step) => step.howMany)).toEqual([20, 20]);
  });
});

// Seconds are cut, not rounded: 119.99 becomes 119, which reads 01:59. Minutes run past 59, so
// 6000 s reads 100:00.
describe('duration text', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [600, '10:00'],
    [6000, '100:00'],
    [45.6, '00:45'],
    [119.99, '01:59'],
    [Number.NaN, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(new ExerciseResult().getReadTime(seconds)).toBe(text);
    expect(ExerciseResult.getReadTime2(seconds)).toBe(text);
  });
});
