import type { AchievementDocuments } from '../../../global/helper/functions/json_parser_score_screen';
import type { Box } from '../../../platform/box/box_types';
import type { PrefsStore } from '../../../platform/prefs/prefs_store';

/** Where the local data manager gets its stores from: the platform at start, memory adapters in tests. */
export interface StartStores {
  obtainPrefs(): Promise<PrefsStore>;
  /** Loads the documents directory (once) and hands out its files. */
  loadDocuments(): Promise<AchievementDocuments>;
  /** Opens a box of the documents directory (after `loadDocuments`). */
  openBox(name: string): Promise<Box>;
  /** The platform's locale name, such as "en_US" or "pt-BR". */
  platformLocaleName(): string;
  /**
   * Starts the slow reads (documents, box) at once so they overlap with obtaining the preferences;
   * `loadDocuments` and `openBox` then hand out what was started. Optional.
   */
  warmUp?(boxName: string): void;
}

let current: StartStores | undefined;

export function setStartStores(stores: StartStores): void {
  current = stores;
}

export function startStores(): StartStores {
  if (!current) throw new Error('the stores of the app are not wired: call setStartStores first');
  return current;
}
