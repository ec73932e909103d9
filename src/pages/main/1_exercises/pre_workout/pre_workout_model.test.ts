/*
 * Drives `PreWorkoutModel` through editing, starting and saving a preset day without any real
 * page. `ScriptedPorts` plays the user: a test queues the answers first, then calls the model,
 * which takes them one by one, and the ports record what it asked for. Saved plans go through a
 * real `CustomPlansViewModel` onto `SlowDocs`, whose writes stay pending until released, so a test
 * can look at the state between asking for a write and its completion. The edit log belongs to the
 * module rather than to a page and is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../../app_specific/catalogue_env';
import { type } from '../../../../constants/enums';
import type { StepData } from '../../../../exercise_data_common/step_data';
import type { StepList } from '../../../../exercise_data_common/step_list';
import {
  JsonParserPlanScreen,
  type PlanDocuments,
} from '../../../../global/helper/functions/json_parser_plan_screen';
import { ExerciseData } from '../../../../global/model/exercise_data';
import { initialiseAnalytics, resetAnalyticsForTest } from '../../../../init/analytics/analytics';
import { setAnalyticsForTest } from '../../../../platform/analytics';
import { LocalAnalytics } from '../../../../platform/analytics/local';
import type { MemoryBox } from '../../../../platform/box/memory';
import { MemoryDevLog, setDevLogForTest } from '../../../../platform/devlog';
import { installTestStores } from '../../../../test_support/test_stores';
import { CustomPlansViewModel } from '../../2_discover/custom_plans/custom_plans_view_model';
import type { PlanNameRefusal } from '../../2_discover/custom_plans/plan_name_field';
import { editLog, resetEditLogForTest } from './pre_workout_edit_log';
import { PreWorkoutModel, type PreWorkoutPorts } from './pre_workout_model';

/** Plan documents whose writes resolve only when the test lets them. */
class SlowDocs implements PlanDocuments {
  /**
   * Holds only finished writes; text still waiting in `pending` cannot be read from here.
   */
  files = new Map<string, string>();
  pending: Array<() => void> = [];
  readText(name: string) {
    return this.files.get(name) ?? null;
  }
  writeText(name: string, text: string) {
    // The text is put on file before the promise resolves, so whoever awaited the write can read
    // it back at once.
    return new Promise<void>((done) => {
      this.pending.push(() => {
        this.files.set(name, text);
        done();
      });
    });
  }
  async rename(from: string, to: string) {
    this.files.set(to, this.files.get(from) ?? '');
    this.files.delete(from);
  }
  release() {
    // `splice(0)` takes out the whole queue before running it. A write asked for afterwards waits
    // for the next release.
    for (const write of this.pending.splice(0)) write();
  }
}

/** The page's side as a script: what each popup answers, and what the model asked. */
class ScriptedPorts implements PreWorkoutPorts {
  /**
   * Each answer list is a queue with one entry per popup or page. An empty queue means the user
   * left without choosing, or said no.
   */
  libraryMoves: (StepData | undefined)[] = [];
  detailCounts: (number | undefined)[] = [];
  removeAnswers: boolean[] = [];
  names: string[][] = [];
  replaceAnswers: boolean[] = [];
  refusals: (PlanNameRefusal | null)[] = [];
  infos: string[] = [];
  interstitials: string[] = [];
  closedWith: StepList[] = [];
  async openLibrary() {
    return this.libraryMoves.shift();
  }
  async openDetail(step: StepData) {
    const count = this.detailCounts.shift();
    if (count === undefined) return undefined;
    // The step is changed in place and the same object handed back, so the model puts back into
    // the list the object it already held.
    step.howMany = count;
    return step;
  }
  async openVideo() {}
  async confirmRemove() {
    return this.removeAnswers.shift() ?? false;
  }
  async askPlanName(defaultName: string, check: (name: string) => PlanNameRefusal | null) {
    // each entry is what the user types, one after another, until a name is accepted
    const typed = this.names.shift() ?? [];
    for (const text of typed) {
      // An empty entry stands for keeping the offered name. Blanks are trimmed instead, so "   "
      // reaches the check as an empty name and is refused.
      const name = text === '' ? defaultName : text.trim();
      const refusal = check(name);
      this.refusals.push(refusal);
      if (!refusal) return name;
    }
    return undefined;
  }
  async confirmReplace() {
    return this.replaceAnswers.shift() ?? false;
  }
  async showInfo(textKey: string) {
    this.infos.push(textKey);
  }
  requestInterstitial(tag: string) {
    this.interstitials.push(tag);
  }
  close(steps: StepList) {
    this.closedWith.push(steps);
  }
}

let box: MemoryBox;
let docs: SlowDocs;
let ports: ScriptedPorts;
let plans: CustomPlansViewModel;
let analytics: LocalAnalytics;

const catalogue = () => new ExerciseData(type.realCustom, false, 0);
const libraryMove = (actionNo: number) => catalogue().makeStep({ actionNo, howmany: 20 }) as StepData;
const numbers = (steps: StepList) => steps.stepItems.map((step) => step.actionNo);

