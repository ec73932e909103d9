import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../app_specific/catalogue_env';
import { Common } from '../../../common';
import { type } from '../../../constants/enums';
import { ExerciseResult } from '../../../exercise_data_common/exercise_result';
import type { ExerciseData } from '../../../global/model/exercise_data';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { installTestStores } from '../../../test_support/test_stores';
import { type DayRoadPorts, ProgramDaysModel, pointsNeeded } from './day_workout_driver';
import { DaySituation, lastDone } from './monthly_plans_view_model';

/**
 * What the user does in one run. A field left out means the plain course: no way back, no failure,
 * no repeat and no result from the workout.
 */
type Run = { result?: ExerciseResult; repeat?: boolean; back?: boolean; fail?: boolean };

/** The app's side of the road as a script: one entry per run of the road. */
class ScriptedRoad implements DayRoadPorts {
  runs: Run[] = [];
  pages: string[] = [];
  /**
   * The answer to the points check; false ends the road there.
   */
  points = true;
  warmUp = false;
  builtWith: ExerciseData[] = [];
  banners = 0;
  progressChecks = 0;
  disposed = 0;
  /** What was stored for the day when each finish page opened. */
  storedAtFinish: unknown[] = [];
  /**
   * The entry taken by the latest warm-up question; the later steps of the same run answer from
   * it.
   */
  private current: Run = {};
  constructor(private readonly key: string) {}

  async checkForPoints(needed: number) {
    this.pages.push(`points ${needed}`);
    return this.points;
  }
  async askWarmUp() {
    // The next entry is taken here, the first step after the points check, so a day that ends
    // before this question uses up none. A repeat passes here again and gets the following entry.
    // An empty queue gives a run without a result.
    this.current = this.runs.shift() ?? {};
    this.pages.push('warm-up');
    return this.warmUp;
  }
  async openPreWorkout(plan: ExerciseData) {
    this.pages.push('preworkout');
    this.builtWith.push(plan);
    // Undefined stands for leaving by the back button; otherwise the plan's own steps are handed
    // on unchanged.
    return this.current.back ? undefined : plan.steps;
  }
  async openGetReady() {
    this.pages.push('get-ready');
  }
  async openWorkout() {
    this.pages.push('workout');
    // The page is logged before the throw, so a failed workout still shows up in the page log.
    if (this.current.fail) throw new Error('the workout page broke');
    return this.current.result;
  }
  async openFinish() {
    this.pages.push('finish');
    // Read while the finish page is open, before its answer is returned, so it shows what had been
    // saved by that moment. A day without an entry reads as null.
    this.storedAtFinish.push(Common.getLokalData(this.key as `${number}`));
    return this.current.repeat ?? false;
  }
  stopWorkoutMusic() {}
  disposeWorkout() {
    this.disposed += 1;
  }
  showInterstitial() {}
  showBottomBanner() {
    this.banners += 1;
  }
  sendPlanChoice() {}
  checkProgress() {
    this.progressChecks += 1;
  }
}

const done = (finishRate = 1) => new ExerciseResult({ isFinished: true, finishRate, workoutSeconds: 60 });
const quit = (finishRate: number) =>
  new ExerciseResult({ isFinished: false, finishRate, workoutSeconds: 30 });
/** Lets the repeat, which is started without waiting, run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a model and its road for one day. Each plan takes 30 storage keys in the order of this
 * list: day 30 of Hard, at position 2, is 30 + 60 = 90, and day 2 of Normal is 2 + 30 = 32. A plan
 * missing from the list would get position -1 and a wrong key.
 */
function roadOf(plan: type, day: number) {
  const position = [type.Easy, type.Normal, type.Hard, type.Custom, type.premium1].indexOf(plan);
  const road = new ScriptedRoad(String(day + position * 30));
  // The factory returns the same road each time, so a repeat adds to the same page log and draws
  // on the same queue.
  const model = new ProgramDaysModel(plan, () => road);
  return { road, model };
}

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  setCatalogueEnv({ translate: (key) => key });
  await installTestStores();
  // lastDone is shared by the whole module and would otherwise carry a day finished in one test
  // into the next.
  for (const key of Object.keys(lastDone)) lastDone[Number(key)] = 0;
});
afterEach(() => resetCatalogueEnv());

