import { type } from '../../../constants/enums';
import type { ExerciseResult } from '../../../exercise_data_common/exercise_result';
import type { StepList } from '../../../exercise_data_common/step_list';
import { type SavedPlan, savedPlanSteps } from '../../../global/helper/functions/json_parser_plan_screen';
import { Log } from '../../../global/helper/functions/log';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { ExerciseData } from '../../../global/model/exercise_data';
import { AdService } from '../../../init/ad/ad_service';
import { sendAnalyticsEventScreen } from '../../../init/analytics/analytics';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import type { Navigator } from '../../../platform/ui/navigator';
import { pageRoute } from '../../routes';
import { openPreWorkoutPage } from '../1_exercises/exercise_routes';
import { type DiscoverHeader, discoverPlans, type PlanInfo } from './discover_plans';

/** The pages a discover road opens, in order; each resolves when its page has closed. */
export interface DiscoverRoadPorts {
  /** The pre-workout page: the list to run after a start, undefined after a back. */
  preWorkout(plan: ExerciseData, title: string): Promise<StepList | undefined>;
  getReady(plan: ExerciseData): Promise<unknown>;
  workout(plan: ExerciseData): Promise<ExerciseResult | undefined>;
}

/** The road's pages on `navigator`'s stack. */
export function navigatorRoad(navigator: Navigator): DiscoverRoadPorts {
  return {
    preWorkout: (plan, title) => openPreWorkoutPage(navigator, { plan, title }),
    getReady: (plan) => {
      const first = plan.steps.getStep(0);
      if (!first) return Promise.resolve();
      // the rest page never asks for its interstitial itself
      void getProvider(AdService).showInterstitial('rest_screen');
      return navigator.push(
        pageRoute('rest_screen', {
          video: first.video,
          networkLink: first.networkLink ?? '',
          prepareDescription: first.prepareDescription,
          description: first.description,
          serverVideo: first.serverVideo ?? '',
          planType: plan.hardness,
          isReady: true,
          player: null,
          name: first.name,
          actionNo: first.actionNo,
        }),
      );
    },
    workout: (plan) =>
      navigator.push(pageRoute('workout_screen', { plan, day: -1 })) as Promise<ExerciseResult | undefined>,
  };
}

/** The themed one-day programmes of the discover page and the road each one runs. Nothing of a run is stored here. */
export class DiscoverPageViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'DiscoverPageViewModel';
  readonly plansByHeader: ReadonlyMap<DiscoverHeader, readonly PlanInfo[]> = discoverPlans();

  /**
   * Runs programme `planType`: its pre-workout page titled `nameKey`, then (after a start) the
   * get-ready page and the workout. Resolves with the workout's result, or undefined when the user
   * left the pre-workout page or started an empty list.
   */
  async showExercises(
    planType: type,
    nameKey: string,
    road: DiscoverRoadPorts,
  ): Promise<ExerciseResult | undefined> {
    void sendAnalyticsEventScreen('discoverExerciseStart');
    return this.runRoad(new ExerciseData(planType, false, 0), nameKey, road);
  }

  /** Runs a saved plan the same way; its moves the catalogue cannot rebuild are left out. */
  async runSavedPlan(saved: SavedPlan, road: DiscoverRoadPorts): Promise<ExerciseResult | undefined> {
    const plan = new ExerciseData(type.realCustom, false, -1);
    plan.steps = savedPlanSteps(saved, (args) => plan.makeStep(args));
    return this.runRoad(plan, saved.name, road);
  }

  private async runRoad(
    plan: ExerciseData,
    title: string,
    road: DiscoverRoadPorts,
  ): Promise<ExerciseResult | undefined> {
    const steps = await road.preWorkout(plan, title);
    if (steps?.stepItems.length === 0) Log.warn('discover: an empty list was started; nothing to run');
    if (!steps || steps.stepItems.length === 0) {
      getProvider(AdService).showBottomBanner();
      return undefined;
    }
    plan.steps = steps;
    await road.getReady(plan);
    plan.initSteps();
    const result = await road.workout(plan);
    getProvider(AdService).showBottomBanner();
    return result;
  }
}
