// In-memory stand-ins for the box and the preferences store, for tests of stored choices.
import { Common } from '../../common';
import type { Box, BoxValue } from '../../platform/box/box_types';
import type { PrefsStore, PrefValue } from '../../platform/prefs/prefs_store';
import { LocalDataManager } from '../database/local/local_data_manager';
import { setStartStores } from '../database/local/start_stores';

export class TestBox implements Box {
  readonly name = 'workoutBox';
  readonly values = new Map<string, BoxValue>();
  get(key: string) {
    return this.values.get(key);
  }
  has(key: string) {
    return this.values.has(key);
  }
  keys() {
    return [...this.values.keys()];
  }
  async put(key: string, value: BoxValue) {
    this.values.set(key, value);
  }
  async putAll(entries: Array<[string, BoxValue]>) {
    for (const [k, v] of entries) this.values.set(k, v);
  }
  async flush() {}
}

export class TestPrefs implements PrefsStore {
  readonly values = new Map<string, PrefValue>();
  containsKey(key: string) {
    return this.values.has(key);
  }
  get(key: string) {
    return this.values.get(key) ?? null;
  }
  getInt(key: string) {
    const v = this.values.get(key);
    return Number.isInteger(v) ? (v as number) : null;
  }
  getDouble(key: string) {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  getStringList(key: string) {
    const v = this.values.get(key);
    return Array.isArray(v) ? v : null;
  }
  async setInt(key: string, value: number) {
    this.values.set(key, value);
  }
  async setDouble(key: string, value: number) {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setStringList(key: string, value: string[]) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  keys() {
    return [...this.values.keys()];
  }
}

/** Installs a fresh empty box and preferences store as the app's stores, through the start loader. */
export async function installTestStores(): Promise<{ box: TestBox; prefs: TestPrefs }> {
  const box = new TestBox();
  const prefs = new TestPrefs();
  setStartStores({
    obtainPrefs: async () => prefs,
    loadDocuments: async () => {
      throw new Error('no documents in these tests');
    },
    openBox: async () => box,
    platformLocaleName: () => 'en_US',
  });
  await LocalDataManager.init();
  Common.hiveBox = box;
  Common.prefs = prefs;
  return { box, prefs };
}
