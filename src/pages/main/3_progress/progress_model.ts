import { Common } from '../../../common';
import { renewChartData } from '../../../global/helper/functions/json_parser_charts';
import { logFailure, status } from '../../../global/helper/functions/log';
import { checkTarget } from '../../../global/value/check_target';
import { clock } from '../../../global/value/clock';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import { readStored } from '../../../init/database/local/stored_readers';
import type { UserViewModel } from '../4_profile/user_view_model';
import { progressValues } from './progress_values';

/**
 * What the progress tab does when it is created: a new history parser, the weight target's working
 * values from the store, and the one weight-target computation of the user view model. The user's
 * own weights stay as the user record holds them; nothing is copied back into it from here.
 */
export function startProgressTab(userViewModel: UserViewModel): void {
  renewChartData();
  const v = progressValues;
  const stored = readStored('weight');
  v.weight = Math.trunc(stored);
  v.doubleWeightHolder = stored;
  v.weightTargetDays = readStored('targetWeightDays');
  v.targetWeight = readStored('targetHolder');
  v.height = Common.getLokalData('length') ?? v.height;
  v.currentDayCountValue = Common.getLokalData('currentDayCountValue') ?? v.currentDayCountValue;
  userViewModel.user.targetWeightDays = v.weightTargetDays;
  userViewModel.calculateWeightTarget();
}

/**
 * The success days of the last seven calendar days (today always one), as dates oldest first.
 * Also keeps their days of the month in `initialSuccessDays` (replaced, not appended, so a second
 * look after a finished workout counts each day once) and records their number.
 */
export function fetchTargetDates(nowMs: number = clock().now()): Date[] {
  const results = checkTarget(nowMs);
  const success = results.filter((r) => r.success).map((r) => r.day);
  const failed = results.filter((r) => !r.success).map((r) => r.day);
  progressValues.initialSuccessDays = success;
  status(`Success : ${JSON.stringify(success)}`);
  status(`Fail : ${JSON.stringify(failed)}`);
  saveLokalData('initialSuccessDays', success.length).catch(logFailure);
  const now = new Date(nowMs);
  const dates = lastSevenDays(now);
  return dates.filter((_, i) => results[i].success);
}

/** today − 6 .. today, by the calendar. */
export function lastSevenDays(now: Date): Date[] {
  return Array.from(
    { length: 7 },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - (6 - i)),
  );
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The strip's weekday names, the last one today's. */
export function stripWeekdays(now: Date): string[] {
  return lastSevenDays(now).map((d) => WEEKDAYS[(d.getDay() + 6) % 7]);
}
