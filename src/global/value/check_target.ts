import { initialAchievements, jsonScoreScreenParser } from '../helper/functions/json_parser_score_screen';
import { clock } from './clock';

/** One day of the last week: its day of the month and whether the app was opened that day. */
export interface TargetResult {
  day: number;
  success: boolean;
}

/** The key of a local date in the achievements map: month "/" day, no year, no leading zeros. */
export function dayKey(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}`;
}

/**
 * Marks today as opened in the shared achievements map and reports the last seven calendar days,
 * oldest first; days missing from the map are entered as false. Changes memory only.
 */
export function checkTarget(nowMs: number = clock().now()): TargetResult[] {
  const parser = jsonScoreScreenParser;
  parser.map ??= initialAchievements();
  const map = parser.map;
  const now = new Date(nowMs);
  const results: TargetResult[] = [];
  for (let back = 6; back >= 1; back--) {
    // calendar days, not 24-hour steps: a day with a clock change must not be counted twice or skipped
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const key = dayKey(date);
    if (!(key in map)) map[key] = false;
    results.push({ day: date.getDate(), success: map[key] === true });
  }
  map[dayKey(now)] = true;
  results.push({ day: now.getDate(), success: true });
  return results;
}
