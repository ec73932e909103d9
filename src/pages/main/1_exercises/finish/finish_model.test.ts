/*
 * Drives FinishModel and saveHardness against scripted ports and freshly installed test stores.
 * Most tests go through finish, which runs start, record and the rating prompt in that sequence,
 * then compare the calls RecordingPorts noted with the values left in local storage. The ports and
 * the preferences store are rebuilt before each test, while globals is shared state, so the flag
 * that gates the iOS prompt is reset there too. Tests that only concern the weight and target
 * values stop after start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../../../../common';
import { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import { globals } from '../../../../global/value/global_values';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import { MemoryDevLog, setDevLogForTest } from '../../../../platform/devlog';
import type { MapPrefsStore } from '../../../../platform/prefs/memory';
import { installTestStores } from '../../../../test_support/test_stores';
import { FinishModel, type FinishPorts, saveHardness } from './finish_model';

/** The app's side of the finish page, recording every call in order. */
class RecordingPorts implements FinishPorts {
  /**
   * Holds the noted calls in one list, so a test can check the order across different ports.
   * Calories, seconds and rate events go to their own arrays and don't appear here.
   */
  calls: string[] = [];
  calories: number[] = [];
  seconds: number[] = [];
  /**
   * The scripted answer of the dialog: a number is returned as it is, undefined means it did not
   * show itself, and 'throws' makes askRating reject.
   */
  rating: number | undefined | 'throws' = undefined;
  /**
   * Entries must match the whole noted text, so the exercise count fails on 'count 9', not on
   * 'count'.
   */
  failing = new Set<string>();
  ios = false;
  rateEvents: Array<Record<string, string | number>> = [];
  /**
   * The call is noted before the throw, so a failing step still appears in calls and the order
   * stays checkable.
   */
  private note(call: string) {
    this.calls.push(call);
    if (this.failing.has(call)) throw new Error(`${call} broke`);
  }
  async addCalorie(calories: number) {
    this.calories.push(calories);
  }
  async addTime(seconds: number) {
    this.seconds.push(seconds);
  }
  updateExerciseCount(moves: number) {
    this.note(`count ${moves}`);
  }
  addScore(kind: string) {
    this.note(kind);
  }
  async showAchievements() {
    this.note('achievements');
  }
  showInterstitial(tag: string) {
    this.note(`ad ${tag}`);
  }
  async askRating() {
    this.note('rating');
    if (this.rating === 'throws') throw new Error('no dialog');
    return this.rating;
  }
  sendRateEvent(parameters: Record<string, string | number>) {
    this.rateEvents.push(parameters);
  }
  isIos() {
    return this.ios;
  }
}

let ports: RecordingPorts;
let prefs: MapPrefsStore;

/**
 * Each call builds a new result object. The model remembers results by identity when it adds
 * history, so two runs in one test both count as new. The overrides are spread last and win over
 * the defaults.
 */
const completed = (init: Partial<ExerciseResult> = {}) =>
  new ExerciseResult({ isFinished: true, workoutSeconds: 412, burnedCalories: 12.9, movesDone: 9, ...init });

/**
 * The rating promise must be read after record, because record replaces the already resolved
 * default with the prompt's promise and does not wait for it. Without the last await, the stored
 * dialog count could be checked too early.
 */
async function finish(result: ExerciseResult): Promise<FinishModel> {
  const model = new FinishModel(result, ports);
  model.start();
  await model.record();
  await model.rating;
  return model;
}

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  ({ prefs } = await installTestStores());
  ports = new RecordingPorts();
  // One iOS test sets this to true, and globals outlives a single test.
  globals.oldUser = false;
});

describe('a finished run', () => {
  it('adds whole calories and its seconds to the history and records in order', async () => {
    await finish(completed());
    // 12.9 burned calories are floored to 12 before they reach the history.
    expect(ports.calories).toEqual([12]);
    expect(ports.seconds).toEqual([412]);
    // 'rating' comes before 'TOTAL_TIME' although record does not await the prompt: askForRating
    // runs synchronously up to its call of askRating, and only then does record go on to the time
    // points.
    expect(ports.calls).toEqual([
      'count 9',
      'FINISH_COUNT',
      'NO_SKIP',
      'rating',
      'TOTAL_TIME',
      'achievements',
    ]);
    expect(Common.getLokalData('finishCount')).toBe(1);
  });

  it('raises a stored finished count by one', async () => {
    await saveLokalData('finishCount', 4);
    await finish(completed());
    expect(Common.getLokalData('finishCount')).toBe(5);
  });

  it('with a skipped move scores the finish but not the no-skip points', async () => {
    await finish(completed({ skip: true }));
    expect(ports.calls).toContain('FINISH_COUNT');
    expect(ports.calls).not.toContain('NO_SKIP');
  });

  // The exercise count and the finish points both throw, yet the list equals that of a run without
  // failures. The finished count is saved in a step of its own, so it still reaches 1.
  it('keeps recording when one step fails', async () => {
    ports.failing.add('FINISH_COUNT');
    ports.failing.add('count 9');
    await finish(completed());
    expect(ports.calls).toEqual([
      'count 9',
      'FINISH_COUNT',
      'NO_SKIP',
      'rating',
      'TOTAL_TIME',
      'achievements',
    ]);
    expect(Common.getLokalData('finishCount')).toBe(1);
  });

  it('records once however often the page asks', async () => {
    const model = await finish(completed());
    // The second call returns at the model's recorded flag, so 'TOTAL_TIME' stays at one entry.
    await model.record();
    expect(ports.calls.filter((call) => call === 'TOTAL_TIME')).toHaveLength(1);
  });
});

