/*
 * Connects FinishModel's ports to the chart history, view models, ads and analytics. Providers are
 * looked up when a port is called, not when the object is built. History, scoring and achievement
 * promises go back to the model, while ad and event failures are logged here.
 */
import { chartData } from '../../../../global/helper/functions/json_parser_charts';
import { logFailure } from '../../../../global/helper/functions/log';
import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../../../init/ad/ad_service';
import { sendAnalyticsEventParam } from '../../../../init/analytics/analytics';
import { isIos } from '../../../../platform/device';
import type { Navigator } from '../../../../platform/ui/navigator';
import { UserViewModel } from '../../4_profile/user_view_model';
import type { FinishPorts } from './finish_model';

/** The finish page's records and prompts over the app's history files, points engine and ads. */
export function finishPorts(navigator: Navigator): FinishPorts {
  const ads = () => getProvider(AdService);
  return {
    addCalorie: (calories) => chartData.addCalorie(calories),
    addTime: (seconds) => chartData.addTime(seconds),
    updateExerciseCount: (moves) => getProvider(UserViewModel).updateExerciseCount(moves),
    addScore: (kind) => ads().addScore(kind),
    showAchievements: () => ads().showAchievements(navigator),
    showInterstitial: (tag) => void ads().showInterstitial(tag).catch(logFailure),
    askRating: async () => {
      // Loaded on demand, so the dialog's code is fetched only when a prompt is due.
      const { BramvikRatingDialog } = await import('../../../../widgets/rating/rating_dialog');
      // The model tests for undefined alone; a null let through would be recorded as a rating.
      return (await BramvikRatingDialog.show(navigator)) ?? undefined;
    },
    sendRateEvent: (parameters) => void sendAnalyticsEventParam('rate_showed', parameters).catch(logFailure),
    isIos,
  };
}
