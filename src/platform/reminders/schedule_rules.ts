/** The one channel of the workout and water reminders (Android). */
export const REMINDER_CHANNEL = {
  id: 'repeatDailyAtTime channel id',
  name: 'repeatDailyAtTime channel name',
  description: 'repeatDailyAtTime description',
} as const;

/** The workout reminder's id; the water reminders use 7 to 23. */
export const WORKOUT_REMINDER_ID = 0;

/** The small icon of a reminder (drawable names of the Android project, see scripts/android_icons.mjs). */
export function reminderIcon(id: number): string {
  return id >= 7 && id <= 23 ? 'waterreminder' : 'ic_stat_buttocks1';
}

/** Milliseconds from `now` to the next hour:minute:00 local time, today or tomorrow. */
export function msUntilNext(now: Date, hour: number, minute: number): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime() - now.getTime();
}