describe('an unfinished run', () => {
  it('asks for the interstitial and scores only the time, with no count and no rating', async () => {
    await finish(
      new ExerciseResult({ isFinished: false, workoutSeconds: 30, burnedCalories: 1, movesDone: 2 }),
    );
    // The interstitial takes the place of the finish points and the prompt, while the moves, the
    // time points and the achievements are handled as in a finished run.
    expect(ports.calls).toEqual(['count 2', 'ad finish_screen', 'TOTAL_TIME', 'achievements']);
    expect(Common.getLokalData('finishCount')).toBeNull();
  });
});

describe('the weight values', () => {
  it('count 65 without a stored weight and store 62.0 as the target', async () => {
    const model = await finish(completed());
    // With nothing stored the weight falls back to 65, and the target is derived from it: 65 - 3 =
    // 62, which is also saved.
    expect([model.weight, model.target, globals.doubleWeightHolder]).toEqual([65, 62, 65]);
    expect(Common.getLokalData('targetHolder')).toBe(62);
  });

  it('cut a stored weight and make the missing target three below it', async () => {
    await saveLokalData('weight', 70.6);
    await saveLokalData('length', 172);
    const model = new FinishModel(completed(), ports);
    model.start();
    // 70.6 is cut to 70 before the subtraction, so the target is 67 and not 67.6. The global keeps
    // the uncut 70.6, and the length of 172 becomes 1.72 through division by 100.
    expect(model.target).toBe(67);
    expect(Common.getLokalData('targetHolder')).toBe(67);
    expect([model.weight, globals.doubleWeightHolder, globals.height, globals.metricHeight]).toEqual([
      70, 70.6, 172, 1.72,
    ]);
  });
});

it('keeps a stored target', async () => {
  await saveLokalData('targetHolder', 58.4);
  const model = new FinishModel(completed(), ports);
  model.start();
  // Only the model's copy is cut to 58; the stored 58.4 must stay as it was, because start saves a
  // target only when none exists.
  expect(model.target).toBe(58);
  expect(Common.getLokalData('targetHolder')).toBe(58.4);
});

describe('the rating prompt', () => {
  // The columns are the answer, the stored dialog count, the events sent, the ads asked for after
  // the prompt and the stored five-star flag. A dismissal (-1) still counts as a shown dialog but
  // sends no 'rated' event.
  it.each([
    [5, 1, [{ action: 'showed' }, { action: 'rated', rating: 5 }], [], true],
    [3, 1, [{ action: 'showed' }, { action: 'rated', rating: 3 }], ['ad rating_asked'], null],
    [-1, 1, [{ action: 'showed' }], ['ad rating_asked'], null],
  ])(
    'answered %s counts the dialog, sends its events and asks for the interstitial unless five',
    async (answer, shown, events, after, five) => {
      ports.rating = answer;
      await finish(completed());
      expect(Common.getLokalData('popupShown')).toBe(shown);
      expect(ports.rateEvents).toEqual(events);
      // Looks only at ad calls noted after 'rating', since the time points and achievements may be
      // mixed in with them.
      const tail = ports.calls.slice(ports.calls.indexOf('rating') + 1).filter((c) => c.startsWith('ad'));
      expect(tail).toEqual(after);
      expect(Common.getLokalData('gaveFiveStar')).toBe(five);
    },
  );

  // The 'showed' event goes out before the dialog is opened, so it is sent even when the answer is
  // undefined; the count is saved only after an answer.
  it('counts nothing when the dialog did not show itself', async () => {
    ports.rating = undefined;
    await finish(completed());
    expect(Common.getLokalData('popupShown')).toBeNull();
    expect(ports.rateEvents).toEqual([{ action: 'showed' }]);
  });

  it('is not offered after three dialogs or five stars', async () => {
    await saveLokalData('popupShown', 3);
    await finish(completed());
    // Setting the count back to 0 leaves the five-star flag as the only thing that can hold back
    // the second prompt.
    await saveLokalData('popupShown', 0);
    await saveLokalData('gaveFiveStar', true);
    await finish(completed());
    expect(ports.calls).not.toContain('rating');
    expect(ports.rateEvents).toEqual([]);
  });

  it('on iOS is offered only to earlier users', async () => {
    ports.ios = true;
    await finish(completed());
    expect(ports.calls).not.toContain('rating');
    globals.oldUser = true;
    await finish(completed());
    expect(ports.calls).toContain('rating');
  });

  // The rejection is caught inside askForRating, so awaiting the rating promise does not throw,
  // and the dialog count is never written.
  it('that fails still lets the points be scored', async () => {
    ports.rating = 'throws';
    await finish(completed());
    expect(ports.calls).toContain('achievements');
    expect(Common.getLokalData('popupShown')).toBeNull();
  });
});

describe('leaving the page', () => {
  it('keeps the plan factor in the box, 1.0 when none is stored anywhere', async () => {
    saveHardness();
    // saveHardness returns nothing to await, so the test gives its save a microtask turn before
    // reading.
    await Promise.resolve();
    expect(Common.getLokalData('result_new')).toBe(1);
  });

  it('copies the factor the preferences hold into the box', async () => {
    await prefs.setDouble('result_new', 0.8);
    saveHardness();
    await Promise.resolve();
    // Reads the box directly: getLokalData could also answer from the preferences, which would not
    // prove the copy.
    expect(Common.hiveBox?.get('result_new')).toEqual({ kind: 'real', value: 0.8 });
  });
});
