import type { DailyReminder, ReminderPermission, Reminders } from './index';

/** Keeps pending reminders in a map and records every call, for tests and the browser build. */
export class MemoryReminders implements Reminders {
  readonly pending = new Map<number, DailyReminder>();
  readonly calls: string[] = [];

  constructor(
    /** What `permission` reports. */
    public state: ReminderPermission = 'granted',
    /** What a request turns 'prompt' into. */
    public answer: 'granted' | 'denied' = 'granted',
  ) {}

  async permission(): Promise<ReminderPermission> {
    return this.state;
  }

  async requestPermission(): Promise<ReminderPermission> {
    this.calls.push('request');
    if (this.state === 'prompt') this.state = this.answer;
    return this.state;
  }

  async scheduleDaily(reminder: DailyReminder): Promise<void> {
    this.calls.push(`schedule ${reminder.id} ${reminder.hour}:${reminder.minute}`);
    this.pending.set(reminder.id, { ...reminder });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    this.calls.push(`cancel ${ids.join(',')}`);
    for (const id of ids) this.pending.delete(id);
  }
}
