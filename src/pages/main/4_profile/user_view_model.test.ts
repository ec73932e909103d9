/*
 * Drives the user view model and its weight-target helper from seeded first runs. A test passes
 * stored values to `startFirstRun`, sets in-memory weights or progress values where it needs them,
 * calls the method and reads back the shared progress, profile, questionnaire and `Spec` objects
 * or the store. Those objects are module-wide, so state could leak between tests without the reset
 * after each one. The expected day counts rely on the clock standing at `FIRST_RUN_NOW`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Spec } from '../../../app_specific/spec';
import { TargetArea } from '../../../constants/enums';
import { Unit } from '../../../constants/enums_user';
import { WeightModel } from '../../../global/model/user/weight_model';
import { FixedClock, setClock } from '../../../global/value/clock';
import { globals } from '../../../global/value/global_values';
import { FIRST_RUN_NOW, startFirstRun } from '../../../test_support/first_run_fixture';
import { resetTestPlatform } from '../../../test_support/test_platform';
import { questionnaireValues } from '../../intro/questionnaire/questionnaire_values';
import { progressValues } from '../3_progress/progress_values';
import { profileValues } from './profile_values';
import { updateWeightTarget } from './user_view_model';

const DAY = 86_400_000;

afterEach(() => resetTestPlatform());

describe('the weight-target progress', () => {
  // The first row lost 2 in 10 days, 0.2 a day, and needs 8 in 50, 0.16 a day: 125 percent, cut to
  // 100. In the second, 0.05 / 0.475 is 10.5 percent, truncated to 10. The third moves by -0.1 a
  // day, and its negative percentage is raised to 0.
  it.each([
    // started, days ago, now, target, days allowed -> percentage, days left
    ['the example: ahead of pace', 80.0, 10, 78, 70, 60, 100, 50],
    // 0.05 a day done, 0.475 a day needed
    ['a tenth of the needed pace', 80.0, 10, 79.5, 70, 30, 10, 20],
    ['going the wrong way', 80.0, 10, 81, 70, 60, 0, 50],
    ['no day left and the target reached', 80.0, 60, 69.5, 70, 60, 100, 0],
    ['no day left and the target missed', 80.0, 60, 75, 70, 60, 0, 0],
    ['past the deadline and missed', 80.0, 90, 75, 70, 60, 0, -30],
    ['no day left, equal weights, gaining', 60.0, 30, 70, 70, 30, 100, 0],
  ])('%s', async (_name, start, ago, now, target, days, percentage, left) => {
    const run = await startFirstRun({
      weightTargetStartWeight: start,
      weightTargetStartDay: FIRST_RUN_NOW - ago * DAY,
    });
    // The current and target weights are read from the user record, while the start weight and
    // start day come from the store, so the two are seeded in different ways.
    run.user.user.weight = WeightModel.fromStored(now, Unit.kg);
    run.user.user.targetWeight = WeightModel.fromStored(target, Unit.kg);
    progressValues.weightTargetDays = days;
    run.user.calculateWeightTarget();
    expect([progressValues.targetWeightPercentage, run.user.user.targetWeightPercentage]).toEqual([
      percentage,
      percentage,
    ]);
    // The days left are not held at 0: 60 allowed less 90 passed gives -30.
    expect(progressValues.leftDaystoTarget).toBe(left);
    // With 0 days left, dividing 75 - 70 by them would give Infinity; the needed pace is set to 0
    // instead.
    expect(Number.isFinite(progressValues.dailyProgressFuture)).toBe(true);
  });

  it('compares a target in the other unit in the current weight unit, with decimals', async () => {
    const run = await startFirstRun({
      weightTargetStartWeight: 176.4,
      weightTargetStartDay: FIRST_RUN_NOW - 10 * DAY,
    });
    run.user.user.weight = WeightModel.fromStored(172.4, Unit.lbs);
    // 70 kg is 154.3 lbs: 18.1 lbs to go in 50 days, 0.362 a day; done so far 0.4 a day
    run.user.user.targetWeight = WeightModel.fromStored(70, Unit.kg);
    progressValues.weightTargetDays = 60;
    run.user.calculateWeightTarget();
    expect(progressValues.dailyProgressFuture).toBeCloseTo((172.4 - 154.3236) / 50, 3);
    // 0.4 done against 0.362 needed is about 110 percent, cut to 100. Comparing 172.4 with the
    // unconverted 70 would need 2.048 a day and give 19.
    expect(progressValues.targetWeightPercentage).toBe(100);
  });

  it('keeps the held days when no start day is stored, and still works the rest out', async () => {
    const run = await startFirstRun({ weightTargetStartWeight: 66 });
    // Without a stored start day the calculation leaves this value alone, so the done pace is (66
    // - 65) / 10 and the needed one (65 - 60) / 50.
    progressValues.pastDays = 10;
    run.user.user.weight = WeightModel.fromStored(65, Unit.kg);
    run.user.user.targetWeight = WeightModel.fromStored(60, Unit.kg);
    run.user.calculateWeightTarget();
    expect([progressValues.pastDays, progressValues.leftDaystoTarget]).toEqual([10, 50]);
    expect([progressValues.dailyProgress, progressValues.dailyProgressFuture]).toEqual([0.1, 0.1]);
    expect(progressValues.targetWeightPercentage).toBe(100);
  });

  // An hour ago is still the same calendar day, so 0 days have passed and the division by them is
  // skipped.
  it('on the day it started keeps the daily progress it had', async () => {
    const run = await startFirstRun({
      weightTargetStartWeight: 65,
      weightTargetStartDay: FIRST_RUN_NOW - 3_600_000,
    });
    progressValues.dailyProgress = 0.05;
    run.user.calculateWeightTarget();
    expect([progressValues.pastDays, progressValues.dailyProgress]).toEqual([0, 0.05]);
  });
});

describe('a new weight target', () => {
  it('stores the days and the target, and with a restart the stored weight and now as its start', async () => {
    const run = await startFirstRun({ weight: 72.5 });
    updateWeightTarget(90, 61.5, true);
    // Read straight after the call with nothing awaited, so each write must be visible before its
    // promise settles. The start weight 72.5 comes from the store, not from the user record.
    expect([
      run.stored('targetWeightDays'),
      run.stored('targetHolder'),
      run.stored('weightTargetStartWeight'),
      run.stored('weightTargetStartDay'),
    ]).toEqual([90, 61.5, 72.5, FIRST_RUN_NOW]);
  });

  it('without a restart leaves its start alone', async () => {
    // 5 is just a marker that a restart would replace with the clock's time.
    const run = await startFirstRun({ weightTargetStartDay: 5 });
    updateWeightTarget(30, 50, false);
    expect(run.stored('weightTargetStartDay')).toBe(5);
  });
});

describe('toggling a target area', () => {
  it('never clears the last chosen area', async () => {
    // Clearing arm and leg leaves abs as the only chosen area, so its first toggle is refused and
    // the changed flag stays false. Once arm is on, abs can go.
    const run = await startFirstRun({ kolVal: false, bacakVal: false });
    run.user.toggleTargetArea(TargetArea.abs);
    expect(run.user.user.settings.isAbsSelected).toBe(true);
    expect(globals.isPersonalInfoChanged).toBe(false);
    run.user.toggleTargetArea(TargetArea.arm);
    run.user.toggleTargetArea(TargetArea.abs);
    expect([run.user.user.settings.isArmSelected, run.user.user.settings.isAbsSelected]).toEqual([
      true,
      false,
    ]);
  });

  it('mirrors the new value into the questionnaire list and the run-time switches, storing nothing', async () => {
    const run = await startFirstRun();
    run.user.toggleTargetArea(TargetArea.leg);
    // A toggle writes only its own slot, here the third, so the second is false although abs is
    // still chosen.
    expect(questionnaireValues.bodyPartsBool).toEqual([false, false, false]);
    expect([Spec.isLegSelected, globals.isPersonalInfoChanged]).toEqual([false, true]);
    run.user.toggleTargetArea(TargetArea.arm);
    expect(questionnaireValues.bodyPartsBool[0]).toBe(false);
    expect(Spec.isArmSelected).toBe(false);
    // Toggling never saves; the stored area keys are written when the target-area popup is saved.
    expect(run.stored('bacakVal')).toBeUndefined();
  });
});

describe('the training totals', () => {
  it('adds moves, calories and seconds and stores each total', async () => {
    const run = await startFirstRun({ exerciseCount: 30, calories: 10.5, time: 100 });
    run.user.updateExerciseCount(12);
    run.user.updateCalorieAndExercise(4.5, 60);
    expect([run.stored('exerciseCount'), run.stored('calories'), run.stored('time')]).toEqual([42, 15, 160]);
  });
});

describe('the profile reminder values', () => {
  // An empty store means the 3-hour reminder. Choosing the 1-hour one turns that default off even
  // though no `remind3isSelected` is stored. The stored `rest` shows up as `breakDuration`.
  it.each([
    [{}, [false, true, false], 1, 25],
    [{ remind1isSelected: true, liter: 4, rest: 40 }, [true, false, false], 4, 40],
    [{ remind3isSelected: false, remind5isSelected: true }, [false, false, true], 1, 25],
  ])('start from the stored settings %j', async (stored, flags, liter, rest) => {
    await startFirstRun(stored);
    expect([
      profileValues.remind1isSelected,
      profileValues.remind3isSelected,
      profileValues.remind5isSelected,
    ]).toEqual(flags);
    expect([profileValues.liter, profileValues.breakDuration]).toEqual([liter, rest]);
  });
});

describe('days passed since the target start', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it('are 0 in a fresh run before any start is known', async () => {
    const run = await startFirstRun({});
    progressValues.weightTargetDays = 60;
    run.user.calculateWeightTarget();
    expect([progressValues.pastDays, progressValues.leftDaystoTarget]).toEqual([0, 60]);
  });

  it('are counted by the calendar across a clock change', async () => {
    // Set before the dates below are built, because their constructor reads the local time zone.
    process.env.TZ = 'Europe/Berlin';
    // started 21 March 2021 at 00:30; the clocks went forward on 28 March
    const start = new Date(2021, 2, 21, 0, 30).getTime();
    const run = await startFirstRun({ weightTargetStartWeight: 70, weightTargetStartDay: start });
    // Only 6 days, 23 hours and 40 minutes after the start, so whole 24-hour spans would give 6
    // where the calendar gives 7.
    const now = new Date(2021, 2, 28, 0, 10).getTime();
    const previous = setClock(new FixedClock(now));
    try {
      run.user.calculateWeightTarget();
      expect(progressValues.pastDays).toBe(7);
    } finally {
      setClock(previous);
    }
  });
});
