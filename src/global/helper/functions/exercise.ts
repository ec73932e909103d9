import { Spec } from '../../../app_specific/spec';
import { sendAnalyticsEvent } from '../../../init/analytics/analytics';
import { SettingsViewModel } from '../../../pages/main/4_profile/settings/settings_view_model';
import { isAndroid } from '../../../platform/device';
import type { Navigator } from '../../../platform/ui/navigator';
import { ExerciseDataRandom } from '../../model/exercise_data_random';
import { jsonScoreScreenParser } from './json_parser_score_screen';
import { errorText, Log } from './log';
import { getProvider } from './provider_helper_functions';
import { totalPoints } from './total_points';

/** The generated programmes of this run; empty unless generated programmes are switched on. */
export let randomPlan: ExerciseDataRandom | undefined;

/**
 * Makes new generated programmes in place of the current ones (the home view at its start, the
 * target-area popup after a new choice) and returns them; does nothing while they are switched off.
 */
export function renewRandomPlan(): ExerciseDataRandom | undefined {
  if (!Spec.autoPlan) return undefined;
  randomPlan = new ExerciseDataRandom();
  return randomPlan;
}

/** Tests put programmes of their own in place; `undefined` empties it. */
export function setRandomPlanForTest(plan: ExerciseDataRandom | undefined): void {
  randomPlan = plan;
}

/**
 * The user's points total from the achievements map, published through `totalPoints`. Before the
 * map is loaded the last published total stands; a total that is not a number counts as 0.
 */
export function getCurrentScore(): number {
  const map = jsonScoreScreenParser.map;
  if (!map) {
    Log.warn('points: the achievements are not loaded yet; keeping the last total');
    return totalPoints.value;
  }
  const stored = map.TOTAL_POINTS;
  if (typeof stored === 'number' && Number.isFinite(stored)) {
    totalPoints.value = Math.trunc(stored);
  } else {
    Log.warn(`points: TOTAL_POINTS holds ${String(stored)}; taken as 0`);
    totalPoints.value = 0;
  }
  return totalPoints.value;
}

/**
 * Whether content priced `neededPoints` may be opened. Prices apply on Android only. When the
 * points fall short, the not-enough-points popup is opened (not awaited) and the answer is false.
 */
export function checkForPoints(context: Navigator, neededPoints: number): boolean {
  if (!isAndroid() || neededPoints === 0) return true;
  const score = getCurrentScore();
  if (score >= neededPoints) return true;
  void sendAnalyticsEvent('pointNeeded', { no: 1 });
  getProvider(SettingsViewModel)
    .openNotEnoughPointsPopup(context, neededPoints)
    .catch((error: unknown) => Log.error(`points popup: ${errorText(error)}`));
  return false;
}
