import { isNative } from '../device';
import { MemoryReminders } from './memory';
import { NativeReminders } from './native';
import { WebReminders } from './web';

/** What the user answered to notifications: 'prompt' while the platform has not asked yet. */
export type ReminderPermission = 'granted' | 'denied' | 'prompt';

/** One notification that the scheduler shows every day at the same local time. */
export interface DailyReminder {
  /** Replaces a pending reminder of the same id. */
  id: number;
  /** 0..23, local time. */
  hour: number;
  /** 0..59. */
  minute: number;
  /** Ready texts, translated when scheduled. */
  title: string;
  body: string;
}

/**
 * The platform's local-notification scheduler. Pending reminders live in the scheduler and survive
 * restarts of the app; every call that fails rejects with the scheduler's error.
 */
export interface Reminders {
  /** The current permission, without asking the user. */
  permission(): Promise<ReminderPermission>;
  /** Asks the user where the platform asks at all; resolves with the answer. */
  requestPermission(): Promise<ReminderPermission>;
  /** Schedules `reminder` daily; resolves once the scheduler has taken it. */
  scheduleDaily(reminder: DailyReminder): Promise<void>;
  /** Cancels the pending reminders of these ids; an id with none pending is no error. */
  cancel(ids: readonly number[]): Promise<void>;
}

let current: Reminders | undefined;

/**
 * The scheduler of this run: the local notifications plugin in the shells, the browser's
 * notifications while the page is open, and memory where there are none (Node).
 */
export function reminders(): Reminders {
  current ??= isNative()
    ? new NativeReminders()
    : typeof Notification === 'function'
      ? new WebReminders()
      : new MemoryReminders();
  return current;
}

/** Tests install a memory scheduler; `undefined` goes back to the platform's. */
export function setRemindersForTest(next: Reminders | undefined): void {
  current = next;
}
