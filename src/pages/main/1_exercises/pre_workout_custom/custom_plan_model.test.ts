import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../../app_specific/catalogue_env';
import { Common } from '../../../../common';
import { type } from '../../../../constants/enums';
import { ExerciseResult } from '../../../../exercise_data_common/exercise_result';
import type { StepData } from '../../../../exercise_data_common/step_data';
import {
  JsonParserPlanScreen,
  type SavedPlan,
} from '../../../../global/helper/functions/json_parser_plan_screen';
import { ExerciseData } from '../../../../global/model/exercise_data';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import { MemoryDevLog, setDevLogForTest } from '../../../../platform/devlog';
import { MemoryPlanDocuments } from '../../../../test_support/memory_plan_documents';
import { installTestStores } from '../../../../test_support/test_stores';
import { CustomPlansViewModel } from '../../2_discover/custom_plans/custom_plans_view_model';
import type { PlanNameRefusal } from '../../2_discover/custom_plans/plan_name_field';
import { CustomPlanModel, type CustomPlanOpening, type CustomPlanPorts } from './custom_plan_model';

class ScriptedPorts implements CustomPlanPorts {
  libraryMoves: (StepData | undefined)[] = [];
  names: (string | undefined)[] = [];
  exitAnswers: boolean[] = [];
  finishAnswers: boolean[] = [];
  results: (ExerciseResult | undefined)[] = [];
  pages: string[] = [];
  closed = 0;
  getReadyVideos: string[] = [];
  async openLibrary() {
    return this.libraryMoves.shift();
  }
  async openDetail() {
    return undefined;
  }
  async openVideo() {}
  async askPlanName(defaultName: string, check: (name: string) => PlanNameRefusal | null) {
    const name = this.names.shift() ?? defaultName;
    return check(name) ? undefined : name;
  }
  async askExitWithoutSave() {
    this.pages.push('exit?');
    return this.exitAnswers.shift() ?? false;
  }
  requestInterstitial(tag: string) {
    this.pages.push(`ad ${tag}`);
  }
  showBottomBanner() {}
  async openGetReady(page: { serverVideo: string }) {
    this.pages.push('get-ready');
    this.getReadyVideos.push(page.serverVideo);
  }
  async openWorkout(plan: ExerciseData) {
    this.pages.push(`workout ${plan.steps.moveCount}`);
    return this.results.shift();
  }
  async openFinish() {
    this.pages.push('finish');
    return this.finishAnswers.shift() ?? false;
  }
  close() {
    this.closed += 1;
  }
}

let docs: MemoryPlanDocuments;
let ports: ScriptedPorts;
let plans: CustomPlansViewModel;
const move = (actionNo: number, howmany = 20) =>
  new ExerciseData(type.realCustom, false, 0).makeStep({ actionNo, howmany }) as StepData;
const savedPlan = (name: string, moves: Array<[number, number, number]>): SavedPlan =>
  ({
    name,
    exercises: moves.map(([exercise, howMany, oneMove], index) => ({
      name: `m${exercise}`,
      exercise,
      howMany,
      oneMove,
      video: '',
      index,
    })),
  }) as unknown as SavedPlan;

function opened(opening: CustomPlanOpening) {
  const model = new CustomPlanModel(opening, ports, plans);
  model.open();
  return model;
}
const done = () => new ExerciseResult({ isFinished: true, finishRate: 1 });

beforeEach(async () => {
  setDevLogForTest(new MemoryDevLog());
  setCatalogueEnv({ translate: (key) => key });
  await installTestStores();
  docs = new MemoryPlanDocuments();
  ports = new ScriptedPorts();
  plans = new CustomPlansViewModel(new JsonParserPlanScreen('Plan.json', () => docs));
});
afterEach(() => resetCatalogueEnv());

describe('a new plan', () => {
  it('opens with its one move, to be saved and not started', () => {
    const model = opened({ isNewPlan: true, firstStep: move(4), day: -1 });
    expect(model.steps.moveCount).toBe(1);
    expect(model.isEdited).toBe(true);
    expect(model.canStart).toBe(false);
    expect(model.title).toEqual({ text: 'newplan', translate: true });
  });

  it('saved under "Plan N" advances the counter and closes the page', async () => {
    await saveLokalData('newPlan', 4);
    const model = opened({ isNewPlan: true, firstStep: move(4), day: -1 });
    await model.savePlan();
    expect(Common.getLokalData('newPlan')).toBe(5);
    expect(plans.planNames).toEqual(['Plan 4']);
    expect(ports.closed).toBe(1);
  });

  it('saved under another name leaves the counter', async () => {
    const model = opened({ isNewPlan: true, firstStep: move(4), day: -1 });
    ports.names = ['Mornings'];
    await model.savePlan();
    expect(Common.getLokalData('newPlan')).toBe(1);
    expect(plans.planNames).toEqual(['Mornings']);
  });
});

