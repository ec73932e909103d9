import { i18nKeys } from '../../../init/lang/i18n_keys';
import { point_3000 } from '../../value/global_values';
import type { AchievementMap } from './json_parser_score_screen';
import { achievementInt } from './points_engine';

export const MAX_LEVEL = 5;

/** Translation keys of the level names, level 1 first. */
export const LEVEL_NAMES: readonly string[] = i18nKeys(['novice', 'fit', 'pro', 'great', 'perfect']);

/** The level in the map, 1 to 5 (a missing or damaged one counts as 1). */
export function currentLevel(map: AchievementMap): number {
  const level = achievementInt(map, 'level', 1);
  return Math.min(Math.max(level, 1), MAX_LEVEL);
}

/**
 * One level step: when the points reach the current level's target, "level" rises by one, at most
 * to 5. Only the map changes; the next write stores it. A user whose points cover several levels
 * rises one level per step.
 */
export function levelStep(map: AchievementMap): void {
  const level = currentLevel(map);
  if (achievementInt(map, 'TOTAL_POINTS', 0) >= levelTarget(level)) {
    map.level = Math.min(level + 1, MAX_LEVEL);
  }
}

/** The points that end `level`: 2500 per level. */
export function levelTarget(level: number): number {
  return level * point_3000;
}

/** The whole percentage of the level's target that `points` reach; above 100 past the last level's target. */
export function levelPercentage(points: number, level: number): number {
  return Math.floor((100 * points) / levelTarget(level));
}

/** The filled share of a level bar, 0 to 100, so the bar never runs past its track. */
export function levelBarShare(points: number, level: number): number {
  return Math.min(Math.max(levelPercentage(points, level), 0), 100);
}

/** The translation key of the name of `level` (levels past 5 keep the last name). */
export function levelNameKey(level: number): string {
  return LEVEL_NAMES[Math.min(Math.max(level, 1), MAX_LEVEL) - 1];
}
