import { describe, expect, it } from 'vitest';
import { Common } from '../../../common';
import { globals } from '../../../global/value/global_values';
import type { PrefValue } from '../../../platform/prefs/prefs_store';
import { seededPrefs } from '../../../test_support/memory_start_stores';
import { freshProcess, settle } from '../../../test_support/start_fixture';
import { LocalDataManager, saveLokalData } from './local_data_manager';
import { storedKeyRule, storedKeys } from './stored_keys';
import { readStored } from './stored_readers';

/** Open stores holding `stored` in the preferences store, as an earlier version may have left it. */
async function openStores(stored: Record<string, PrefValue> = {}) {
  const prefs = await seededPrefs(stored);
  const process = freshProcess({ prefs });
  await LocalDataManager.init();
  await LocalDataManager.instance.initLokalData();
  process.log.entries.length = 0;
  return { ...process, prefs };
}

const errors = (log: { entries: { name: string; message: string }[] }) =>
  log.entries.filter((entry) => entry.name === 'ERROR').map((entry) => entry.message);

describe('a stored value that does not fit its key', () => {
  it.each([
    ['animSpeed', 0, 1],
    ['animSpeed', 1.6, 1],
    ['animSpeed', 'fast', 1],
    ['sports', 0, 3],
    ['sports', 2.5, 3],
    ['hour', 24, 20],
    ['rest', -1, 25],
    ['count', -3, 0],
    ['guide', 'yes', true],
    ['themeName', 1, null],
    ['lastAppOpenDate', 'today', null],
    ['12', 'done', false],
    ['12rate', true, 0],
  ])(
    '"%s" holding %j reads as its default %j, logged once, and stays stored',
    async (key, value, fallback) => {
      const { log, prefs } = await openStores({ [key]: value });
      expect(readStored(key as never)).toBe(fallback);
      expect(Common.getLokalData(key)).toBe(fallback);
      const logged = errors(log);
      expect(logged).toHaveLength(2);
      expect(logged[0]).toContain(`"${key}"`);
      expect(prefs.get(key)).toBe(value);
    },
  );

  it.each([
    ['animSpeed', 0.5],
    ['animSpeed', 1.5],
    ['animSpeed', 1],
    ['sports', 1],
    ['hour', 0],
    ['12', true],
    ['12rate', 0.5],
  ])('"%s" holding %j reads as stored, with nothing logged', async (key, value) => {
    const { log } = await openStores({ [key]: value });
    expect(readStored(key as never)).toBe(value);
    expect(errors(log)).toEqual([]);
  });

  it('missing reads as the default from the reader and as null from getLokalData', async () => {
    await openStores();
    expect(readStored('volume')).toBe(0.7);
    expect(readStored('birthDate')).toBeNull();
    expect(Common.getLokalData('volume')).toBeNull();
  });
});

describe('the stored speed', () => {
  const workout = { steps: { stepItems: [{ oneMove: 1, howMany: 300, twoLegs: false }] } };

  it.each([
    [0.5, 1.5, 108],
    [1.5, 0.5, 36],
    [0.7, 1.3, 77],
    [0, 1, 54],
    [2, 1, 54],
    ['fast', 1, 54],
  ])(
    'stored as %j is the speed %d for the user and %i calories for a 300 s workout',
    async (stored, speed, calories) => {
      await openStores({ animSpeed: stored });
      await LocalDataManager.instance.initUserInfo();
      expect(LocalDataManager.instance.user?.settings.timeFlowSpeed).toBe(speed);
      expect(Common.totalCalorie(workout)).toBe(calories);
    },
  );
});

describe('the table of stored keys', () => {
  it('gives every default its key kind and range', () => {
    for (const [key, rule] of Object.entries(storedKeys)) {
      if (rule.fallback === null) continue;
      const kind = typeof rule.fallback;
      expect([key, kind]).toEqual([
        key,
        rule.kind === 'bool' ? 'boolean' : rule.kind === 'text' ? 'string' : 'number',
      ]);
      if (typeof rule.fallback === 'number') {
        expect(rule.fallback).toBeGreaterThanOrEqual(rule.min ?? -Infinity);
        expect(rule.fallback).toBeLessThanOrEqual(rule.max ?? Infinity);
        if (rule.kind === 'int') expect(Number.isInteger(rule.fallback)).toBe(true);
      }
    }
  });

  it.each([
    ['150', 'bool'],
    ['7rate', 'real'],
    ['07', undefined],
    ['rate', undefined],
    ['toString', undefined],
  ])('knows the numbered key "%s" as %s', (key, kind) => {
    expect(storedKeyRule(key)?.kind).toBe(kind);
  });

  it('writes a rate key as a real number, so a whole rate reads back as a rate', async () => {
    await openStores();
    await saveLokalData('3rate', 1);
    expect(Common.hiveBox?.get('3rate')).toEqual({ kind: 'real', value: 1 });
  });
});

describe('the start count', () => {
  it.each([
    [{}, 0],
    [{ count: 4 }, 5],
    [{ count: 'four' }, 1],
    [{ count: -2 }, 1],
  ])('stored as %o is %i after a start', async (stored, count) => {
    await openStores(stored);
    await LocalDataManager.instance.initAppOpenValues();
    await settle();
    expect(Common.hiveBox?.get('count')).toEqual({ kind: 'int', value: count });
    expect(globals.targetDays).toBe(5);
  });
});
