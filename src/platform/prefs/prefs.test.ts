/*
 * Tests the string codec on its own, then the cached store over a memory backend that can be told
 * to fail. The codec is checked in both directions, including strings it cannot decode. The store
 * tests compare what reads give from memory with what the backend holds, since the two may differ
 * while a save is pending and must agree again after a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevLog, setDevLogForTest } from '../devlog';
import { MemoryPrefsBackend, MemoryPrefsStore } from './memory';
import { decodePref, encodePref, type TypedPref } from './prefs_codec';

beforeEach(() => {
  setDevLogForTest(new MemoryDevLog());
});
afterEach(() => {
  setDevLogForTest(new MemoryDevLog());
});

describe('a stored preference string', () => {
  // The awkward values are the point: plain string conversion would turn -0 into "0", and the text
  // "i:5" must come back as text, so only the first two characters of "s:i:5" may decide the kind.
  it.each<[TypedPref, string]>([
    [{ kind: 'int', value: 65 }, 'i:65'],
    [{ kind: 'int', value: -3 }, 'i:-3'],
    [{ kind: 'real', value: 65 }, 'd:65'],
    [{ kind: 'real', value: 72.5 }, 'd:72.5'],
    [{ kind: 'real', value: -0 }, 'd:-0'],
    [{ kind: 'real', value: Number.NaN }, 'd:NaN'],
    [{ kind: 'real', value: Number.NEGATIVE_INFINITY }, 'd:-Infinity'],
    [{ kind: 'bool', value: false }, 'b:false'],
    [{ kind: 'text', value: '' }, 's:'],
    [{ kind: 'text', value: 'i:5' }, 's:i:5'],
    [{ kind: 'text', value: 'de-' }, 's:de-'],
    [{ kind: 'list', value: [] }, 'l:[]'],
    [{ kind: 'list', value: ['a,b', '"q"', 'ü'] }, 'l:["a,b","\\"q\\"","ü"]'],
  ])('keeps %j as %j and reads it back with its kind', (pref, encoded) => {
    expect(encodePref(pref)).toBe(encoded);
    expect(decodePref(encoded)).toEqual(pref);
  });

  // Either the prefix is unknown or the payload does not fit it. The whole string comes back,
  // prefix included: "i:1.5" reads as the text "i:1.5". The bare "i:" needs its own check in the
  // codec, because `Number('')` is 0.
  it.each(['hello', 'i:abc', 'i:1.5', 'i:', 'd:', 'd:abc', 'b:yes', 'l:{}', 'l:[1]', 'l:[', ''])(
    '%j that another writer left reads as that text',
    (raw) => {
      expect(decodePref(raw)).toEqual({ kind: 'text', value: raw });
    },
  );
});

describe('the preferences store', () => {
  it('answers each typed read only for a value of its kind', async () => {
    // Three keys hold a 4 that differs only in its prefix, so the stored kind alone decides which
    // reads answer.
    const prefs = await MemoryPrefsStore.create(
      new MemoryPrefsBackend({ n: 'i:4', r: 'd:4', t: 's:4', b: 'b:true', l: 'l:["x"]' }),
    );
    const reads = (key: string) => [
      prefs.getInt(key),
      prefs.getDouble(key),
      prefs.getBool(key),
      prefs.getString(key),
      prefs.getStringList(key),
    ];
    expect(reads('n')).toEqual([4, 4, null, null, null]);
    expect(reads('r')).toEqual([null, 4, null, null, null]);
    expect(reads('t')).toEqual([null, null, null, '4', null]);
    expect(reads('b')).toEqual([null, null, true, null, null]);
    expect(reads('l')).toEqual([null, null, null, null, ['x']]);
    expect(reads('missing')).toEqual([null, null, null, null, null]);
    // The untyped read drops the kind: a real 4 comes out as the plain number 4.
    expect(prefs.get('r')).toBe(4);
    expect(prefs.keys().sort()).toEqual(['b', 'l', 'n', 'r', 't']);
  });

  it('serves a write at once and a fresh load reads every value back typed', async () => {
    const backend = new MemoryPrefsBackend();
    const prefs = await MemoryPrefsStore.create(backend);
    // Left unawaited so that the read below has to be answered from memory rather than after the
    // saves.
    const done = Promise.all([
      prefs.setString('language_code', 'de-'),
      prefs.setStringList('favoriteMusics', ['track 1', 'track 2']),
      prefs.setDouble('weight', 65),
      prefs.setInt('count', 65),
      prefs.setBool('isUserPlanCreated', false),
    ]);
    expect(prefs.getString('language_code')).toBe('de-');
    await done;
    // A second store shares only the backend, so its reads show what was really encoded and saved.
    const again = await MemoryPrefsStore.create(backend);
    expect(again.getStringList('favoriteMusics')).toEqual(['track 1', 'track 2']);
    expect(again.getDouble('weight')).toBe(65);
    // 65 was written as a real number and is stored as "d:65"; being whole does not make it an
    // int.
    expect(again.getInt('weight')).toBeNull();
    expect(again.getInt('count')).toBe(65);
    expect(again.getBool('isUserPlanCreated')).toBe(false);
    expect(again.containsKey('isUserPlanCreated')).toBe(true);
  });

  it('hands out a copy of a text list', async () => {
    const prefs = await MemoryPrefsStore.create();
    const chosen = ['a'];
    await prefs.setStringList('favoriteMusics', chosen);
    // Changes the caller's array, and the next line changes a returned one. Neither may reach the
    // store, which copies lists both on the way in and on the way out.
    chosen.push('b');
    prefs.getStringList('favoriteMusics')?.push('c');
    expect(prefs.getStringList('favoriteMusics')).toEqual(['a']);
  });

  it('puts the old value back when a save fails, but keeps a later write', async () => {
    const backend = new MemoryPrefsBackend({ language_code: 's:en' });
    const prefs = await MemoryPrefsStore.create(backend);
    backend.failNext();
    await expect(prefs.setString('language_code', 'fr-')).rejects.toThrow();
    expect(prefs.getString('language_code')).toBe('en');
    // The queue saves "fresh" first, so that save uses up the one injected failure and the write
    // after it goes through.
    backend.failNext();
    const failed = prefs.setString('fresh', 'x');
    const later = prefs.setString('language_code', 'ko-');
    await expect(failed).rejects.toThrow();
    await later;
    expect(prefs.containsKey('fresh')).toBe(false);
    expect(backend.stored.get('language_code')).toBe('s:ko-');
  });

  it('removes a key, and brings it back when the removal fails', async () => {
    const backend = new MemoryPrefsBackend({ a: 'i:1', b: 'i:2' });
    const prefs = await MemoryPrefsStore.create(backend);
    await prefs.remove('a');
    backend.failNext();
    await expect(prefs.remove('b')).rejects.toThrow();
    // The failed removal has put "b" back in memory, matching the backend, while "a" is gone from
    // both.
    expect(prefs.keys()).toEqual(['b']);
    expect([...backend.stored.keys()]).toEqual(['b']);
  });

  // 2 ** 60 is whole but beyond the safe integer range, so a plain `Number.isInteger` check would
  // let it through.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses %d as a whole number and changes nothing', async (value) => {
    const prefs = await MemoryPrefsStore.create();
    await expect(prefs.setInt('count', value)).rejects.toMatchObject({ code: 'bad_value' });
    expect(prefs.containsKey('count')).toBe(false);
  });
});
