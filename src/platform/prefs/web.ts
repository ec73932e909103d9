import { CachedPrefsStore, type PrefsBackend } from './cached_prefs';

// the keys Capacitor's Preferences plugin uses in a browser, so values saved through it stay readable
const PREFIX = 'CapacitorStorage.';

/** localStorage under Capacitor's web key prefix, read at once: no plugin code is loaded first. */
class LocalStoragePrefsBackend implements PrefsBackend {
  async loadAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const raw = localStorage.key(i);
      if (raw === null || !raw.startsWith(PREFIX)) continue;
      const value = localStorage.getItem(raw);
      if (value !== null) all.set(raw.slice(PREFIX.length), value);
    }
    return all;
  }

  async save(key: string, encoded: string): Promise<void> {
    localStorage.setItem(PREFIX + key, encoded);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}

/** The app's preferences in a browser, in the same keys and encoding as in the shells' web build. */
export class WebPrefsStore extends CachedPrefsStore {
  private constructor(stored: Map<string, string>, backend: PrefsBackend) {
    super(backend, stored);
  }

  static async load(): Promise<WebPrefsStore> {
    const backend = new LocalStoragePrefsBackend();
    return new WebPrefsStore(await backend.loadAll(), backend);
  }
}
