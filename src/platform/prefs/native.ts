import { Preferences } from '@capacitor/preferences';
import { CachedPrefsStore, type PrefsBackend } from './cached_prefs';

/** Capacitor's Preferences: the platform store in the shells, localStorage in a browser. */
class CapacitorPrefsBackend implements PrefsBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    // asked side by side: in the shells each one is a trip over the native bridge
    const values = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
    const all = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) all.set(key, value);
    });
    return all;
  }

  async save(key: string, encoded: string): Promise<void> {
    await Preferences.set({ key, value: encoded });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/**
 * The app's preferences over Capacitor's Preferences plugin, on every platform (its web build keeps
 * them in localStorage). Values are stored as typed strings (see `encodePref`).
 */
export class CapacitorPrefsStore extends CachedPrefsStore {
  private constructor(stored: Map<string, string>, backend: PrefsBackend) {
    super(backend, stored);
  }

  static async load(): Promise<CapacitorPrefsStore> {
    const backend = new CapacitorPrefsBackend();
    return new CapacitorPrefsStore(await backend.loadAll(), backend);
  }
}
