import { CachedPrefsStore, type PrefsBackend } from './cached_prefs';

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
