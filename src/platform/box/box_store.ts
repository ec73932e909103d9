import { PlatformLog } from '../devlog';
import type { FileStore } from '../files/file_store';
import { joinPath } from '../files/paths';
import { BoxError } from './box_error';
import { BOX_EXTENSION, LOCK_EXTENSION } from './box_files';
import { type BoxLocks, defaultLocks } from './box_lock';
import { type FrameKey, parseFrames } from './frame';
import { cutDataFile, type Slot, StoredBox } from './stored_box';

export { BOX_EXTENSION, LOCK_EXTENSION } from './box_files';

/**
 * The box store: one append-only data file per box in one directory. Boxes are opened whole into
 * memory and stay open (and locked) for the life of the process.
 */
export class BoxStore {
  private dir: string | null = null;
  private readonly boxes = new Map<string, Promise<StoredBox>>();

  constructor(
    private readonly store: FileStore,
    private readonly locks: BoxLocks = defaultLocks(),
  ) {}

  /** Sets the directory of the box files ('' is the file store's root). */
  init(dir: string): void {
    this.dir = dir;
  }

  /**
   * Opens the box, or gives the box already open or being opened under that name (names are
   * compared in lower case). Throws `not_initialised` before `init`, `locked` when another tab
   * holds it, `corrupt` for an unreadable frame, or the file store's error.
   */
  openBox(name: string): Promise<StoredBox> {
    const dir = this.dir;
    if (dir === null)
      return Promise.reject(
        new BoxError('not_initialised', `box "${name}": the box store has no directory yet`),
      );
    if (!/^[^/\\\0]+$/.test(name) || name === '.' || name === '..') {
      return Promise.reject(new BoxError('bad_key', `"${name}" cannot name a box`));
    }
    const lower = name.toLowerCase();
    const known = this.boxes.get(lower);
    if (known) return known;
    const opening = this.open(dir, lower);
    this.boxes.set(lower, opening);
    opening.catch(() => this.boxes.delete(lower));
    return opening;
  }

  private async open(dir: string, lower: string): Promise<StoredBox> {
    const store = this.store;
    const name = lower + BOX_EXTENSION;
    const path = joinPath(dir, name);
    const compactionPath = `${path}c`;
    const lockName = lower + LOCK_EXTENSION;
    const lockPath = joinPath(dir, lockName);
    // locked before the files are touched: another tab may be in the middle of a compaction
    const locking = this.locks.acquire(store, lockPath);
    try {
      await store.mkdirs(dir);
    } catch (error) {
      locking.then(
        (release) => release(),
        () => undefined,
      );
      throw error;
    }
    const release = await locking;
    try {
      // The data file is read while one listing tells which of the box's files are there; the
      // read counts only when the data file is there.
      const reading = store.read(path);
      reading.catch(() => undefined);
      const names = new Set(await store.list(dir));
      if (!names.has(lockName)) await store.write(lockPath, new Uint8Array(0));
      let data: Uint8Array;
      if (names.has(name)) {
        if (names.has(`${name}c`)) await store.delete(compactionPath);
        data = await reading;
      } else if (names.has(`${name}c`)) {
        await store.rename(compactionPath, path);
        data = await store.read(path);
      } else {
        await store.write(path, new Uint8Array(0));
        data = new Uint8Array(0);
      }
      const slots = new Map<FrameKey, Slot>();
      let obsolete = 0;
      const recovery = parseFrames(data, (key, disk, pos, length) => {
        const before = slots.size;
        if (disk === undefined) {
          if (slots.delete(key)) obsolete++;
          return;
        }
        const value = typeof key === 'string' && disk.kind !== 'opaque' ? disk : undefined;
        slots.set(key, { value, disk, pos, length });
        if (slots.size === before) obsolete++;
      });
      let end = data.length;
      if (recovery !== null) {
        PlatformLog.warn(`box "${lower}": damaged data after byte ${recovery} of ${data.length} dropped`);
        await cutDataFile(store, path, compactionPath, recovery);
        end = recovery;
      }
      return new StoredBox(lower, store, path, compactionPath, { slots, obsolete, end });
    } catch (error) {
      release();
      throw error;
    }
  }
}
