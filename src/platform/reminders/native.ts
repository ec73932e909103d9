/*
 * Hands daily reminders to the device's scheduler through the local notifications plugin and maps
 * the plugin's permission states to the app's three. Scheduling first waits for the Android
 * channel, whose creation is shared by the calls on one instance.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { isAndroid } from '../device';
import type { DailyReminder, ReminderPermission, Reminders } from './index';
import { REMINDER_CHANNEL, reminderIcon } from './schedule_rules';

function toPermission(display: string): ReminderPermission {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  // Any other state, such as Capacitor's 'prompt-with-rationale', counts as not answered yet.
  return 'prompt';
}

/** The shells' scheduler: the local notifications plugin, which keeps pending ones across restarts. */
export class NativeReminders implements Reminders {
  private channel: Promise<void> | undefined;

  async permission(): Promise<ReminderPermission> {
    return toPermission((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<ReminderPermission> {
    return toPermission((await LocalNotifications.requestPermissions()).display);
  }

  async scheduleDaily(reminder: DailyReminder): Promise<void> {
    // Android drops a notification whose channel does not exist, so the channel comes first; if
    // creating it fails, nothing is scheduled and the caller gets the error.
    await this.ensureChannel();
    // `on` gives clock fields without a date, so it matches every day at hour:minute:00.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          channelId: REMINDER_CHANNEL.id,
          smallIcon: reminderIcon(reminder.id),
          autoCancel: true,
          schedule: { on: { hour: reminder.hour, minute: reminder.minute, second: 0 }, allowWhileIdle: true },
        },
      ],
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** The channel is made once per run, before the first reminder (Android only: iOS has none). */
  private ensureChannel(): Promise<void> {
    if (!isAndroid()) return Promise.resolve();
    // Keeping the promise rather than a flag lets overlapping calls wait for the same creation.
    this.channel ??= LocalNotifications.createChannel({
      ...REMINDER_CHANNEL,
      importance: 5,
      sound: undefined,
      vibration: true,
      lights: false,
    }).catch((error: unknown) => {
      // Forgets a failed attempt, so the next reminder tries again.
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }
}