/**
 * Uses the `ports` and `plans` of the running test. `open` is part of it because that is where the
 * model reads the counter for default plan names.
 */
function pageOf(planType = type.Easy, day = 1): PreWorkoutModel {
  const model = new PreWorkoutModel(new ExerciseData(planType, false, day), ports, plans);
  model.open();
  return model;
}

/** Lets queued promise work run; plan writes wait until `docs.release()`. */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  setCatalogueEnv({ translate: (key) => key });
  ({ box } = await installTestStores());
  resetAnalyticsForTest();
  analytics = new LocalAnalytics(false);
  setAnalyticsForTest(analytics);
  await initialiseAnalytics();
  resetEditLogForTest();
  docs = new SlowDocs();
  ports = new ScriptedPorts();
  plans = new CustomPlansViewModel(new JsonParserPlanScreen('Plan.json', () => docs));
});
afterEach(() => {
  resetCatalogueEnv();
  setAnalyticsForTest(undefined);
});

describe('editing a preset day', () => {
  it('edits the plan’s own list and logs each edit in both texts', async () => {
    const model = pageOf();
    const start = numbers(model.steps);
    ports.libraryMoves.push(libraryMove(12));
    await model.addFromLibrary();
    model.reorder(0, 3);
    ports.removeAnswers.push(true);
    await model.removeAt(0);
    ports.detailCounts.push(33);
    await model.changeAt(1);

    // Dragging row 0 to reported index 3 lands it at 2, giving s1, s2, s0 and so on, with the
    // added 12 at the end. The removal at 0 then takes s1, and the change at 1 hits s0, which is
    // `afterDrag[2]`.
    const afterDrag = [start[1], start[2], start[0], ...start.slice(3), 12];
    expect(numbers(model.plan.steps)).toEqual(afterDrag.slice(1));
    // Identity matters, not equal content: whoever holds the plan sees the edits only because the
    // model works on the plan's own list.
    expect(model.steps).toBe(model.plan.steps);
    expect(model.steps.moveCount).toBe(start.length);
    expect(model.steps.stepItems[1]?.howMany).toBe(33);
    expect(editLog.editList).toBe('i,o,d,c,');
    expect(editLog.itemList).toBe(`12,-,${start[1]},${afterDrag[2]},`);
    expect([model.isEdited, model.wasEdited]).toEqual([true, true]);
  });

  // The reported target counts the row as still in its old place, so a move down lands one lower:
  // 0 to 3 ends at 2. A move up needs no correction.
  it.each([
    ['down past two rows', 0, 3, 2],
    ['up to the top', 3, 0, 0],
    ['down by one', 1, 3, 2],
  ])('moves a row %s (reported %d -> %d) to position %d', (_name, from, to, landed) => {
    const model = pageOf();
    // The row is followed as an object, so a list holding the same move number twice could not
    // mislead the check.
    const moved = model.steps.stepItems[from];
    model.reorder(from, to);
    expect(model.steps.stepItems.indexOf(moved as StepData)).toBe(landed);
  });

  it('changes nothing when the library, the detail page or the remove question come back empty', async () => {
    const model = pageOf();
    const before = numbers(model.steps);
    await model.addFromLibrary();
    await model.changeAt(0);
    ports.removeAnswers.push(false);
    await model.removeAt(0);
    // Index 3 becomes 2 once the row is taken out, its own position, so the model returns before
    // logging anything.
    model.reorder(2, 3);
    expect(numbers(model.steps)).toEqual(before);
    expect([model.isEdited, model.wasEdited, editLog.editList, editLog.itemList]).toEqual([
      false,
      false,
      '',
      '',
    ]);
  });

  // This day has a single move. The user's yes is still overruled, because `removeAt` checks
  // `canRemove` after the answer, and nothing is logged.
  it('never removes the last move', async () => {
    const model = new PreWorkoutModel(new ExerciseData(type.Easy, false, 5), ports, plans);
    expect(model.steps.moveCount).toBe(1);
    expect(model.canRemove).toBe(false);
    ports.removeAnswers.push(true);
    await model.removeAt(0);
    expect(model.steps.moveCount).toBe(1);
    expect(editLog.editList).toBe('');
  });

  // Two models for different plans append to the same texts, so the second page's entry follows
  // the first's.
  it('continues the edit logs of an earlier page of the same app run', async () => {
    ports.libraryMoves.push(libraryMove(12), libraryMove(14));
    await pageOf().addFromLibrary();
    await pageOf(type.Normal, 3).addFromLibrary();
    expect(editLog.itemList).toBe('12,14,');
  });
});

