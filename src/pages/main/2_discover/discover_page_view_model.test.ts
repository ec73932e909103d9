import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../app_specific/catalogue_env';
import { discoverExclude } from '../../../app_specific/spec';
import { type } from '../../../constants/enums';
import { ExerciseResult } from '../../../exercise_data_common/exercise_result';
import { StepList } from '../../../exercise_data_common/step_list';
import type { ExerciseData } from '../../../global/model/exercise_data';
import type { RestPageArgs } from '../../../global/model/workout_env';
import { ProviderManager } from '../../../init/provider/provider_manager';
import { Registry, setActiveRegistry } from '../../../init/provider/registry';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Navigator, type PageRoute } from '../../../platform/ui/navigator';
import { installTestStores } from '../../../test_support/test_stores';
import { PageContext } from '../../routes';
import { DiscoverPageViewModel, type DiscoverRoadPorts, WARM_UP_TYPES } from './discover_page_view_model';
import { DiscoverHeader, discoverPlans, isHiddenRow } from './discover_plans';

const bottom: PageRoute = { opaque: true, transitionMs: 0, build: () => null };
const finished = () => new ExerciseResult({ isFinished: true, finishRate: 1 });

/** The road's pages as a script: what each page hands back, and what was opened. */
class ScriptedRoad implements DiscoverRoadPorts {
  opened: string[] = [];
  titles: string[] = [];
  plans: ExerciseData[] = [];
  ran: number[][] = [];
  getReadyMoves: number[] = [];
  warmUpAnswers: boolean[] = [];
  finishAnswers: boolean[] = [];
  results: (ExerciseResult | undefined)[] = [];
  constructor(
    private readonly handBack: (plan: ExerciseData) => StepList | undefined = (plan) => plan.steps,
  ) {}
  async askWarmUp() {
    this.opened.push('warm-up?');
    return this.warmUpAnswers.shift() ?? false;
  }
  async preWorkout(plan: ExerciseData, title: string) {
    this.opened.push('preworkout');
    this.titles.push(title);
    this.plans.push(plan);
    return this.handBack(plan);
  }
  async getReady(page: RestPageArgs) {
    this.opened.push('getready');
    this.getReadyMoves.push(page.actionNo);
  }
  async workout(plan: ExerciseData) {
    this.opened.push('workout');
    this.ran.push(plan.steps.stepItems.map((step) => step.actionNo));
    return this.results.length ? this.results.shift() : finished();
  }
  async finish() {
    this.opened.push('finish');
    return this.finishAnswers.shift() ?? false;
  }
  showInterstitial(tag: string) {
    this.opened.push(`ad ${tag}`);
  }
  showBottomBanner() {
    this.opened.push('banner');
  }
}

let devlog: MemoryDevLog;
let model: DiscoverPageViewModel;

beforeEach(async () => {
  devlog = new MemoryDevLog();
  setDevLogForTest(devlog);
  setCatalogueEnv({ translate: (key) => key });
  await installTestStores();
  const registry = new Registry(
    ProviderManager.instance.registryEntries,
    new PageContext(new Navigator(bottom)),
  );
  setActiveRegistry(registry);
  model = registry.get(DiscoverPageViewModel);
});
afterEach(() => {
  setActiveRegistry(undefined);
  resetCatalogueEnv();
});

describe('the programme table', () => {
  it('holds twenty programmes in six rows, each a distinct type with its own name', () => {
    const plans = discoverPlans();
    expect([...plans.keys()]).toEqual([...DiscoverHeader]);
    const all = [...plans.values()].flat();
    expect(all).toHaveLength(20);
    expect(new Set(all.map((plan) => plan.planType)).size).toBe(20);
    expect(new Set(all.map((plan) => plan.nameKey)).size).toBe(20);
  });

  it.each([
    [discoverExclude.none, []],
    [discoverExclude.abs, ['abdomenWorkoutsHeader']],
    [discoverExclude.butt, ['buttWorkoutsHeader']],
    [discoverExclude.arm, ['armWorkoutsHeader']],
  ])('with %s left off, the hidden rows are %j', (exclude, hidden) => {
    expect(DiscoverHeader.filter((header) => isHiddenRow(header, exclude))).toEqual(hidden);
  });
});

