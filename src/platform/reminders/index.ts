import { isNative } from '../device';
import { MemoryReminders } from './memory';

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
    ? new LoadedOnFirstUse(() => import('./native').then((m) => new m.NativeReminders()))
    : typeof Notification === 'function'
      ? new LoadedOnFirstUse(() => import('./web').then((m) => new m.WebReminders()))
      : new MemoryReminders();
  return current;
}

/** A scheduler whose code loads with its first call, so the app's first load does not carry it. */
class LoadedOnFirstUse implements Reminders {
  private loaded: Promise<Reminders> | undefined;
  constructor(private readonly load: () => Promise<Reminders>) {}
  private get scheduler(): Promise<Reminders> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }
  async permission(): Promise<ReminderPermission> {
    return (await this.scheduler).permission();
  }
  async requestPermission(): Promise<ReminderPermission> {
    return (await this.scheduler).requestPermission();
  }
  async scheduleDaily(reminder: DailyReminder): Promise<void> {
    await (await this.scheduler).scheduleDaily(reminder);
  }
  async cancel(ids: readonly number[]): Promise<void> {
    await (await this.scheduler).cancel(ids);
  }
}

/** Tests install a memory scheduler; `undefined` goes back to the platform's. */
export function setRemindersForTest(next: Reminders | undefined): void {
  current = next;
}
