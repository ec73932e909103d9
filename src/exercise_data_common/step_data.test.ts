/*
 * Checks how `changeCount` rewrites a move's count, text and duration, and what it leaves alone.
 * Each test builds a move from full defaults, scales it and reads its fields or the log. The log,
 * the catalogue environment and the generated-programme switch live outside the move, so they are
 * put back between tests; otherwise one test's setting would reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../app_specific/catalogue_env';
import { setAutoPlanForTest } from '../app_specific/spec';
import { moveType } from '../constants/enums';
import { type DevLogEntry, MemoryDevLog, setDevLogForTest } from '../platform/devlog';
import { StepData, type StepDataInit } from './step_data';

function makeMove(parts: Partial<StepDataInit> = {}): StepData {
  return new StepData({
    description: 'd',
    prepareDescription: 'p',
    times: '',
    timeType: 'sec',
    youtube: '',
    name: 'Move',
    index: 0,
    totalSteps: 0,
    howMany: 70,
    actionNo: 3,
    video: 'videos/3Bridge.gif',
    twoLegTranslation: 'legs!',
    timer: true,
    twoLegs: false,
    moveDuration: 70,
    oneMove: 1.0,
    effectiveOneMove: 1.0,
    moveClassification: moveType.butt_legs,
    muscleListFront: [],
    muscleListBack: [],
    ...parts,
  });
}

let log: MemoryDevLog;
beforeEach(() => {
  log = new MemoryDevLog();
  setDevLogForTest(log);
  // The key comes back in angle brackets, so a result such as '<times>' shows that the unit was
  // looked up and under which key.
  setCatalogueEnv({ translate: (key) => `<${key}>` });
});
afterEach(() => {
  resetCatalogueEnv();
  setAutoPlanForTest(undefined);
});

const lines = () => log.entries.map((entry: DevLogEntry) => entry.message);

describe('scaling a move', () => {
  it.each([
    // oneMove, twoLegs, count, factor, new count, text, duration
    [1.0, false, 70, 1.2, 80, '80 sec', 80],
    [1.0, true, 70, 1.2, 80, '80 sec legs!', 160],
    [1.9, false, 13, 1.2, 14, '14 sec', 26.6],
    [1.9, true, 13, 1.2, 14, '14 sec legs!', 53.2],
    [1.9, false, 14, 1.2, 16, '16 sec', 30.4],
    [10.0, false, 1, 1.2, 0, '0 sec', 0],
    [1.0, false, 45, 1.2, 50, '50 sec', 50],
    [1.0, false, 50, 1.2, 60, '60 sec', 60],
    [1.4, false, 30, 0.7, 20, '20 sec', 28],
    [1.0, false, 45, 1.4, 60, '60 sec', 60],
  ])(
    'oneMove %d two-sided %s: %d x %d gives %d',
    (oneMove, twoLegs, count, factor, howMany, times, duration) => {
      // With 13 counts of 1.9 s and factor 1.2, 15.6 is cut to 15 and lowered to the even 14; 14 x
      // 1.9 gives 26.6 s, or 53.2 s when two-sided.
      const move = makeMove({ oneMove, twoLegs, howMany: count });
      move.changeCount(factor);
      expect(move.howMany).toBe(howMany);
      expect(move.times).toBe(times);
      expect(move.moveDuration).toBeCloseTo(duration, 9);
    },
  );

  // 70 x 0.75 is 52.5, which ends at 50; 50 x 1.25 is 62.5, which ends at 60. Scaling once by the
  // combined 0.9375 would give 65.
  it('applies scalings one after another, each rounding on its own', () => {
    const move = makeMove({ howMany: 70 });
    move.changeCount(0.75);
    expect(move.howMany).toBe(50);
    move.changeCount(1.25);
    expect(move.howMany).toBe(60);
  });

  it('keeps the effective seconds per count it was made with', () => {
    const move = makeMove({ oneMove: 1.9, twoLegs: true, effectiveOneMove: 3.8, howMany: 12 });
    move.changeCount(1.2);
    expect(move.effectiveOneMove).toBe(3.8);
  });

  it('notes a zero factor or count in the log and still rebuilds the text', () => {
    const move = makeMove({ howMany: 30 });
    move.changeCount(0);
    expect(move.howMany).toBe(0);
    expect(move.times).toBe('0 sec');
    expect(lines()).toContain('ffdf');
    // Emptied so that the next check cannot find the first note. The count is 0 by now, which
    // brings the note back even with factor 1.2.
    log.entries.length = 0;
    move.changeCount(1.2);
    expect(lines()).toContain('ffdf');
  });

  // The seconds per count become 1 before rounding, so 15.6 is cut to 15 and stays there as a
  // multiple of 5; at 1.9 it would drop to 14.
  it('turns a repetition move into a timed one when generated programmes are on', () => {
    setAutoPlanForTest(true);
    const move = makeMove({ oneMove: 1.9, timeType: 'x', howMany: 13, twoLegs: true });
    move.changeCount(1.2);
    expect(move).toMatchObject({ oneMove: 1, timeType: '<times>', howMany: 15, times: '15 <times> legs!' });
    expect(move.moveDuration).toBe(30);
  });

  it('writes no note for an ordinary scaling', () => {
    makeMove().changeCount(1.2);
    expect(lines()).not.toContain('ffdf');
  });
});
