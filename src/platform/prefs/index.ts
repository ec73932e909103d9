import { CapacitorPrefsStore } from './native';
import type { PrefsStore } from './prefs_store';

let current: Promise<PrefsStore> | null = null;

/** The platform's preferences, loaded whole on the first call; later calls give the same store. */
export function obtainPrefs(): Promise<PrefsStore> {
  if (!current) {
    current = CapacitorPrefsStore.load();
    current.catch(() => {
      current = null;
    });
  }
  return current;
}

/** Installs a store for tests (null goes back to the platform's own on next use). */
export function setPrefsForTest(store: PrefsStore | null): void {
  current = store ? Promise.resolve(store) : null;
}
