import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStep } from '../../../../test_support/workout_test_kit';
import { ExerciseDetailModel, REPEAT_MS, type StepAction } from './exercise_detail_model';

const timed = (howMany: number) => makeStep({ howMany, timeType: 's' }, 0);
const counted = (howMany: number, oneMove = 1) => makeStep({ howMany, oneMove }, 0);

function steps(model: ExerciseDetailModel, action: StepAction, times: number): void {
  for (let i = 0; i < times; i++) model.applyStep(action);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the count of a move on its detail page', () => {
  it('shows a timed move’s one-digit seconds with a leading blank, two digits without', () => {
    const model = new ExerciseDetailModel(timed(5));
    expect(model.countText).toBe(' 5 s');
    steps(model, 'countUp', 5);
    expect(model.countText).toBe('10 s');
  });

  it.each([
    [0, 20],
    [30, 30],
  ])('opens a move of count %d with %d', (howMany, shown) => {
    expect(new ExerciseDetailModel(counted(howMany)).count).toBe(shown);
  });

  it('counts down every 100 ms while the minus button is held, and stops at 3', () => {
    const model = new ExerciseDetailModel(counted(30));
    model.startRepeat('countDown');
    vi.advanceTimersByTime(REPEAT_MS * 10);
    expect(model.count).toBe(20);
    vi.advanceTimersByTime(REPEAT_MS * 40);
    expect(model.count).toBe(3);
    model.stopRepeat();
    model.applyStep('countUp');
    vi.advanceTimersByTime(REPEAT_MS * 5);
    expect(model.count).toBe(4);
  });

  it.each([
    [1.0, 5, 0.5],
    [1.0, 9, 0.5],
    [1.5, 10, 0.5],
    [0.7, 1, 0.6],
  ])('takes seconds per repetition from %d down %d steps to %d, never below 0.5', (start, times, end) => {
    const model = new ExerciseDetailModel(counted(10, start));
    steps(model, 'secondsDown', times);
    expect(model.oneMove).toBe(end);
    expect(model.secondsText).toBe(`${end.toFixed(1)} s`);
  });

  it('writes the choice into the move only on save, the length from its seconds per count', () => {
    const step = makeStep({ howMany: 10, oneMove: 2, twoLegs: true }, 0);
    const model = new ExerciseDetailModel(step);
    steps(model, 'countUp', 2);
    steps(model, 'secondsDown', 5);
    expect([step.howMany, step.oneMove]).toEqual([10, 2]);
    expect(model.save()).toBe(step);
    expect([step.howMany, step.oneMove, step.moveDuration, step.effectiveOneMove]).toEqual([12, 1.5, 48, 4]);
  });
});
