import i18next from 'i18next';
import { Common } from '../../../common';
import { reminders } from '../../../platform/reminders';

const WORKOUT_REMINDER_ID = 0;
const WATER_IDS = Array.from({ length: 17 }, (_, i) => i + 7);
const EVERY_HOUR = WATER_IDS.map((id) => [id, id] as const);
const EVERY_3_HOURS = [8, 11, 14, 17, 20, 23].map((hour, i) => [i + 7, hour] as const);
const EVERY_5_HOURS = [8, 13, 18, 23].map((hour, i) => [i + 7, hour] as const);

/**
 * Schedules the daily workout reminder (id 0) at the stored "hour" and "minute", 20:00 when none
 * is stored; without the notification permission it leaves the schedule as it is.
 */
export async function setNotification(): Promise<void> {
  const scheduler = reminders();
  if ((await scheduler.permission()) !== 'granted') return;
  let hour = 20;
  let minute = 0;
  if (Common.isDataSaved('hour')) {
    hour = wholeOr(Common.getLokalData('hour'), 20);
    minute = wholeOr(Common.getLokalData('minute'), 0);
  }
  await scheduler.cancel([WORKOUT_REMINDER_ID]);
  await scheduler.scheduleDaily({
    id: WORKOUT_REMINDER_ID,
    hour,
    minute,
    title: i18next.t('notificationMessage1'),
    body: i18next.t('notificationMessage2'),
  });
}

/**
 * Cancels every water reminder, then, when `on`, schedules those of the first chosen interval
 * (every hour, every 3 hours, every 5 hours).
 */
export async function waterReminderNotificationExecutor(
  on: boolean,
  everyHour: boolean,
  every3Hours: boolean,
  every5Hours: boolean,
): Promise<void> {
  await water1HourReminderCanceler();
  if (!on) return;
  const rows = everyHour ? EVERY_HOUR : every3Hours ? EVERY_3_HOURS : every5Hours ? EVERY_5_HOURS : [];
  const scheduler = reminders();
  for (const [id, hour] of rows) {
    await scheduler.scheduleDaily({
      id,
      hour,
      minute: 0,
      title: i18next.t('waterreminder'),
      body: i18next.t('waterreminder2'),
    });
  }
}

/** Cancels the water reminders, ids 7 to 23. */
export async function water1HourReminderCanceler(): Promise<void> {
  await reminders().cancel(WATER_IDS);
}

/**
 * Asks for the notification permission and calls one of the two. A refusal is a refusal on every
 * platform: reminders scheduled without the permission would never show.
 */
export async function notificationPermissionRequest(
  onDenied: () => void | Promise<void>,
  onGranted: () => void | Promise<void>,
): Promise<void> {
  const answer = await reminders().requestPermission();
  if (answer === 'granted') await onGranted();
  else await onDenied();
}

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}
