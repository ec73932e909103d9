import { catalogueEnv } from '../../app_specific/catalogue_env';
import { type } from '../../constants/enums';
import type { StepList } from '../../exercise_data_common/step_list';

/**
 * A stored questionnaire answer as the workout builders read it, or null when it is missing or
 * not a number. A text is not read as a number: every writer stores these answers as numbers.
 */
export function storedInt(key: string): number | null {
  const value = catalogueEnv().getLokalData(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The programme the custom plan follows: the exercise-habit answer ("sports" 1 Easy, 2 Normal,
 * 3 Hard), Custom for any other answer, and `unanswered` before the questionnaire is done.
 */
export function mappedCustom(unanswered: type): type {
  if (!catalogueEnv().isDataSaved('isFirstLaunch')) return unanswered;
  const sports = storedInt('sports');
  if (sports === 1) return type.Easy;
  if (sports === 2) return type.Normal;
  if (sports === 3) return type.Hard;
  return type.Custom;
}

/** Scales a custom workout by the tiredness answer: fewer counts for "no", more for "yes". */
export function scaleByTiredness(steps: StepList): void {
  const tired = storedInt('tired');
  if (tired === 1) steps.changeStepCount(0.75);
  else if (tired === 3) steps.changeStepCount(1.25);
}
