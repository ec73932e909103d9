/*
 * Checks that preferences in the browser's localStorage are read, saved and removed under the
 * "CapacitorStorage." prefix. `load` copies the prefixed entries into a new store, so a second
 * load shows what really reached localStorage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodePref } from './prefs_codec';
import { WebPrefsStore } from './web';

afterEach(() => localStorage.clear());

describe('the browser preferences', () => {
  it("reads what Capacitor's web plugin saved and leaves other keys of the page alone", async () => {
    localStorage.setItem('CapacitorStorage.language_code', encodePref({ kind: 'text', value: 'de-' }));
    // The same name without the prefix: `loadAll` skips it, so `keys()` lists the name once, with
    // the prefix cut off.
    localStorage.setItem('language_code', 'not ours');
    const prefs = await WebPrefsStore.load();
    expect(prefs.getString('language_code')).toBe('de-');
    expect(prefs.keys()).toEqual(['language_code']);
  });

  it('saves and removes under the same keys, so a new load sees the change', async () => {
    const prefs = await WebPrefsStore.load();
    await prefs.setInt('count', 3);
    expect(localStorage.getItem('CapacitorStorage.count')).not.toBeNull();
    expect((await WebPrefsStore.load()).getInt('count')).toBe(3);
    await prefs.remove('count');
    expect(localStorage.getItem('CapacitorStorage.count')).toBeNull();
    expect((await WebPrefsStore.load()).getInt('count')).toBeNull();
  });
});
