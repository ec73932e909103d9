import { Spec } from '../../../../app_specific/spec';
import { GlobalFunctions } from '../../../../global/helper/functions/global_functions';

/**
 * A period of the result picture's averages. Kept as the value, not as its translated text, so a
 * change of language neither changes what was chosen nor turns it into "monthly".
 */
export type Period = 'weekly' | 'monthly' | 'off';

/** The periods in the chooser's order; each is also its own translation key. */
export const PERIODS: readonly Period[] = ['weekly', 'monthly', 'off'];

/** What the result picture shows; made with its defaults and edited in place by the options popup. */
export class ScreenshotOptions {
  exerciseInfo = true;
  bodyMassIndex = true;
  exerciseFinishPercentage = true;
  /** Averages divide by the days with activity instead of by the whole period. */
  includeExerciseDay = true;
  weightPeriod: Period = 'weekly';
  timePeriod: Period = 'weekly';
  caloriePeriod: Period = 'weekly';

  get isWeightWeekly(): boolean {
    return this.weightPeriod === 'weekly';
  }
  get isTimeWeekly(): boolean {
    return this.timePeriod === 'weekly';
  }
  get isCalorieWeekly(): boolean {
    return this.caloriePeriod === 'weekly';
  }
  get isWeightClosed(): boolean {
    return this.weightPeriod === 'off';
  }
  get isTimeClosed(): boolean {
    return this.timePeriod === 'off';
  }
  get isCalorieClosed(): boolean {
    return this.caloriePeriod === 'off';
  }
}

/** The product's title ("Velmora Yoga"): the folder and the gallery album of the pictures. */
export function productTitle(): string {
  return `${GlobalFunctions.capitalize(Spec.openingWord3)} ${GlobalFunctions.capitalize(Spec.openingWord4)}`;
}

/** The picture's file name for a capture at `now`: 18.12.2026_14.05.09.png. */
export function screenshotFileName(now: Date): string {
  return `${GlobalFunctions.getFormattedDateAndTime(now, true).replace(' ', '_').replaceAll(':', '.')}.png`;
}
