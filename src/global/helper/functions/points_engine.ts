import i18next from 'i18next';
import { readStored } from '../../../init/database/local/stored_readers';
import { i18nKeys } from '../../../init/lang/i18n_keys';
import { dayKey } from '../../value/check_target';
import { clock } from '../../value/clock';
import {
  globals,
  point_50,
  point_100,
  point_150,
  point_200,
  point_250,
  point_300,
  point_500,
} from '../../value/global_values';
import { type AchievementMap, initialAchievements, jsonScoreScreenParser } from './json_parser_score_screen';
import { Log, logFailure, status } from './log';
import { totalPoints } from './total_points';

/** One gain as the badge-earned popup shows it: what was earned, and the points ("+50 points"). */
export interface GainRow {
  label: string;
  value: string;
}

/** What the finish page, the meal carousel and the rewarded ad report to `AdService.addScore`. */
export type PointKind = 'NO_SKIP' | 'VIDEO' | 'DIET' | 'FINISH_COUNT' | 'TOTAL_TIME' | 'REWARDED';

/** An award paid once: at `threshold` or more, `points`, marked by `key` and `key` + "_given". */
export interface Award {
  threshold: number;
  key: string;
  points: number;
}

/** Awards for finished workouts paid as a workout is finished (the 100 comes with the badge pass). */
export const FINISH_COUNT_AWARDS: readonly Award[] = [
  { threshold: 5, key: 'COMPLETED_ANTRENMAN_5', points: point_100 },
  { threshold: 10, key: 'COMPLETED_ANTRENMAN_10', points: point_100 },
  { threshold: 20, key: 'COMPLETED_ANTRENMAN_20', points: point_200 },
  { threshold: 35, key: 'COMPLETED_ANTRENMAN_35', points: point_200 },
  { threshold: 50, key: 'COMPLETED_ANTRENMAN_50', points: point_200 },
  { threshold: 75, key: 'COMPLETED_ANTRENMAN_75', points: point_300 },
];

/** Awards for minutes of training. */
export const TRAINING_TIME_AWARDS: readonly Award[] = [
  { threshold: 60, key: 'ANTRENMAN_TIME_1_HOUR', points: point_100 },
  { threshold: 180, key: 'ANTRENMAN_TIME_3_HOUR', points: point_150 },
  { threshold: 300, key: 'ANTRENMAN_TIME_5_HOUR', points: point_200 },
  { threshold: 600, key: 'ANTRENMAN_TIME_10_HOUR', points: point_300 },
  { threshold: 1200, key: 'ANTRENMAN_TIME_25_HOUR', points: point_500 },
];

/** Login-streak awards: the label key of the daily login's text, the award key and its points. */
export const STREAK_AWARDS: readonly (Award & { label: string })[] = [
  { threshold: 3, key: 'DAY_AFTER_DAY_3', points: point_200, label: i18nKeys('threedays') },
  { threshold: 7, key: 'DAY_AFTER_DAY_7', points: point_250, label: i18nKeys('sevendays') },
  { threshold: 14, key: 'DAY_AFTER_DAY_14', points: point_300, label: i18nKeys('fourteendays') },
  { threshold: 30, key: 'DAY_AFTER_DAY_30', points: point_500, label: i18nKeys('thirtydays') },
];

/** The login-window flags, cleared by the first login of each day. */
export const LOGIN_WINDOWS = ['LOGIN_TIME_5_10', 'LOGIN_TIME_10_16', 'LOGIN_TIME_16_20', 'LOGIN_TIME_20_0'];

/** Counts of this run, loaded from the stored values by the points routines and the badge pass. */
export const pointsRun = {
  /** Finished workouts, the stored "finishCount". */
  completedtraining: 0,
  /** Whole minutes of training, the stored "time" divided by 60. */
  trainingTime: 0,
};

/** The word that follows the first space of the translation of "pointtwo"; empty when it has none. */
export function pointWord(): string {
  const parts = i18next.t('pointtwo').split(' ');
  return parts.length > 1 ? parts[1] : '';
}

/** The shared achievements map (the initial content when start-up could not load it). */
export function sharedAchievements(): AchievementMap {
  jsonScoreScreenParser.map ??= initialAchievements();
  return jsonScoreScreenParser.map;
}

/** A whole number of the map; `fallback` (and one log line) for a value that is none. */
export function achievementInt(map: AchievementMap, key: string, fallback: number): number {
  const value = map[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value !== undefined)
    Log.error(`Achievment.json: "${key}" holds ${JSON.stringify(value)}; taken as ${fallback}`);
  return fallback;
}

/** Whether an award flag is set; a flag missing from the map counts as not set. */
export function isSet(map: AchievementMap, key: string): boolean {
  return map[key] === true;
}

/**
 * Pays each award whose threshold `reached` meets and whose "_given" flag is not set, setting the
 * award key and its "_given" key; returns `total` plus what was paid.
 */
export function payAwards(
  map: AchievementMap,
  awards: readonly Award[],
  reached: number,
  total: number,
): number {
  let paid = total;
  for (const award of awards) {
    if (reached < award.threshold || isSet(map, `${award.key}_given`)) continue;
    paid += award.points;
    map[award.key] = true;
    map[`${award.key}_given`] = true;
  }
  return paid;
}

