/*
 * Checks which daily reminders end up in an in-memory scheduler, and in what order they are
 * cancelled and scheduled. Its `pending` map holds the reminders now in force by id, and `calls`
 * lists the cancel and schedule requests in order. Water reminders use ids 7 to 23 and the workout
 * reminder id 0, so replacing one kind must leave the other alone. The permission tests set the
 * scheduler's `state` and `answer` to play the user's part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveLokalData } from '../../../init/database/local/local_data_manager';
import type { DailyReminder } from '../../../platform/reminders';
import type { MemoryReminders } from '../../../platform/reminders/memory';
import { installTestTranslations } from '../../../test_support/test_i18n';
import { installTestPlatform, resetTestPlatform } from '../../../test_support/test_platform';
import { installTestStores } from '../../../test_support/test_stores';
import {
  notificationPermissionRequest,
  setNotification,
  waterReminderNotificationExecutor,
} from './water_reminder_notifications';

let scheduler: MemoryReminders;

beforeEach(async () => {
  installTestTranslations({
    notificationMessage1: 'Time to train',
    notificationMessage2: 'Your workout is waiting',
    waterreminder: 'Water',
    waterreminder2: 'Have a glass',
  });
  ({ reminders: scheduler } = installTestPlatform());
  await installTestStores();
});

afterEach(() => resetTestPlatform());

/**
 * Sorted by id and without zero padding, so 8:00 reads "8:0".
 */
const pending = () =>
  [...scheduler.pending.values()].sort((a, b) => a.id - b.id).map((r) => `${r.id} ${r.hour}:${r.minute}`);

describe('the water reminders', () => {
  // Both ends and the middle of the water id range, titled "old" so that a survivor would fail the
  // title check as well as the list.
  const seed = () => {
    for (const id of [7, 15, 23]) {
      scheduler.pending.set(id, { id, hour: id, minute: 0, title: 'old', body: '' });
    }
  };

  // For the hourly row the id equals the hour; the longer intervals number their hours from id 7,
  // so every 5 hours gives 8, 13, 18 and 23 o'clock as ids 7 to 10. With two flags set the shorter
  // interval wins.
  it.each([
    ['every hour', [true, false, false], Array.from({ length: 17 }, (_, i) => `${i + 7} ${i + 7}:0`)],
    ['every 3 hours', [false, true, false], ['7 8:0', '8 11:0', '9 14:0', '10 17:0', '11 20:0', '12 23:0']],
    ['every 5 hours', [false, false, true], ['7 8:0', '8 13:0', '9 18:0', '10 23:0']],
    [
      '3 and 5 hours: the first chosen',
      [false, true, true],
      ['7 8:0', '8 11:0', '9 14:0', '10 17:0', '11 20:0', '12 23:0'],
    ],
    ['no interval chosen', [false, false, false], []],
  ] as const)('%s: every earlier water id goes, then these ids and times', async (_name, flags, expected) => {
    seed();
    await waterReminderNotificationExecutor(true, flags[0], flags[1], flags[2]);
    expect(pending()).toEqual(expected);
    // All 17 ids are cancelled first, even for an interval that uses four of them; otherwise a
    // change from hourly to 5-hourly would leave ids 11 to 23 ringing.
    expect(scheduler.calls[0]).toBe(`cancel ${Array.from({ length: 17 }, (_, i) => i + 7).join(',')}`);
    expect(
      [...scheduler.pending.values()].every((r) => r.title === 'Water' && r.body === 'Have a glass'),
    ).toBe(true);
  });

  it('off only cancels ids 7 to 23, leaving the workout reminder', async () => {
    seed();
    scheduler.pending.set(0, { id: 0, hour: 20, minute: 10, title: 'w', body: '' });
    await waterReminderNotificationExecutor(false, true, false, false);
    expect(pending()).toEqual(['0 20:10']);
  });

  it('a scheduler that fails makes the call fail, with the ids before it kept', async () => {
    let taken = 0;
    // Reminders are scheduled one after another, so the failure at the third (18:00) leaves 8:00
    // and 13:00 in place and 23:00 is not tried. Nothing is rolled back.
    vi.spyOn(scheduler, 'scheduleDaily').mockImplementation(async (reminder: DailyReminder) => {
      if (++taken === 3) throw new Error('scheduler gone');
      scheduler.pending.set(reminder.id, reminder);
    });
    await expect(waterReminderNotificationExecutor(true, false, false, true)).rejects.toThrow(
      'scheduler gone',
    );
    expect(pending()).toEqual(['7 8:0', '8 13:0']);
  });
});

describe('the workout reminder', () => {
  it('is id 0 at the stored time, every day, after the earlier one is cancelled', async () => {
    await saveLokalData('hour', 7);
    await saveLokalData('minute', 30);
    await setNotification();
    expect(scheduler.calls).toEqual(['cancel 0', 'schedule 0 7:30']);
    expect(scheduler.pending.get(0)).toMatchObject({
      title: 'Time to train',
      body: 'Your workout is waiting',
    });
  });

  // The minute is looked up only when an hour is stored, so here both defaults apply.
  it('is at 20:00 when no time is stored', async () => {
    await setNotification();
    expect(pending()).toEqual(['0 20:0']);
  });

  it.each(['denied', 'prompt'] as const)(
    'without the permission (%s) leaves the schedule as it is',
    async (state) => {
      scheduler.state = state;
      scheduler.pending.set(0, { id: 0, hour: 9, minute: 0, title: 'kept', body: '' });
      await setNotification();
      // The permission is checked before the cancel; the other way round, a user without it would
      // lose the kept 9:00 reminder.
      expect(scheduler.calls).toEqual([]);
      expect(pending()).toEqual(['0 9:0']);
    },
  );
});

describe('asking for the permission', () => {
  it.each([
    ['granted', 'granted', 'granted'],
    ['refused', 'denied', 'denied'],
  ] as const)('%s calls the %s callback on every platform', async (_name, answer, called) => {
    for (const platform of ['android', 'ios'] as const) {
      // A new platform is installed for each pass, so the answer is set on its scheduler and not
      // on the one from `beforeEach`.
      resetTestPlatform();
      const { reminders } = installTestPlatform({ platform });
      reminders.state = 'prompt';
      reminders.answer = answer;
      const seen: string[] = [];
      await notificationPermissionRequest(
        () => void seen.push('denied'),
        () => void seen.push('granted'),
      );
      expect(seen, platform).toEqual([called]);
    }
  });
});
