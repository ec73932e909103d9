/*
 * Checks how reminders are shown while a page is open, and the rules for the next due time and the
 * icon. The clock is faked and starts at 6:30, and a fake `Notification` records what would be
 * shown, so a test moves the clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msUntilNext, reminderIcon } from './schedule_rules';
import { WebReminders } from './web';

const shown: { title: string; body?: string }[] = [];
/**
 * The reminders look up the global `Notification` when they need it and read `permission` from the
 * constructor itself, hence the static fields.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

/**
 * Months count from 0, so 11 is December.
 */
const at = (hour: number, minute = 0) => new Date(2026, 11, 26, hour, minute);

beforeEach(() => {
  // Fakes `Date` as well as the timers, so the time that `WebReminders` reads moves along with its
  // due times.
  vi.useFakeTimers();
  vi.setSystemTime(at(6, 30));
  shown.length = 0;
  FakeNotification.permission = 'granted';
  vi.stubGlobal('Notification', FakeNotification);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('web reminders', () => {
  it('shows a reminder at its time and again the next day', async () => {
    const reminders = new WebReminders();
    await reminders.scheduleDaily({ id: 7, hour: 7, minute: 0, title: 'Water', body: 'Drink' });
    // 7:00 is 30 minutes after the start: nothing is due after 29, and one more minute brings it
    // up.
    await vi.advanceTimersByTimeAsync(29 * 60_000);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toEqual([{ title: 'Water', body: 'Drink' }]);
    // The reminder arms itself again at exactly 7:00; `msUntilNext` counts an equal time as past,
    // so the next showing is 24 hours away.
    await vi.advanceTimersByTimeAsync(24 * 3_600_000);
    expect(shown).toHaveLength(2);
  });

  it('a cancelled or replaced reminder does not show', async () => {
    const reminders = new WebReminders();
    await reminders.scheduleDaily({ id: 0, hour: 7, minute: 0, title: 'old', body: '' });
    // The same id cancels the 7:00 timer. The clock ends at 8:30, past all three times, yet only
    // this one shows.
    await reminders.scheduleDaily({ id: 0, hour: 8, minute: 0, title: 'new', body: '' });
    await reminders.scheduleDaily({ id: 9, hour: 7, minute: 0, title: 'water', body: '' });
    await reminders.cancel([9]);
    await vi.advanceTimersByTimeAsync(2 * 3_600_000);
    expect(shown.map((n) => n.title)).toEqual(['new']);
    // Id 0 is still pending after showing, because it was set again for the next day.
    expect([...reminders.pending.keys()]).toEqual([0]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ] as const)('reads the browser permission %s as %s', async (browser, ours) => {
    FakeNotification.permission = browser;
    expect(await new WebReminders().permission()).toBe(ours);
  });

  it('without the permission a due reminder shows nothing', async () => {
    FakeNotification.permission = 'denied';
    const reminders = new WebReminders();
    await reminders.scheduleDaily({ id: 0, hour: 7, minute: 0, title: 'x', body: '' });
    // The permission is read when the reminder falls due, so scheduling succeeds even when it is
    // denied.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(shown).toHaveLength(0);
  });
});

describe('schedule rules', () => {
  // A time still to come is today, and the current minute itself is a full day away. From 23:00 to
  // 20:10 is 1 hour to midnight plus 20:10, so 21 hours 10 minutes.
  it.each([
    [at(6, 30), 7, 0, 30 * 60_000],
    [at(7, 0), 7, 0, 24 * 3_600_000],
    [at(23, 0), 20, 10, 21 * 3_600_000 + 10 * 60_000],
  ])('from %s the next %i:%i is %i ms away', (now, hour, minute, ms) => {
    expect(msUntilNext(now, hour, minute)).toBe(ms);
  });

  it('gives the water reminders their own small icon', () => {
    // Tests both edges of the range 7 to 23 and the ids just outside it.
    expect([0, 6, 7, 23, 24].map(reminderIcon)).toEqual([
      'ic_stat_buttocks1',
      'ic_stat_buttocks1',
      'waterreminder',
      'waterreminder',
      'ic_stat_buttocks1',
    ]);
  });
});
