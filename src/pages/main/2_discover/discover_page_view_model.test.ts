import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCatalogueEnv, setCatalogueEnv } from '../../../app_specific/catalogue_env';
import { discoverExclude } from '../../../app_specific/spec';
import { type } from '../../../constants/enums';
import type { ExerciseResult } from '../../../exercise_data_common/exercise_result';
import { StepList } from '../../../exercise_data_common/step_list';
import type { ExerciseData } from '../../../global/model/exercise_data';
import { ProviderManager } from '../../../init/provider/provider_manager';
import { Registry, setActiveRegistry } from '../../../init/provider/registry';
import { MemoryDevLog, setDevLogForTest } from '../../../platform/devlog';
import { Navigator, type PageRoute } from '../../../platform/ui/navigator';
import { installTestStores } from '../../../test_support/test_stores';
import { PageContext } from '../../routes';
import { DiscoverPageViewModel, type DiscoverRoadPorts } from './discover_page_view_model';
import { DiscoverHeader, discoverPlans, isHiddenRow } from './discover_plans';

const bottom: PageRoute = { opaque: true, transitionMs: 0, build: () => null };
const finished = { restDay: false } as ExerciseResult;

/** The road's pages as a script: what the pre-workout page hands back, and what was opened. */
class ScriptedRoad implements DiscoverRoadPorts {
  opened: string[] = [];
  titles: string[] = [];
  ran: number[][] = [];
  constructor(private readonly handBack: (plan: ExerciseData) => StepList | undefined) {}
  async preWorkout(plan: ExerciseData, title: string) {
    this.opened.push('preworkout');
    this.titles.push(title);
    return this.handBack(plan);
  }
  async getReady() {
    this.opened.push('getready');
  }
  async workout(plan: ExerciseData) {
    this.opened.push('workout');
    this.ran.push(plan.steps.stepItems.map((step) => step.actionNo));
    return finished;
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
  it('runs the list the pre-workout page handed back, edited, after the get-ready page', async () => {
    const road = new ScriptedRoad((plan) => {
      plan.steps.stepItems.splice(1); // the user kept only the first move
      return plan.steps;
    });
    const result = await model.showExercises(type.officeStretching, 'officeStretchHeader', road);
    expect(road.opened).toEqual(['preworkout', 'getready', 'workout']);
    expect(road.titles).toEqual(['officeStretchHeader']);
    expect(road.ran[0]).toHaveLength(1);
    expect(result).toBe(finished);
  });

  it.each([
    ['a back', () => undefined],
    ['an empty list', () => new StepList()],
  ])('ends after %s on the pre-workout page, without a get-ready page', async (_, handBack) => {
    const road = new ScriptedRoad(handBack);
    expect(await model.showExercises(type.armEasy, 'easyArmHeader', road)).toBeUndefined();
    expect(road.opened).toEqual(['preworkout']);
  });

  it('gives every programme a list to start', async () => {
    for (const plan of [...discoverPlans().values()].flat()) {
      const road = new ScriptedRoad((data) => data.steps);
      await model.showExercises(plan.planType, plan.nameKey, road);
      expect(road.ran[0]?.length, plan.nameKey).toBeGreaterThan(0);
    }
  });
});

describe('a saved plan road', () => {
  it('runs the moves the catalogue rebuilds and logs the ones it skips', async () => {
    const road = new ScriptedRoad((plan) => plan.steps);
    const saved = {
      name: 'Mine',
      exercises: [
        { exercise: 1, howMany: 10, oneMove: 2 },
        { exercise: 999999, howMany: 10, oneMove: 2 },
        { howMany: 3 },
      ],
    };
    await model.runSavedPlan(saved as never, road);
    expect(road.titles).toEqual(['Mine']);
    expect(road.ran).toEqual([[1]]);
    expect(devlog.entries.filter((line) => line.message.includes('left out'))).toHaveLength(2);
  });

  it('does not start a plan none of whose moves can be rebuilt', async () => {
    const road = new ScriptedRoad((plan) => plan.steps);
    await model.runSavedPlan({ name: 'Gone', exercises: [{ exercise: 999999, howMany: 1 }] } as never, road);
    expect(road.opened).toEqual(['preworkout']);
  });
});
