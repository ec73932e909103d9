import { levelStep } from '../../../../global/helper/functions/level';
import {
  type Award,
  achievementInt,
  FINISH_COUNT_AWARDS,
  isSet,
  LOGIN_WINDOWS,
  payAwards,
  pointsRun,
  STREAK_AWARDS,
  saveAchievements,
  sharedAchievements,
  storedTrainingMinutes,
  TRAINING_TIME_AWARDS,
} from '../../../../global/helper/functions/points_engine';
import { totalPoints } from '../../../../global/helper/functions/total_points';
import { point_50, point_300 } from '../../../../global/value/global_values';
import { readStored } from '../../../../init/database/local/stored_readers';
import {
  ATHLETE_THRESHOLDS,
  athleteBadges,
  contBadges,
  disciplineBadges,
  TIME_THRESHOLDS,
  timeBadges,
} from './badge_model';

/** What the badges page shows of the last pass: the login windows and the streak it read. */
export const badgePageValues = {
  LOGIN_TIME_5_10: false,
  LOGIN_TIME_10_16: false,
  LOGIN_TIME_16_20: false,
  LOGIN_TIME_20_0: false,
  CONTINUOUS_DAY: 1,
  dayAfterDay: 0,
};

// the pass pays the 100-workout award; the 75 is paid only as a workout is finished
const PASS_COUNT_AWARDS: readonly Award[] = [
  ...FINISH_COUNT_AWARDS.filter((award) => award.threshold !== 75),
  { threshold: 100, key: 'COMPLETED_ANTRENMAN_100', points: point_300 },
];

const DISCIPLINE_KEYS = ['NO_SKIP', 'VIDEO', 'DIET', 'NEW_DAY'];

/**
 * The badge pass of the profile tab (once, when it is created) and the badges page (each time it
 * opens): loads the finished workouts and the training time from the stored "finishCount" and
 * "time", pays every streak, workout, time and login-window award not paid yet, writes the file,
 * then raises the level one step (stored with the next write) and marks the earned badges.
 */
export function badgePass(): void {
  pointsRun.completedtraining = readStored('finishCount');
  // from the stored time, so the time badges stay earned after a restart
  pointsRun.trainingTime = storedTrainingMinutes();
  const map = sharedAchievements();
  let total = achievementInt(map, 'TOTAL_POINTS', 0);
  totalPoints.value = total;
  const streak = achievementInt(map, 'CONTINUOUS_DAY', 1);
  for (const key of LOGIN_WINDOWS)
    badgePageValues[key as keyof typeof badgePageValues] = isSet(map, key) as never;
  badgePageValues.CONTINUOUS_DAY = streak;
  badgePageValues.dayAfterDay = streak;

  total = payAwards(map, STREAK_AWARDS, streak, total);
  total = payAwards(map, PASS_COUNT_AWARDS, pointsRun.completedtraining, total);
  total = payAwards(map, TRAINING_TIME_AWARDS, pointsRun.trainingTime, total);
  for (const key of LOGIN_WINDOWS) {
    if (isSet(map, key)) total = payAwards(map, [{ threshold: 0, key, points: point_50 }], 0, total);
  }
  map.TOTAL_POINTS = total;
  totalPoints.value = total;
  saveAchievements(map);

  levelStep(map);

  disciplineBadges.forEach((badge, i) => {
    badge.earned = isSet(map, DISCIPLINE_KEYS[i]);
  });
  contBadges.forEach((badge, i) => {
    badge.earned = isSet(map, `${STREAK_AWARDS[i].key}_given`);
  });
  athleteBadges.forEach((badge, i) => {
    badge.earned = pointsRun.completedtraining >= ATHLETE_THRESHOLDS[i];
  });
  timeBadges.forEach((badge, i) => {
    badge.earned = pointsRun.trainingTime >= TIME_THRESHOLDS[i];
  });
}
