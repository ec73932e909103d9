/*
 * Checks how values are saved and read back through the box and the preferences store, and the
 * workout sums that depend on a stored speed. Most groups call openStores for fresh seeded stores,
 * while the group on unopened stores calls freshProcess alone. Common.hiveBox is static and
 * outlives a test, so a group must set or clear it instead of relying on what ran before.
 */
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Common } from './common';
import { LocalDataManager, saveLokalData } from './init/database/local/local_data_manager';
import { StoredValueError } from './init/database/local/stored_keys';
import { seededPrefs } from './test_support/memory_start_stores';
import { freshProcess } from './test_support/start_fixture';

function plan(...moves: Array<[oneMove: number, howMany: number, twoLegs: boolean]>) {
  return {
    steps: { stepItems: moves.map(([oneMove, howMany, twoLegs]) => ({ oneMove, howMany, twoLegs })) },
  };
}

/**
 * The box is assigned by hand because Common reads it from its static field and throws `no_box`
 * while that is null. `prefs` is returned so a test can look into the store directly.
 */
async function openStores() {
  const prefs = await seededPrefs();
  const { stores } = freshProcess({ prefs });
  await LocalDataManager.init();
  await stores.loadDocuments();
  Common.hiveBox = await stores.openBox('workoutBox');
  return { stores, prefs };
}

describe('saveLokalData', () => {
  beforeEach(async () => {
    await openStores();
  });

  // The key decides the kind, not the number: 65 and 1 are whole yet must be stored as `real`
  // under "weight" and "animSpeed", while 2 under "count" is an `int`.
  it.each([
    ['weight', 65, { kind: 'real', value: 65 }],
    ['animSpeed', 1, { kind: 'real', value: 1 }],
    ['count', 2, { kind: 'int', value: 2 }],
    ['lastAppOpenDate', 1_741_167_000_000, { kind: 'int', value: 1_741_167_000_000 }],
    ['guide', false, { kind: 'bool', value: false }],
    ['birthDate', '1994-01-01T00:00:00.000', { kind: 'text', value: '1994-01-01T00:00:00.000' }],
    ['someFlagOfAnotherScreen', true, { kind: 'bool', value: true }],
  ])('writes %s = %s by the kind of the key', async (key, value, expected) => {
    // Deliberately not awaited yet: the box has to hold the new value as soon as the call returns,
    // before the promise settles.
    const pending = saveLokalData(key, value);
    expect(Common.hiveBox?.get(key)).toEqual(expected);
    await pending;
    expect(Common.getLokalData(key)).toBe(value);
  });

  it.each([
    ['count', 2.5, 'wrong_kind'],
    ['weight', Number.NaN, 'wrong_kind'],
    ['guide', 1, 'wrong_kind'],
    ['count', 'two', 'wrong_kind'],
    ['sex', true, 'wrong_kind'],
    ['aNumberNobodyDeclared', 3, 'unknown_key'],
  ])('refuses %s = %s (%s) and writes nothing', async (key, value, code) => {
    await expect(saveLokalData(key, value)).rejects.toMatchObject({ code });
    expect(Common.hiveBox?.has(key)).toBe(false);
  });
});

describe('stored values before the stores are open', () => {
  beforeEach(() => {
    freshProcess();
  });

  // The read throws at once, so it is wrapped in a function; the save reports the same problem
  // through a rejected promise.
  it('reads and writes fail with the missing box', async () => {
    expect(() => Common.getLokalData('count')).toThrow(StoredValueError);
    await expect(saveLokalData('count', 1)).rejects.toMatchObject({ code: 'no_box' });
  });

  it('the preferences helpers answer empty and do nothing', async () => {
    const manager = LocalDataManager.instance;
    expect(manager.containsKey('favoriteMusics')).toBe(false);
    expect(manager.getStringList()).toEqual([]);
    await expect(manager.setStringList(['a'])).resolves.toBeUndefined();
    await expect(manager.setString('de-')).resolves.toBeUndefined();
  });
});

describe('the preferences helpers', () => {
  // Pushing to the returned list must not reach the stored one, so getStringList has to hand out a
  // separate array for each call.
  it('keep the music list and the language code in the preferences store only', async () => {
    const { prefs } = await openStores();
    const manager = LocalDataManager.instance;
    expect(manager.getStringList()).toEqual([]);
    await manager.setStringList(['Ocean', 'Totem']);
    const copy = manager.getStringList();
    copy.push('changed');
    expect(manager.getStringList()).toEqual(['Ocean', 'Totem']);
    await manager.setString('fr-');
    expect(prefs.get('language_code')).toBe('fr-');
    expect(Common.hiveBox?.has('language_code')).toBe(false);
    expect(manager.containsKey('favoriteMusics')).toBe(true);
  });
});

describe('workout sums', () => {
  afterEach(() => {
    Common.hiveBox = null;
  });

  // Each move is cut before adding: 5.5 x 3 x 2 sides = 33, 2.3 x 3 = 6.9 gives 6, and the
  // three-move plan is 21 + 6 + 20 = 47.
  it.each([
    [plan([5.5, 3, true]), 33],
    [plan([2.3, 3, false]), 6],
    [plan([0.7, 30, false]), 21],
    [plan([0.7, 30, false], [2.3, 3, false], [1, 10, true]), 47],
    [plan(), 0],
  ])('a workout lasts its moves cut to whole seconds each: %#', (workout, seconds) => {
    expect(Common.totalExerciseDuration(workout)).toBe(seconds);
  });

  // Calories are seconds x 18 / (100 x speed): 300 s give 54 at speed 1 and 108 at 0.5. `null`
  // leaves the speed unsaved, which counts as 1. A stored 0 must also give 54, because it reads as
  // the key's default instead of reaching the division.
  it.each([
    [null, plan([1, 300, false]), 54],
    [0.5, plan([1, 300, false]), 108],
    [null, plan([1, 350, false]), 63],
    [1.5, plan([1, 100, false]), 12],
    [null, plan(), 0],
    [0, plan([1, 300, false]), 54],
  ])('with "animSpeed" %s the calories are %#', async (speed, workout, calories) => {
    await openStores();
    if (speed !== null) await saveLokalData('animSpeed', speed);
    expect(Common.totalCalorie(workout)).toBe(calories);
  });
});

describe('catalogue translations', () => {
  it('turn the HTML apostrophe back into an apostrophe', async () => {
    // This sets up the global i18next instance that translatorFunc reads. Turning the separators
    // off keeps "." and ":" in a key from being taken as a path or namespace.
    await i18next.init({
      lng: 'en-US',
      resources: { 'en-US': { translation: { move: 'Child&#39;s pose', two: 'a&#39;b&#39;&#39;c' } } },
      keySeparator: false,
      nsSeparator: false,
    });
    expect(Common.translatorFunc('move')).toBe("Child's pose");
    expect(Common.translatorFunc('two')).toBe("a'b''c");
  });
});
