import { oneShot, type TimerHandle } from '../ui/timers';
import type { DailyReminder, ReminderPermission, Reminders } from './index';
import { msUntilNext } from './schedule_rules';

type NotificationApi = {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
};

function api(): NotificationApi | undefined {
  return typeof Notification === 'function' ? (Notification as unknown as NotificationApi) : undefined;
}

function toPermission(permission: NotificationPermission | undefined): ReminderPermission {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'prompt';
  return 'denied';
}

/**
 * A browser has no scheduler that outlives the page: the schedule is kept in memory and a due
 * reminder is shown through the Notifications API while the app is open, then set for the next day.
 */
export class WebReminders implements Reminders {
  readonly pending = new Map<number, { reminder: DailyReminder; timer: TimerHandle }>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  async permission(): Promise<ReminderPermission> {
    return toPermission(api()?.permission);
  }

  async requestPermission(): Promise<ReminderPermission> {
    const notifications = api();
    if (!notifications) return 'denied';
    return toPermission(await notifications.requestPermission());
  }

  async scheduleDaily(reminder: DailyReminder): Promise<void> {
    this.pending.get(reminder.id)?.timer.cancel();
    this.arm({ ...reminder });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.pending.get(id)?.timer.cancel();
      this.pending.delete(id);
    }
  }

  /** Sets `reminder` for its next time; when it has shown, for the same time the next day. */
  private arm(reminder: DailyReminder): void {
    const timer = oneShot(msUntilNext(this.now(), reminder.hour, reminder.minute), () => {
      if (this.pending.get(reminder.id)?.reminder !== reminder) return;
      const notifications = api();
      if (notifications?.permission === 'granted') {
        new notifications(reminder.title, { body: reminder.body, tag: `reminder-${reminder.id}` });
      }
      this.arm(reminder);
    });
    this.pending.set(reminder.id, { reminder, timer });
  }
}
