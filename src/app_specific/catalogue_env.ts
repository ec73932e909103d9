import { Common } from '../common';
import { config } from '../config';
import { Log } from '../global/helper/functions/log';

/**
 * What the catalogue and the workout builder read from the rest of the app: translations and the
 * user's stored answers. Kept behind one seam so the catalogue stays plain logic that tests can
 * feed with answers of their own.
 */
export interface CatalogueEnv {
  /** The translation of a catalogue key in the current language. */
  translate(key: string): string;
  /** A stored value (box first, then preferences), or null. */
  getLokalData(key: string): unknown;
  /** Whether a value is stored under `key`. */
  isDataSaved(key: string): boolean;
  /** A real number kept in the platform preferences store only, or null. */
  prefsDouble(key: string): number | null;
  /** Host of the move pictures; empty when the app shows its own pictures only. */
  mediaBaseUrl: string;
}

/** The app's own stores and translations. */
export const appCatalogueEnv: CatalogueEnv = {
  translate: (key) => Common.translatorFunc(key),
  getLokalData: (key) => tolerant(key, () => Common.getLokalData(key), null),
  isDataSaved: (key) => tolerant(key, () => Common.isDataSaved(key), false),
  prefsDouble: (key) => tolerant(key, () => Common.prefs?.getDouble(key) ?? null, null),
  mediaBaseUrl: config.mediaBaseUrl,
};

let current: CatalogueEnv = appCatalogueEnv;

export function catalogueEnv(): CatalogueEnv {
  return current;
}

/** Replaces parts of the environment (start-up wiring, tests); returns the previous one. */
export function setCatalogueEnv(parts: Partial<CatalogueEnv>): CatalogueEnv {
  const previous = current;
  current = { ...current, ...parts };
  return previous;
}

export function resetCatalogueEnv(env: CatalogueEnv = appCatalogueEnv): void {
  current = env;
}

// A workout built before the stores are open is built as for a user with no answers.
function tolerant<T>(key: string, read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    Log.warn(`catalogue: stored value "${key}" unreadable, taken as missing: ${String(error)}`);
    return fallback;
  }
}