describe('a themed programme road', () => {
  it('runs the list the pre-workout page handed back, edited, through get-ready and workout to the finish page', async () => {
    const road = new ScriptedRoad((plan) => {
      plan.steps.stepItems.splice(1); // the user kept only the first move
      return plan.steps;
    });
    await model.showExercises(type.officeStretching, 'officeStretchHeader', road);
    expect(road.opened).toEqual(['preworkout', 'ad rest_screen', 'getready', 'workout', 'finish', 'banner']);
    expect(road.titles).toEqual(['officeStretchHeader']);
    expect(road.ran[0]).toHaveLength(1);
    expect(road.getReadyMoves).toEqual(road.ran[0]);
  });

  it.each([
    [type.officeStretching, false, false],
    [type.yogaForBeginners, false, false],
    [type.armEasy, true, true],
    [type.armEasy, false, false],
    [type.fullBodyHard, true, true],
  ])('of %s asks the warm-up question: answered %s, warm-up %s', async (planType, answer, warmUp) => {
    const road = new ScriptedRoad();
    road.warmUpAnswers = [answer];
    await model.showExercises(planType, 'name', road);
    expect(road.opened[0] === 'warm-up?').toBe(WARM_UP_TYPES.has(planType));
    expect(road.plans[0]?.preStretching).toBe(warmUp);
  });

  it('asks the warm-up question for the twelve body-part programmes only', () => {
    const asking = [...discoverPlans().values()].flat().filter((plan) => WARM_UP_TYPES.has(plan.planType));
    expect(asking.map((plan) => plan.nameKey)).toHaveLength(12);
    expect(asking.some((plan) => plan.planType === type.officeStretching)).toBe(false);
  });

  it.each([
    ['a back', () => undefined],
    ['an empty list', () => new StepList()],
  ])('ends after %s on the pre-workout page, without a get-ready page', async (_, handBack) => {
    const road = new ScriptedRoad(handBack);
    await model.showExercises(type.armEasy, 'easyArmHeader', road);
    expect(road.opened).toEqual(['warm-up?', 'preworkout', 'banner']);
  });

  it('shows no finish page for a rest-day result', async () => {
    const road = new ScriptedRoad();
    road.results = [new ExerciseResult({ isFinished: true, restDay: true })];
    await model.showExercises(type.officeStretching, 'officeStretchHeader', road);
    expect(road.opened.slice(-2)).toEqual(['workout', 'banner']);
  });

  it('logs a workout page that closed without a result and ends the road', async () => {
    const road = new ScriptedRoad();
    road.results = [undefined];
    await model.showExercises(type.officeStretching, 'officeStretchHeader', road);
    expect(road.opened.slice(-2)).toEqual(['workout', 'banner']);
    expect(devlog.entries.some((line) => line.message.includes('without a result'))).toBe(true);
  });

  it('on "repeat" runs the whole road again with a fresh plan, the question included', async () => {
    const road = new ScriptedRoad((plan) => {
      plan.steps.stepItems.splice(2);
      return plan.steps;
    });
    road.warmUpAnswers = [true, false];
    road.finishAnswers = [true, false];
    await model.showExercises(type.armEasy, 'easyArmHeader', road);
    await vi.waitFor(() => expect(road.opened.at(-1)).toBe('banner'));
    const once = ['warm-up?', 'preworkout', 'ad rest_screen', 'getready', 'workout', 'finish'];
    expect(road.opened).toEqual([...once, ...once, 'banner']);
    expect(road.plans.map((plan) => plan.preStretching)).toEqual([true, false]);
    expect(road.plans[0]).not.toBe(road.plans[1]);
  });

  it('gives every programme a list to start', async () => {
    for (const plan of [...discoverPlans().values()].flat()) {
      const road = new ScriptedRoad();
      await model.showExercises(plan.planType, plan.nameKey, road);
      expect(road.ran[0]?.length, plan.nameKey).toBeGreaterThan(0);
    }
  });
});
