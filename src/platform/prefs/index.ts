import { isNative } from '../device';
import type { PrefsStore } from './prefs_store';
import { WebPrefsStore } from './web';

let current: Promise<PrefsStore> | null = null;

/** The platform's preferences, loaded whole on the first call; later calls give the same store. */
export function obtainPrefs(): Promise<PrefsStore> {
  if (!current) {
    // the plugin's code is only loaded in the shells; a browser reads localStorage straight away
    current = isNative()
      ? import('./native').then((m) => m.CapacitorPrefsStore.load())
      : WebPrefsStore.load();
    current.catch(() => {
      current = null;
    });
  }
  return current;
}

/** Installs a store for tests (undefined goes back to the platform's own on next use). */
export function setPrefsForTest(store: PrefsStore | undefined): void {
  current = store ? Promise.resolve(store) : null;
}
