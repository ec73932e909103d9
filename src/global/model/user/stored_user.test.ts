/*
 * Checks which user comes out of a given set of stored preferences: units, birth date, reminders,
 * training settings and the start counters. Each case seeds a store, fixes the clock, runs the
 * data manager's two loading steps through loadedUser and reads the resulting user. The counter
 * cases go one step further and call initAppOpenValues on the loaded manager. Missing keys matter
 * as much as present ones, since many cases pin down the default.
 */
import { describe, expect, it } from 'vitest';
import { Common } from '../../../common';
import { Unit } from '../../../constants/enums_user';
import { LocalDataManager } from '../../../init/database/local/local_data_manager';
import type { PrefValue } from '../../../platform/prefs/prefs_store';
import { seededPrefs } from '../../../test_support/memory_start_stores';
import { freshProcess, settle } from '../../../test_support/start_fixture';
import { globals } from '../../value/global_values';

/** The user as a start builds it from `stored` (left in the preferences store by an earlier version). */
async function loadedUser(stored: Record<string, PrefValue>, now = new Date(2025, 2, 5, 9, 30)) {
  const prefs = await seededPrefs(stored);
  // The store and the clock are set before init, so loading sees both. Months count from 0, which
  // makes the default time 5 March 2025, 9:30.
  freshProcess({ prefs, now: now.getTime() });
  await LocalDataManager.init();
  await LocalDataManager.instance.initLokalData();
  const user = LocalDataManager.instance.user;
  if (!user) throw new Error('no user loaded');
  return user;
}

describe('the water reminder interval of a loaded user', () => {
  // The shortest interval that is on wins. With remind1 off and remind3 not stored the result is
  // 3, so a missing remind3 counts as on; 5 is the fallback even when its own flag is off.
  it.each([
    [{ remind1isSelected: true, remind3isSelected: true }, 1],
    [{ remind1isSelected: true, remind3isSelected: false }, 1],
    [{ remind1isSelected: false }, 3],
    [{ remind1isSelected: false, remind3isSelected: false }, 5],
    [{ remind1isSelected: false, remind3isSelected: false, remind5isSelected: false }, 5],
  ])('with %o is every %d hours', async (stored, hours) => {
    const user = await loadedUser(stored);
    expect(user.settings.waterReminderSettings.reminderInterval).toBe(hours);
  });
});

describe('the birth date of a loaded user', () => {
  // An age alone gives 1 January of the current year minus the age: 2025 - 30 = 1995, and 1996
  // just after New Year. A stored birth date wins over the age.
  it.each([
    [{ age: 30 }, new Date(2025, 5, 1), '01.01.1995'],
    [{ age: 30 }, new Date(2026, 0, 1, 0, 5), '01.01.1996'],
    [{ age: 30, birthDate: '1990-06-15T00:00:00.000' }, new Date(2025, 5, 1), '15.06.1990'],
    [{}, new Date(2025, 5, 1), '01.01.1994'],
  ])('from %o on %s is %s', async (stored, now, shown) => {
    const user = await loadedUser(stored, now);
    expect(user.getBirthDateAsString()).toBe(shown);
    // The clock stands at 00:05 in one case, so a birth date that kept the time of day would fail
    // here.
    expect([user.birthDate.getHours(), user.birthDate.getMinutes()]).toEqual([0, 0]);
  });
});

describe('the body measures of a loaded user', () => {
  it('follow their stored units', async () => {
    const user = await loadedUser({
      heightU: 1,
      length: 70,
      weightU: 1,
      weight: 150.5,
      targetWeightU: 1,
      targetHolder: 130,
    });
    expect([user.height.unit, user.height.integerPart, user.height.fractionPart]).toEqual([Unit.inch, 70, 0]);
    // The range follows the unit: 7 to 98 for inches, where centimetres would have 20 to 250.
    expect([user.height.minValue, user.height.maxValue]).toEqual([7, 98]);
    expect([user.weight.unit, user.weight.getAsString, user.weight.maxValue]).toEqual([
      Unit.lbs,
      '150.5',
      496,
    ]);
    // The value comes from "targetHolder", and a whole number is still shown with one decimal.
    expect([user.targetWeight.unit, user.targetWeight.getAsString]).toEqual([Unit.lbs, '130.0']);
  });

  it.each([
    [{ heightU: 0, weightU: 0 }, Unit.cm, Unit.kg],
    [{ heightU: 2, weightU: 5 }, Unit.inch, Unit.lbs],
  ])('any unit other than 0 is the imperial one: %o', async (stored, height, weight) => {
    const user = await loadedUser(stored);
    expect([user.height.unit, user.weight.unit]).toEqual([height, weight]);
  });
});

describe('the training settings of a loaded user', () => {
  // The speed is 2.0 minus the stored value, so 0.5 and 1.5 swap and 1 stays as it is.
  it.each([
    [0.5, 1.5],
    [1.5, 0.5],
    [1, 1],
  ])('a stored "animSpeed" of %d is a speed factor of %d', async (stored, factor) => {
    const user = await loadedUser({ animSpeed: stored });
    expect(user.settings.timeFlowSpeed).toBe(factor);
  });

  it('take the stored reminder time, rest and goals', async () => {
    const user = await loadedUser({
      hour: 7,
      minute: 30,
      rest: 40,
      weeklyTargetDay: 5,
      liter: 4,
      isSundayCheck: false,
    });
    const s = user.settings;
    expect([s.notificationTime.getHours(), s.notificationTime.getMinutes()]).toEqual([7, 30]);
    expect([s.restDuration, s.weeklyTargetDay, s.waterReminderSettings.liter]).toEqual([40, 5, 4]);
    expect(s.notificationDays.selectedDays).not.toContain('Days.sunday');
    // Only Sunday was stored, as off; the other six days are on by default.
    expect(s.notificationDays.selectedDays).toHaveLength(6);
  });
});

describe('the counters of a start', () => {
  it.each([
    [4, 5],
    [0, 1],
  ])('a stored "count" of %d becomes %d', async (count, next) => {
    await loadedUser({ count, target: 9 });
    await LocalDataManager.instance.initAppOpenValues();
    await settle();
    expect(Common.getLokalData('count')).toBe(next);
    expect(globals.targetDays).toBe(9);
    // Repeats the default clock of loadedUser, so the two dates must be changed together.
    expect(globals.globalStartTime).toBe(new Date(2025, 2, 5, 9, 30).getTime());
  });
});
