import { type } from '../../../constants/enums';
import type { ExerciseResult } from '../../../exercise_data_common/exercise_result';
import type { StepList } from '../../../exercise_data_common/step_list';
import { errorText, Log, logFailure, stackText } from '../../../global/helper/functions/log';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { ExerciseData } from '../../../global/model/exercise_data';
import { getReadyArgs, type RestPageArgs } from '../../../global/model/workout_env';
import { AdService } from '../../../init/ad/ad_service';
import { sendAnalyticsEventScreen } from '../../../init/analytics/analytics';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import type { PageContext } from '../../routes';
import { ExerciseDayViewModel } from '../1_exercises/exercise_day_view_model';
import { type DiscoverHeader, discoverPlans, type PlanInfo } from './discover_plans';

/** The pages and services a discover road uses, in order; each page resolves when it has closed. */
export interface DiscoverRoadPorts {
  /** The warm-up question; false when it was closed without an answer. */
  askWarmUp(): Promise<boolean>;
  /** The pre-workout page: the list to run after a start, undefined after a back. */
  preWorkout(plan: ExerciseData, title: string): Promise<StepList | undefined>;
  getReady(page: RestPageArgs): Promise<unknown>;
  /** The workout page; its result, undefined when it closed without one. */
  workout(plan: ExerciseData): Promise<ExerciseResult | undefined>;
  /** The finish page; true asks for the same programme again. */
  finish(result: ExerciseResult): Promise<boolean>;
  showInterstitial(tag: string): void;
  showBottomBanner(): void;
}

/** The programmes that ask whether to add the warm-up moves before they are built. */
export const WARM_UP_TYPES: ReadonlySet<type> = new Set([
  type.fullBodyEasy,
  type.fullBodyNormal,
  type.fullBodyHard,
  type.absEasy,
  type.absNormal,
  type.absHard,
  type.buttEasy,
  type.buttNormal,
  type.buttHard,
  type.armEasy,
  type.armNormal,
  type.armHard,
]);

/** The themed one-day programmes of the discover page and the road each one runs. Nothing of a run is stored here. */
export class DiscoverPageViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'DiscoverPageViewModel';
  readonly plansByHeader: ReadonlyMap<DiscoverHeader, readonly PlanInfo[]> = discoverPlans();
  constructor(private readonly pages?: PageContext) {
    super();
  }

  /**
   * Runs programme `planType`: the warm-up question where it applies, its pre-workout page titled
   * `nameKey`, then (after a start) the get-ready page, the workout and the finish page. "repeat"
   * starts the whole road again, question included, with a fresh plan.
   */
  async showExercises(planType: type, nameKey: string, road = this.roadPorts()): Promise<void> {
    void sendAnalyticsEventScreen('discoverExerciseStart');
    let repeat = false;
    try {
      const warmUp = WARM_UP_TYPES.has(planType) ? await road.askWarmUp() : false;
      repeat = await this.runRoad(new ExerciseData(planType, warmUp, 0), nameKey, road);
    } catch (error) {
      Log.error(`discover road: ${errorText(error)}\n${stackText(error)}`);
    }
    // a repeat is a new road: the screen event, the question and a fresh plan again
    if (repeat) void this.showExercises(planType, nameKey, road);
    else road.showBottomBanner();
  }

  /** The road's pages on the app's page stack. */
  roadPorts(): DiscoverRoadPorts {
    const pages = this.pages;
    if (!pages) throw new Error('DiscoverPageViewModel: made without the page stack');
    const ads = () => getProvider(AdService);
    return {
      askWarmUp: () => getProvider(ExerciseDayViewModel).showPreExerciseAsk(false),
      preWorkout: (plan, title) =>
        pages.open('preworkout_screen', { plan, title }) as Promise<StepList | undefined>,
      getReady: (page) => pages.open('rest_screen', page),
      workout: (plan) =>
        pages.open('workout_screen', { plan, day: -1 }) as Promise<ExerciseResult | undefined>,
      finish: async (result) => (await pages.open('finish_screen', { result })) === true,
      showInterstitial: (tag) => ads().showInterstitial(tag).catch(logFailure),
      showBottomBanner: () => ads().showBottomBanner(),
    };
  }

  /** Pre-workout page to finish page; true when the finish page asked for a repeat. */
  private async runRoad(plan: ExerciseData, title: string, road: DiscoverRoadPorts): Promise<boolean> {
    const steps = await road.preWorkout(plan, title);
    if (!steps) return false;
    const first = steps.getStep(0);
    if (!first) {
      Log.warn('discover: an empty list was started; nothing to run');
      return false;
    }
    plan.setSteps(steps);
    // the rest page never asks for its interstitial itself
    road.showInterstitial('rest_screen');
    await road.getReady(getReadyArgs(first, plan.hardness));
    plan.initSteps();
    const result = await road.workout(plan);
    if (!result) throw new Error('the workout page closed without a result');
    if (result.restDay) return false;
    return road.finish(result);
  }
}
