import type { StartStores } from '../init/database/local/start_stores';
import { ProcessLocks } from '../platform/box/box_lock';
import { BoxStore } from '../platform/box/box_store';
import { Documents, setDocuments } from '../platform/files/documents';
import { MemoryFileStore } from '../platform/files/memory';
import { MemoryPrefsStore } from '../platform/prefs/memory';
import type { PrefsStore, PrefValue } from '../platform/prefs/prefs_store';

/** The memory preferences store holding `values`, as an earlier version of the app may have left them. */
export async function seededPrefs(values: Record<string, PrefValue> = {}): Promise<MemoryPrefsStore> {
  const prefs = await MemoryPrefsStore.create();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'number') {
      if (Number.isInteger(value)) await prefs.setInt(key, value);
      else await prefs.setDouble(key, value);
    } else if (typeof value === 'boolean') await prefs.setBool(key, value);
    else if (typeof value === 'string') await prefs.setString(key, value);
    else await prefs.setStringList(key, value);
  }
  return prefs;
}

/**
 * Stores for tests over one in-memory file store: a later `memoryStartStores(sameFiles)` is the
 * next start of the same installation.
 */
export function memoryStartStores(
  options: { files?: MemoryFileStore; prefs?: PrefsStore; localeName?: string } = {},
): StartStores & { files: MemoryFileStore; documents: () => Documents } {
  const files = options.files ?? new MemoryFileStore();
  const prefs = options.prefs;
  // a store and locks of its own per start, as a new process would have
  const boxes = new BoxStore(files, new ProcessLocks());
  let loaded: Documents | undefined;
  return {
    files,
    documents: () => {
      if (!loaded) throw new Error('documents not loaded');
      return loaded;
    },
    obtainPrefs: async () => prefs ?? seededPrefs(),
    loadDocuments: async () => {
      loaded ??= await Documents.load(files);
      // as the platform's stores do: the history and plan files reach it through `documents()`
      setDocuments(loaded);
      return loaded;
    },
    openBox: async (name) => {
      boxes.init('');
      return boxes.openBox(name);
    },
    platformLocaleName: () => options.localeName ?? 'en_US',
  };
}
