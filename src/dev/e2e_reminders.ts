// Handles of the browser tests on the reminders (e2e build only): a memory scheduler whose
// permission the test sets, and a memory system-settings page that counts its openings.
import { type ReminderPermission, setRemindersForTest } from '../platform/reminders';
import { MemoryReminders } from '../platform/reminders/memory';
import { setSystemSettingsForTest } from '../platform/system_settings';
import { MemorySystemSettings } from '../platform/system_settings/memory';

let scheduler: MemoryReminders | undefined;
let settingsPage: MemorySystemSettings | undefined;

/** From now on the app's reminders go to memory, with `permission` and `answer` to a request. */
export function useMemoryReminders(
  permission: ReminderPermission,
  answer: 'granted' | 'denied' = 'granted',
): void {
  scheduler = new MemoryReminders(permission, answer);
  settingsPage = new MemorySystemSettings();
  setRemindersForTest(scheduler);
  setSystemSettingsForTest(settingsPage);
}

/** What the user allowed meanwhile in the system settings. */
export function setPermission(permission: ReminderPermission): void {
  if (scheduler) scheduler.state = permission;
}

export interface RemindersProbe {
  /** Pending reminders as "id hh:mm", by id. */
  pending: string[];
  requests: number;
  settingsOpened: number;
}

export function remindersProbe(): RemindersProbe {
  const pending = [...(scheduler?.pending.values() ?? [])]
    .sort((a, b) => a.id - b.id)
    .map((r) => `${r.id} ${String(r.hour).padStart(2, '0')}:${String(r.minute).padStart(2, '0')}`);
  return {
    pending,
    requests: scheduler?.calls.filter((call) => call === 'request').length ?? 0,
    settingsOpened: settingsPage?.opened ?? 0,
  };
}