describe('a programme day', () => {
  it('runs warm-up question, pre-workout, get-ready, workout and finish, then is stored done', async () => {
    const { road, model } = roadOf(type.Easy, 1);
    road.runs = [{ result: done() }];
    await model.doIt(1);
    expect(road.pages).toEqual(['points 0', 'warm-up', 'preworkout', 'get-ready', 'workout', 'finish']);
    expect(Common.getLokalData('1')).toBe(true);
    // Finishing day 1 changes two days: it becomes complete and the selection moves on to day 2.
    expect(model.state(1)?.situation).toBe(DaySituation.complete);
    expect(model.state(2)?.situation).toBe(DaySituation.selected);
    expect(lastDone[type.Easy]).toBe(1);
    expect(road.progressChecks).toBe(1);
  });

  it.each([
    [type.Easy, 0],
    [type.Normal, 0],
    [type.Hard, 0],
    [type.Custom, 1500],
    [type.premium1, 1500],
  ])('of plan %s needs %s points', (plan, points) => {
    expect(pointsNeeded(plan)).toBe(points);
  });

  it('does nothing when the points fall short', async () => {
    const { road, model } = roadOf(type.Custom, 1);
    road.points = false;
    await model.doIt(1);
    expect(road.pages).toEqual(['points 1500']);
    // Ending at the points check also skips the progress check, unlike leaving at the pre-workout
    // page or a failed workout, where it still runs once.
    expect(road.progressChecks).toBe(0);
  });

  it('saves the part done of a quit run under its rate key and keeps it after a later completion', async () => {
    const { road, model } = roadOf(type.Hard, 30);
    road.runs = [{ result: quit(0.4) }, { result: done() }];
    await model.doIt(30);
    // A quit run writes only the rate key: 0.4 goes under 90rate while 90 itself stays empty, so
    // the day does not count as done.
    expect(Common.getLokalData('90rate')).toBe(0.4);
    expect(Common.getLokalData('90')).toBeNull();
    expect(Math.floor((model.state(30)?.rate ?? 0) * 100)).toBe(40);
    // The second call takes the second entry, a finished run. It sets 90 to true and leaves the
    // earlier 0.4 in place.
    await model.doIt(30);
    expect(Common.getLokalData('90')).toBe(true);
    expect(Common.getLokalData('90rate')).toBe(0.4);
  });

  it('builds the workout with the warm-up the user asked for', async () => {
    const { road, model } = roadOf(type.Easy, 2);
    road.warmUp = true;
    road.runs = [{ result: done() }];
    await model.doIt(2);
    expect(road.builtWith[0]?.preStretching).toBe(true);
    expect(road.builtWith[0]?.index).toBe(2);
  });

  it('left at the pre-workout page records nothing new and shows the banner', async () => {
    const { road, model } = roadOf(type.Easy, 3);
    road.runs = [{ back: true }];
    await model.doIt(3);
    expect(road.pages).toEqual(['points 0', 'warm-up', 'preworkout']);
    expect(Common.getLokalData('3')).toBeNull();
    expect(Common.getLokalData('3rate')).toBeNull();
    expect(road.banners).toBe(1);
    expect(road.progressChecks).toBe(1);
  });

  it('stops the workout and records nothing when a page fails', async () => {
    const { road, model } = roadOf(type.Easy, 1);
    road.runs = [{ fail: true }];
    // The workout page's error does not reach the caller: doIt still resolves, after disposing of
    // the workout once.
    await model.doIt(1);
    expect(road.disposed).toBe(1);
    expect(Common.getLokalData('1')).toBeNull();
    expect(road.progressChecks).toBe(1);
  });

  it('completing day 3 while the last done day is 7 leaves it at 7', async () => {
    // Day 3 is left out as a gap. The days are stored before roadOf builds the model, which
    // already has day 8 selected before the run.
    for (const day of [1, 2, 4, 5, 6, 7]) await saveLokalData(String(day), true);
    const { road, model } = roadOf(type.Easy, 3);
    expect(model.state(8)?.situation).toBe(DaySituation.selected);
    road.runs = [{ result: done() }];
    await model.doIt(3);
    // lastDone holds the furthest day done, so filling the gap at day 3 does not pull it back from
    // 7.
    expect(lastDone[type.Easy]).toBe(7);
  });
});

describe('a rest day', () => {
  it('is a day whose only move is the Rest entry, stored done at once without a page', async () => {
    const { road, model } = roadOf(type.Easy, 5);
    expect(model.isRestDay(5)).toBe(true);
    expect(model.isRestDay(4)).toBe(false);
    await model.doIt(5);
    // The points check still comes first, but no warm-up question or page follows it.
    expect(road.pages).toEqual(['points 0']);
    expect(Common.getLokalData('5')).toBe(true);
    expect(model.state(5)?.situation).toBe(DaySituation.complete);
  });

  it('result from the workout skips the finish page and is recorded', async () => {
    const { road, model } = roadOf(type.Easy, 1);
    // Day 1 is not a rest day by its plan; here the workout's result carries the restDay flag, and
    // that alone leaves out the finish page.
    road.runs = [{ result: new ExerciseResult({ isFinished: true, restDay: true, finishRate: 1 }) }];
    await model.doIt(1);
    expect(road.pages).not.toContain('finish');
    expect(Common.getLokalData('1')).toBe(true);
  });
});

describe('"repeat" on the finish page', () => {
  it('records the finished run before the next one starts, so quitting the repeat keeps the day done', async () => {
    const { road, model } = roadOf(type.Easy, 1);
    // The first run finishes and asks for a repeat; the second is quit at 0.3 and asks for none,
    // which ends the chain.
    road.runs = [{ result: done(), repeat: true }, { result: quit(0.3) }];
    await model.doIt(1);
    // doIt resolves without waiting for the repeat, so the stores and the log are complete only
    // after this.
    await settle();
    // The repeat goes through the whole road again, points check included.
    expect(road.pages.filter((page) => page === 'points 0')).toHaveLength(2);
    // the second finish page opened with the first run already stored
    expect(road.storedAtFinish).toEqual([null, true]);
    expect(Common.getLokalData('1')).toBe(true);
    // The quit repeat adds its rate beside the finished mark and does not take the mark away.
    expect(Common.getLokalData('1rate')).toBe(0.3);
    expect(model.state(1)?.situation).toBe(DaySituation.complete);
  });

  it('keeps a quit first run as its rate when the repeat completes', async () => {
    const { road, model } = roadOf(type.Normal, 2);
    // The reverse order: the quit run stores 0.5 under 32rate, then the finished repeat sets 32 to
    // true and keeps that rate.
    road.runs = [{ result: quit(0.5), repeat: true }, { result: done() }];
    await model.doIt(2);
    await settle();
    expect(Common.getLokalData('32')).toBe(true);
    expect(Common.getLokalData('32rate')).toBe(0.5);
  });
});
