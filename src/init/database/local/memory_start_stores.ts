import { ProcessLocks } from '../../../platform/box/box_lock';
import { BoxStore } from '../../../platform/box/box_store';
import { Documents } from '../../../platform/files/documents';
import { MemoryFileStore } from '../../../platform/files/memory';
import type { PrefsStore, PrefValue } from '../../../platform/prefs/prefs_store';
import type { StartStores } from './start_stores';

/** A preferences store in memory, for tests; `values` may hold what an earlier version left. */
export class TestPrefs implements PrefsStore {
  readonly values: Map<string, PrefValue>;

  constructor(initial: Record<string, PrefValue> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  get(key: string): PrefValue | null {
    return this.values.get(key) ?? null;
  }
  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }
  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }
  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }
  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }
  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }
  async setDouble(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async setStringList(key: string, value: string[]): Promise<void> {
    this.values.set(key, [...value]);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

/**
 * Stores for tests over one in-memory file store: a later `memoryStartStores(sameFiles)` is the
 * next start of the same installation.
 */
export function memoryStartStores(
  options: { files?: MemoryFileStore; prefs?: PrefsStore; localeName?: string } = {},
): StartStores & { files: MemoryFileStore; prefs: PrefsStore; documents: () => Documents } {
  const files = options.files ?? new MemoryFileStore();
  const prefs = options.prefs ?? new TestPrefs();
  // a store and locks of its own per start, as a new process would have
  const boxes = new BoxStore(files, new ProcessLocks());
  let loaded: Documents | undefined;
  return {
    files,
    prefs,
    documents: () => {
      if (!loaded) throw new Error('documents not loaded');
      return loaded;
    },
    obtainPrefs: async () => prefs,
    loadDocuments: async () => {
      loaded ??= await Documents.load(files);
      return loaded;
    },
    openBox: async (name) => {
      boxes.init('');
      return boxes.openBox(name);
    },
    platformLocaleName: () => options.localeName ?? 'en_US',
  };
}
