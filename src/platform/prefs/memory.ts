import { CachedPrefsStore, type PrefsBackend } from './cached_prefs';
import type { PrefsStore, PrefValue } from './prefs_store';

/** Keeps encoded strings in a map, and can fail the next save or removal. */
export class MemoryPrefsBackend implements PrefsBackend {
  readonly stored: Map<string, string>;
  private failures = 0;

  constructor(stored: Record<string, string> = {}) {
    this.stored = new Map(Object.entries(stored));
  }

  /** Makes the next save or removal fail. */
  failNext(): void {
    this.failures++;
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.stored);
  }

  async save(key: string, encoded: string): Promise<void> {
    this.maybeFail();
    this.stored.set(key, encoded);
  }

  async remove(key: string): Promise<void> {
    this.maybeFail();
    this.stored.delete(key);
  }

  private maybeFail(): void {
    if (this.failures === 0) return;
    this.failures--;
    throw new Error('preferences backend failed (injected)');
  }
}

/** A preferences store in memory, for tests; `platform.stored` shows what a platform would keep. */
export class MemoryPrefsStore extends CachedPrefsStore {
  private constructor(
    readonly platform: MemoryPrefsBackend,
    stored: Map<string, string>,
  ) {
    super(platform, stored);
  }

  /** A store over `backend` (an empty one by default), loaded as the platform's would be. */
  static async create(backend = new MemoryPrefsBackend()): Promise<MemoryPrefsStore> {
    return new MemoryPrefsStore(backend, await backend.loadAll());
  }
}

/**
 * A preferences store over a plain map, ready at once, for tests that seed or read the stored
 * values directly through `values`. Reads follow the store's contract; writes land at once.
 */
export class MapPrefsStore implements PrefsStore {
  readonly values = new Map<string, PrefValue>();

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
