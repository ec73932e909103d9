/*
 * Serves typed preferences from a map filled once from the backend's strings, so reads never wait.
 * A write or removal changes the map first and then queues the backend call on one `SerialQueue`,
 * so the backend sees changes in the order they were made. Each queued call carries an undo, which
 * looks at the key's current slot before putting the old one back. A subclass has to load the
 * strings before it can construct the store.
 */
import { errorText, PlatformLog } from '../devlog';
import { SerialQueue } from '../files/serial_queue';
import { decodePref, encodePref, plainValue, type TypedPref } from './prefs_codec';
import type { PrefsStore, PrefValue } from './prefs_store';

/** Where a preferences store keeps its encoded strings. */
export interface PrefsBackend {
  /** Every stored key with its encoded string. */
  loadAll(): Promise<Map<string, string>>;
  /**
   * A rejection from here or from `remove` is what makes the store undo its change in memory.
   */
  save(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Error of a preference write; `code` 'bad_value' is a value its kind cannot hold. */
export class PrefsError extends Error {
  constructor(
    readonly code: 'bad_value',
    message: string,
  ) {
    super(message);
    this.name = 'PrefsError';
  }
}

/**
 * The wrapper gives each write an identity of its own: two writes of the same value are still
 * different slots, and the undo in `set` relies on that.
 */
interface Slot {
  pref: TypedPref;
}

/**
 * The preferences kept in memory over a backend: reads are synchronous, each write changes memory
 * at once and is saved in order. A failed save puts the old value back (unless a later write has
 * replaced it) and rejects.
 */
export class CachedPrefsStore implements PrefsStore {
  private readonly slots = new Map<string, Slot>();
  private readonly queue = new SerialQueue();

  protected constructor(
    private readonly backend: PrefsBackend,
    stored: Map<string, string>,
  ) {
    for (const [key, raw] of stored) this.slots.set(key, { pref: decodePref(raw) });
  }

  containsKey(key: string): boolean {
    return this.slots.has(key);
  }

  get(key: string): PrefValue | null {
    const slot = this.slots.get(key);
    return slot ? plainValue(slot.pref) : null;
  }

  getInt(key: string): number | null {
    const pref = this.slots.get(key)?.pref;
    return pref?.kind === 'int' ? pref.value : null;
  }

  getDouble(key: string): number | null {
    const pref = this.slots.get(key)?.pref;
    // A whole number also reads as a real one, so "i:4" gives 4 here, while "d:4" gives null from
    // `getInt`.
    return pref?.kind === 'int' || pref?.kind === 'real' ? pref.value : null;
  }

  getBool(key: string): boolean | null {
    const pref = this.slots.get(key)?.pref;
    return pref?.kind === 'bool' ? pref.value : null;
  }

  getString(key: string): string | null {
    const pref = this.slots.get(key)?.pref;
    return pref?.kind === 'text' ? pref.value : null;
  }

  getStringList(key: string): string[] | null {
    const pref = this.slots.get(key)?.pref;
    return pref?.kind === 'list' ? [...pref.value] : null;
  }

  setInt(key: string, value: number): Promise<void> {
    // Also refuses NaN, the infinities and whole numbers beyond 2 ** 53 - 1, before memory or the
    // queue is touched.
    if (!Number.isSafeInteger(value))
      return Promise.reject(new PrefsError('bad_value', `"${key}": ${value} is not whole`));
    return this.set(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, { kind: 'real', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, { kind: 'bool', value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, { kind: 'text', value });
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.set(key, { kind: 'list', value: [...value] });
  }

  remove(key: string): Promise<void> {
    const previous = this.slots.get(key);
    this.slots.delete(key);
    return this.enqueue(
      () => this.backend.remove(key),
      () => {
        // If the key exists again, a later write owns it and the removed value must stay out.
        if (previous && !this.slots.has(key)) this.slots.set(key, previous);
      },
      key,
    );
  }

  keys(): string[] {
    return [...this.slots.keys()];
  }

  private set(key: string, pref: TypedPref): Promise<void> {
    const previous = this.slots.get(key);
    const slot: Slot = { pref };
    this.slots.set(key, slot);
    return this.enqueue(
      () => this.backend.save(key, encodePref(pref)),
      () => {
        // If "fr" is still being saved when "ko" is set, a failure of "fr" finds the slot of "ko"
        // here and leaves it alone.
        if (this.slots.get(key) !== slot) return;
        if (previous) this.slots.set(key, previous);
        else this.slots.delete(key);
      },
      key,
    );
  }

  private enqueue(save: () => Promise<void>, undo: () => void, key: string): Promise<void> {
    return this.queue.run(async () => {
      try {
        await save();
      } catch (error) {
        // Undone before the rethrow, so a caller that sees the rejection already reads the
        // restored value.
        undo();
        PlatformLog.error(`preferences: saving "${key}" failed: ${errorText(error)}`);
        throw error;
      }
    });
  }
}