describe('a saved plan', () => {
  it('rebuilds its moves with the stored seconds per count and can be started', () => {
    const model = opened({
      isNewPlan: false,
      planMap: savedPlan('Legs', [
        [4, 10, 3.5],
        [3, 6, 2],
      ]),
      day: 2,
    });
    expect(model.steps.stepItems.map((step) => [step.actionNo, step.howMany, step.oneMove])).toEqual([
      [4, 10, 3.5],
      [3, 6, 2],
    ]);
    expect(model.canStart).toBe(true);
    expect(model.title).toEqual({ text: 'Legs', translate: false });
  });

  it('leaves out the moves the catalogue cannot rebuild, with a log line for each', () => {
    const devlog = new MemoryDevLog();
    setDevLogForTest(devlog);
    const planMap = {
      name: 'Mixed',
      exercises: [
        { exercise: 4, howMany: 10, oneMove: 2 },
        { exercise: 999999, howMany: 10 },
        { howMany: 3 },
      ],
    } as unknown as SavedPlan;
    const model = opened({ isNewPlan: false, planMap, day: 0 });
    expect(model.steps.stepItems.map((step) => step.actionNo)).toEqual([4]);
    expect(devlog.entries.filter((line) => line.message.includes('left out'))).toHaveLength(2);
  });

  it.each([
    ['no moves at all', savedPlan('Empty', [])],
    ['only moves the catalogue does not know', savedPlan('Gone', [[999999, 1, 1]])],
  ])('with %s cannot be started, says why, and opens no page', async (_, planMap) => {
    const model = opened({ isNewPlan: false, planMap, day: 0 });
    expect([model.canStart, model.isEmptySavedPlan]).toEqual([false, true]);
    await model.start();
    expect(ports.pages).toEqual([]);
  });

  it('turns to "save" after a trip to the library that brought nothing', async () => {
    const model = opened({ isNewPlan: false, planMap: savedPlan('Legs', [[4, 10, 3.5]]), day: 0 });
    await model.addFromLibrary();
    expect(model.isEdited).toBe(true);
    expect(model.canStart).toBe(false);
  });

  it('saved under a new name keeps the old plan as it was', async () => {
    docs.files.set('Plan.json', JSON.stringify([savedPlan('Legs', [[4, 10, 3.5]])]));
    await plans.readData();
    const model = opened({ isNewPlan: false, planMap: plans.plans[0] as SavedPlan, day: 0 });
    ports.libraryMoves = [move(3)];
    await model.addFromLibrary();
    ports.names = ['Legs 2'];
    await model.savePlan();
    expect(plans.planNames).toEqual(['Legs', 'Legs 2']);
    expect(plans.plans[0]?.exercises).toHaveLength(1);
    expect(plans.plans[1]?.exercises).toHaveLength(2);
  });

  it('runs get-ready, workout and finish, and again after "repeat"', async () => {
    const model = opened({
      isNewPlan: false,
      planMap: savedPlan('Legs', [
        [4, 10, 3.5],
        [3, 6, 2],
      ]),
      day: 1,
    });
    ports.results = [done(), done()];
    ports.finishAnswers = [true, false];
    await model.start();
    expect(ports.pages).toEqual([
      'ad plan_started',
      'get-ready',
      'workout 2',
      'finish',
      'get-ready',
      'workout 2',
      'finish',
    ]);
    expect(ports.getReadyVideos[0]).toBe(model.steps.getStep(0)?.serverVideo);
    expect(ports.closed).toBe(0);
  });

  it('skips the finish page for a result without one', async () => {
    const model = opened({ isNewPlan: false, planMap: savedPlan('One', [[4, 10, 3.5]]), day: 0 });
    ports.results = [new ExerciseResult({ isFinished: true, restDay: true })];
    await model.start();
    expect(ports.pages).not.toContain('finish');
  });
});

describe('leaving', () => {
  it('by the back icon asks only while edited', async () => {
    const model = opened({ isNewPlan: false, planMap: savedPlan('Legs', [[4, 10, 3.5]]), day: 0 });
    await model.leaveByBackIcon();
    expect([ports.pages, ports.closed]).toEqual([[], 1]);
    model.removeAt(0);
    await model.leaveByBackIcon();
    expect([ports.pages, ports.closed]).toEqual([['exit?'], 1]);
  });

  it('by the system back key asks whenever a move is listed, and pops an empty list at once', async () => {
    const model = opened({ isNewPlan: false, planMap: savedPlan('Legs', [[4, 10, 3.5]]), day: 0 });
    ports.exitAnswers = [true];
    await model.leaveBySystemBack();
    expect([ports.pages, ports.closed]).toEqual([['exit?'], 1]);
    model.removeAt(0);
    await model.leaveBySystemBack();
    expect(ports.closed).toBe(2);
    expect(ports.pages).toEqual(['exit?']);
  });
});
