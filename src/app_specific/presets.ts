import type { type } from '../constants/enums';
import { MONTH_PLANS } from './month_plans';
import { ONE_DAY_PLANS, type PresetRow } from './one_day_plans';

/** The preset moves of a plan type and day: a themed plan ignores the day, a programme needs 1..30. */
export function presetRows(planType: type, day: number | undefined): readonly PresetRow[] {
  const oneDay = ONE_DAY_PLANS[planType];
  if (oneDay) return oneDay;
  const month = MONTH_PLANS[planType];
  if (!month || day === undefined || !Number.isInteger(day) || day < 1 || day > 30) return [];
  return month[day - 1] ?? [];
}