describe('starting', () => {
  it('hands back the plan’s own list, counts the start and sends the edits once edited', async () => {
    const model = pageOf();
    ports.libraryMoves.push(libraryMove(12));
    await model.addFromLibrary();
    model.start();
    expect(ports.closedWith).toEqual([model.plan.steps]);
    expect(ports.interstitials).toEqual(['exercise_start']);
    expect(box.get('exerciseCountReal')).toEqual({ kind: 'int', value: 1 });
    // `start` does not wait for its analytics events, so queued work gets a turn before they are
    // looked up.
    await settle();
    const cp = analytics.events.find((e) => e.name === 'cp_action');
    expect(cp?.params).toMatchObject({ action_list: 'i,', item_list: '12,', e_count: model.steps.moveCount });
    expect(analytics.events.find((e) => e.name === 'exercise_action')?.params).toMatchObject({
      action: 'start',
      p_type: 'easy',
      day: 1,
    });
    expect(analytics.userProperties.get('total_exc')).toBe('1');
  });

  it('cannot start a list without moves', () => {
    const model = pageOf();
    // Goes straight to the list, since the model's own `removeAt` would stop at one move.
    while (model.steps.moveCount > 0) model.steps.removeStep(0);
    model.start();
    expect(model.canStart).toBe(false);
    expect(ports.closedWith).toEqual([]);
  });
});

describe('saving the list as a plan', () => {
  // The removal sets `isEdited`, which a successful save must clear and a failed one must keep.
  async function edited(): Promise<PreWorkoutModel> {
    const model = pageOf();
    ports.removeAnswers.push(true);
    await model.removeAt(0);
    return model;
  }

  /** Runs a save to its end, letting every plan write through. */
  async function save(model: PreWorkoutModel): Promise<void> {
    // Awaiting `savePlan` right here would hang, as its write resolves only on a release. Each
    // round lets the save run on to its next write and then completes that write.
    const done = model.savePlan();
    for (let i = 0; i < 10; i++) {
      await settle();
      docs.release();
    }
    await done;
  }

  const fileNames = () =>
    (JSON.parse(docs.files.get('Plan.json') ?? '[]') as { name: string }[]).map((p) => p.name);

  // Both entries belong to one popup, which stays open after the refusal. "Morning" is not the
  // offered "Plan 1", so the counter stays at 1.
  it('refuses a blank name, then saves under the typed name without moving the counter', async () => {
    const model = await edited();
    ports.names.push(['   ', 'Morning']);
    await save(model);
    expect(ports.refusals).toEqual(['planNameEmpty', null]);
    expect(fileNames()).toEqual(['Morning']);
    expect(ports.infos).toEqual(['editedPlanWarning']);
    expect([model.isEdited, model.wasEdited]).toEqual([false, true]);
    expect(model.planCounter).toBe(1);
  });

  // The first save uses "Plan 1" and moves the counter to 2, the second uses "Plan 2" and stores
  // 3. The second save runs although nothing was edited in between.
  it('moves the counter on when the offered name is kept', async () => {
    const model = await edited();
    ports.names.push([''], ['']);
    await save(model);
    await save(model);
    expect(fileNames()).toEqual(['Plan 1', 'Plan 2']);
    expect(box.get('newPlan')).toEqual({ kind: 'int', value: 3 });
  });

  // After the first save one more move is removed. Refusing the replacement leaves the file one
  // move longer than the list; agreeing on the third save brings them level, still under a single
  // entry.
  it('asks before it replaces a plan of the same name', async () => {
    const model = await edited();
    ports.names.push(['Morning'], ['Morning'], ['Morning']);
    await save(model);
    ports.replaceAnswers.push(false);
    ports.removeAnswers.push(true);
    await model.removeAt(0);
    await save(model);
    const kept = JSON.parse(docs.files.get('Plan.json') ?? '[]')[0].exercises.length;
    expect(kept).toBe(model.steps.moveCount + 1);
    ports.replaceAnswers.push(true);
    await save(model);
    const file = JSON.parse(docs.files.get('Plan.json') ?? '[]');
    expect(file.map((p: { name: string }) => p.name)).toEqual(['Morning']);
    expect(file[0].exercises.length).toBe(model.steps.moveCount);
  });

  it('reads the list again only after the write is on file', async () => {
    const model = await edited();
    ports.names.push(['Morning']);
    const done = model.savePlan();
    // Without a release the save gets as far as its write and stops there: one write pending, no
    // name listed and no message shown.
    for (let i = 0; i < 5; i++) await settle();
    expect(plans.planNames).toEqual([]);
    expect(ports.infos).toEqual([]);
    expect(docs.pending).toHaveLength(1);
    docs.release();
    await done;
    expect(plans.planNames).toEqual(['Morning']);
  });

  it('tells the user when the plan could not be saved and keeps the list edited', async () => {
    const model = await edited();
    ports.names.push(['Morning']);
    // Replaced only on this test's `docs`. The write fails at once, so no release is needed, and
    // `savePlan` reports the failure and returns before it would clear `isEdited`.
    docs.writeText = () => Promise.reject(new Error('disk full'));
    await model.savePlan();
    expect(ports.infos).toEqual(['planNotSaved']);
    expect(model.isEdited).toBe(true);
  });
});
