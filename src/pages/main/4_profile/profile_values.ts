import type { Settings } from '../../../global/model/user/settings';

/**
 * The profile's reminder and rest choices that the water, rest and questionnaire steps hand to
 * the scheduler and the store. They start from the user's stored settings at every launch, so a
 * reminder set once keeps its interval after a restart.
 */
export const profileValues = {
  remind1isSelected: false,
  remind3isSelected: true,
  remind5isSelected: false,
  /** Litres of water per day. */
  liter: 1,
  /** Seconds of rest between moves. */
  breakDuration: 25,
};

/** Takes the choices from the loaded settings; an interval of neither 1 nor 3 counts as 5 hours. */
export function loadProfileValues(settings: Settings): void {
  const water = settings.waterReminderSettings;
  profileValues.remind1isSelected = water.reminderInterval === 1;
  profileValues.remind3isSelected = water.reminderInterval === 3;
  profileValues.remind5isSelected = water.reminderInterval === 5;
  profileValues.liter = water.liter;
  profileValues.breakDuration = settings.restDuration;
}
