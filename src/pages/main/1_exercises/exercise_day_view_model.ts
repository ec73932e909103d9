import { Spec } from '../../../app_specific/spec';
import { type } from '../../../constants/enums';
import type { ExerciseResult } from '../../../exercise_data_common/exercise_result';
import type { StepList } from '../../../exercise_data_common/step_list';
import { logFailure } from '../../../global/helper/functions/log';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { PopupMixin } from '../../../global/helper/mixin/modal_popup_mixin';
import { AdService } from '../../../init/ad/ad_service';
import { sendAnalyticsEvent } from '../../../init/analytics/analytics';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import { viewsOf } from '../../../platform/ui/lazy_view';
import type { Navigator } from '../../../platform/ui/navigator';
import type { PageContext } from '../../routes';
import type { DayRoadPorts } from './day_workout_driver';
import { MonthlyPlansViewModel } from './monthly_plans_view_model';

const warmUpPopup = viewsOf(() => import('./popups/warm_up_popup'));

/**
 * The day rows' shared model: the plans tab's page stack (the warm-up question is asked there) and
 * the road a day runs through the app's pages.
 */
export class ExerciseDayViewModel extends PopupMixin(ChangeNotifier) {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'ExerciseDayViewModel';
  /** The plans tab's page stack; the tab stores it on every build. */
  context: Navigator | undefined;
  private warmUpAnswer = false;

  constructor(private readonly pages?: PageContext) {
    super();
  }

  /** Asks whether a warm-up is wanted; `fallback` when the popup is closed without an answer. */
  async showPreExerciseAsk(fallback: boolean): Promise<boolean> {
    const context = this.context ?? this.pages?.navigator;
    if (!context) throw new Error('ExerciseDayViewModel: the plans tab has not been shown yet');
    this.warmUpAnswer = fallback;
    await this.showModalPopup(
      [
        warmUpPopup('WarmUpButton', { vm: this, context, answer: true }),
        warmUpPopup('WarmUpButton', { vm: this, context, answer: false }),
      ],
      context,
      [warmUpPopup('WarmUpTitle', {})],
    );
    return this.warmUpAnswer;
  }

  /** A button of the warm-up popup. */
  answerWarmUp(context: Navigator, answer: boolean): void {
    this.warmUpAnswer = answer;
    context.pop();
  }

  /** The road's ports over the app's pages, the workout engine and the ads. */
  roadPorts(): DayRoadPorts {
    const pages = this.pages;
    if (!pages) throw new Error('ExerciseDayViewModel: made without the page stack');
    const navigator = () => this.context ?? pages.navigator;
    const ads = () => getProvider(AdService);
    const engine = () =>
      import('../../../global/model/exercise_view_model').then(({ ExerciseViewModel }) =>
        getProvider(ExerciseViewModel),
      );
    return {
      // the points helpers load with the first tap: they bring the programme generator along
      checkForPoints: (needed) =>
        import('../../../global/helper/functions/exercise').then(({ checkForPoints }) =>
          checkForPoints(navigator(), needed),
        ),
      askWarmUp: () => (Spec.showPreExercise ? this.showPreExerciseAsk(false) : Promise.resolve(false)),
      openPreWorkout: (plan) => pages.open('preworkout_screen', { plan }) as Promise<StepList | undefined>,
      openGetReady: (page) => pages.open('rest_screen', page),
      openWorkout: (plan, day) =>
        pages.open('workout_screen', { plan, day }) as Promise<ExerciseResult | undefined>,
      openFinish: async (result) => (await pages.open('finish_screen', { result })) === true,
      stopWorkoutMusic: () => {
        engine()
          .then((model) => model.stopMusic())
          .catch(logFailure);
      },
      disposeWorkout: () => {
        engine()
          .then((model) => model.disposeValues())
          .catch(logFailure);
      },
      showInterstitial: (tag) => ads().showInterstitial(tag).catch(logFailure),
      showBottomBanner: () => ads().showBottomBanner(),
      sendPlanChoice: (day, plan) => {
        sendAnalyticsEvent('planChoice', { no: day, link: `type.${type[plan]}` }).catch(logFailure);
      },
      checkProgress: () => getProvider(MonthlyPlansViewModel).checkProgress(true),
    };
  }
}
