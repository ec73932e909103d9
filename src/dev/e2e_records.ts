// e2e builds only: lets a browser test record a finished workout the way the finish page does
// (history files, totals, points) and open the points table, which no tab opens yet.
import {
  CALORIE_FILE,
  chartData,
  encodeSeries,
  historyDayKey,
  type SeriesMap,
  TIME_FILE,
  WEIGHT_FILE,
} from '../global/helper/functions/json_parser_charts';
import { getProvider } from '../global/helper/functions/provider_helper_functions';
import { clock } from '../global/value/clock';
import { AdService } from '../init/ad/ad_service';
import { saveLokalData } from '../init/database/local/local_data_manager';
import { readStored } from '../init/database/local/stored_readers';
import { UserViewModel } from '../pages/main/4_profile/user_view_model';
import { pageRoute } from '../pages/routes';
import { documents } from '../platform/files/documents';
import { e2eNavigator } from './e2e_navigator';

/** What the finish page records of a workout of `calories` and `seconds`. */
export async function recordWorkout(calories: number, seconds: number): Promise<void> {
  await chartData.addCalorie(Math.floor(calories));
  await chartData.addTime(seconds);
  const user = getProvider(UserViewModel);
  user.updateCalorieAndExercise(Math.floor(calories), seconds);
  user.updateExerciseCount(1);
  await saveLokalData('finishCount', readStored('finishCount') + 1);
  const ads = getProvider(AdService);
  ads.addScore('FINISH_COUNT');
  ads.addScore('TOTAL_TIME');
  const navigator = e2eNavigator();
  if (navigator) void ads.showAchievements(navigator);
}

export function openBadges(): void {
  const navigator = e2eNavigator();
  if (!navigator) throw new Error('the app is not shown yet');
  void navigator.push(pageRoute('badge_screen', {}));
}

/** Fills the three history files with `days` days ending today (calories, seconds, kilograms). */
export async function seedHistory(days: number): Promise<void> {
  const calories: SeriesMap = new Map();
  const times: SeriesMap = new Map();
  const weights: SeriesMap = new Map();
  const today = new Date(clock().now());
  for (let back = days - 1; back >= 0; back--) {
    const key = historyDayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back));
    calories.set(key, 50 + ((back * 37) % 200));
    times.set(key, 300 + ((back * 53) % 1500));
    weights.set(key, 70 + ((back * 7) % 30) / 10);
  }
  const docs = documents();
  await docs.writeText(CALORIE_FILE, encodeSeries(calories, true));
  await docs.writeText(TIME_FILE, encodeSeries(times, false));
  await docs.writeText(WEIGHT_FILE, encodeSeries(weights, true));
  await docs.flush();
}