/**
 * The daily login: on the first start of a calendar day pays 50 points, carries the streak on (or
 * starts it again after a missed day) with its awards at 3, 7, 14 and 30 days, and clears the login
 * windows; every start stores today as the last day. Writes the file and publishes `totalPoints`;
 * returns the gains to show (none on a second start of the day).
 */
export function dailyLogin(nowMs: number = clock().now()): GainRow[] {
  const word = pointWord();
  const now = new Date(nowMs);
  const today = dayKey(now);
  // the calendar day before, not 24 hours back: a clock change must not break the streak
  const yesterday = dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const map = sharedAchievements();
  const lastDay = typeof map.LAST_DAY === 'string' ? map.LAST_DAY : '';
  const rows: GainRow[] = [];
  if (lastDay !== today) {
    globals.oldUser = lastDay !== '';
    let total = achievementInt(map, 'TOTAL_POINTS', 0);
    rows.push(gain(i18next.t('helloday'), point_50, word));
    total += point_50;
    map.NEW_DAY = true;
    if (lastDay === yesterday) {
      const streak = achievementInt(map, 'CONTINUOUS_DAY', 1) + 1;
      map.CONTINUOUS_DAY = streak;
      const award = STREAK_AWARDS.find((a) => a.threshold === streak);
      if (award) {
        // paid again when a broken streak grows back; the badge pass pays only what this did not
        rows.push(gain(i18next.t(award.label), award.points, word));
        total += award.points;
        map[`${award.key}_given`] = true;
      }
    } else {
      map.CONTINUOUS_DAY = 1;
    }
    for (const key of LOGIN_WINDOWS) {
      map[key] = false;
      map[`${key}_given`] = false;
    }
    map.TOTAL_POINTS = total;
  }
  map.LAST_DAY = today;
  saveAchievements(map);
  status('time stamp');
  totalPoints.value = achievementInt(map, 'TOTAL_POINTS', 0);
  return rows;
}

/**
 * Pays the points of `kind` into the shared map and writes it; returns the gains to show. "NO_SKIP"
 * and "REWARDED" pay on every call, "VIDEO" and "DIET" once ever, "FINISH_COUNT" and "TOTAL_TIME"
 * the awards that the stored "finishCount" and "time" have reached and that were not paid yet. Any
 * other kind only writes the map.
 */
export function scorePoints(kind: string): GainRow[] {
  const word = pointWord();
  const map = sharedAchievements();
  let total = achievementInt(map, 'TOTAL_POINTS', 0);
  totalPoints.value = total;
  const rows: GainRow[] = [];
  switch (kind as PointKind) {
    case 'NO_SKIP':
      rows.push(gain(i18next.t('withoutskippingsuccess'), point_50, word));
      total += point_50;
      map.NO_SKIP = true;
      break;
    case 'VIDEO':
      if (!isSet(map, 'VIDEO')) {
        rows.push(gain(i18next.t('watched'), point_50, word));
        total += point_50;
        map.VIDEO = true;
      }
      break;
    case 'DIET':
      if (!isSet(map, 'DIET')) {
        rows.push(gain(i18next.t('visiteddiet'), point_50, word));
        total += point_50;
        map.DIET = true;
      }
      break;
    case 'FINISH_COUNT': {
      const count = readStored('finishCount');
      pointsRun.completedtraining = count;
      const paid = payAwards(map, FINISH_COUNT_AWARDS, count, total);
      if (paid !== total) rows.push(gain(`${i18next.t('finishedCount')} ${count}`, paid - total, word));
      total = paid;
      break;
    }
    case 'TOTAL_TIME': {
      const minutes = storedTrainingMinutes();
      pointsRun.trainingTime = minutes;
      const paid = payAwards(map, TRAINING_TIME_AWARDS, minutes, total);
      if (paid !== total) {
        rows.push(gain(`${i18next.t('totaltimespent')} ${Math.floor(minutes / 60)}`, paid - total, word));
      }
      total = paid;
      break;
    }
    case 'REWARDED':
      rows.push(gain(i18next.t('gotreward'), point_500, ''));
      total += point_500;
      break;
    default:
      Log.warn(`points: "${kind}" is no kind of points; nothing paid`);
  }
  totalPoints.value = total;
  map.TOTAL_POINTS = total;
  saveAchievements(map);
  return rows;
}

/**
 * Writes the shared map whole; nobody waits. A failed save is logged by the file and tried again
 * with the next write; a file that cannot be reached at all is logged here.
 */
export function saveAchievements(map: AchievementMap): void {
  jsonScoreScreenParser.writeToFilePlan(map).catch(logFailure);
}

/** Whole minutes of the stored training time "time" (seconds). */
export function storedTrainingMinutes(): number {
  return Math.floor(Math.max(readStored('time'), 0) / 60);
}

function gain(label: string, points: number, word: string): GainRow {
  return { label, value: word ? `+${points} ${word}` : `+${points}` };
}
