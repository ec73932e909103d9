import { errorText, PlatformLog } from '../devlog';
import type { FileStore } from '../files/file_store';
import { SerialQueue } from '../files/serial_queue';
import { BoxError } from './box_error';
import type { Box, BoxValue } from './box_types';
import { encodeFrame, type FrameKey, type FrameValue } from './frame';

/**
 * One key of an open box: the value reads are served (the newest written, or still being written)
 * and where its newest frame sits in the data file with what that frame holds.
 */
export interface Slot {
  value: BoxValue | undefined;
  disk: FrameValue | undefined;
  pos: number;
  length: number;
}

/** What opening read from the data file. */
export interface OpenedFile {
  slots: Map<FrameKey, Slot>;
  obsolete: number;
  end: number;
}

interface PendingFrame {
  key: string;
  value: BoxValue;
  frame: Uint8Array;
}

const COMPACT_ABOVE_OBSOLETE = 60;
const COMPACT_ABOVE_RATIO = 0.15;

/** An open box. File work runs one task at a time, in the order it was asked for. */
export class StoredBox implements Box {
  private readonly slots: Map<FrameKey, Slot>;
  private live = 0;
  private obsolete: number;
  private end: number;
  private readonly queue = new SerialQueue();
  /** The file may hold bytes past `end` from a failed append that could not be cut off. */
  private tailDirty = false;

  constructor(
    readonly name: string,
    private readonly store: FileStore,
    readonly path: string,
    readonly compactionPath: string,
    opened: OpenedFile,
  ) {
    this.slots = opened.slots;
    this.live = opened.slots.size;
    this.obsolete = opened.obsolete;
    this.end = opened.end;
  }

  /** Frames in the file that a later frame has superseded (or that belong to a removed key). */
  get obsoleteCount(): number {
    return this.obsolete;
  }

  /** Keys that have a frame in the file. */
  get liveCount(): number {
    return this.live;
  }

  /** Bytes of the data file that hold frames. */
  get fileLength(): number {
    return this.end;
  }

  get(key: string): BoxValue | undefined {
    return this.slots.get(key)?.value;
  }

  has(key: string): boolean {
    return this.slots.get(key)?.value !== undefined;
  }

  keys(): string[] {
    const keys: string[] = [];
    for (const [key, slot] of this.slots)
      if (typeof key === 'string' && slot.value !== undefined) keys.push(key);
    return keys;
  }

  put(key: string, value: BoxValue): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Array<[string, BoxValue]>): Promise<void> {
    let pending: PendingFrame[];
    try {
      // a copy, so a caller changing its object later changes nothing here
      pending = entries.map(([key, value]) => ({ key, value: { ...value }, frame: encodeFrame(key, value) }));
    } catch (error) {
      return Promise.reject(error);
    }
    for (const item of pending) {
      const slot = this.slots.get(item.key);
      if (slot) slot.value = item.value;
      else this.slots.set(item.key, { value: item.value, disk: undefined, pos: -1, length: 0 });
    }
    return this.queue.run(() => this.append(pending));
  }

  flush(): Promise<void> {
    return this.queue.run(async () => undefined);
  }

  private async append(pending: PendingFrame[]): Promise<void> {
    if (pending.length === 0) return;
    let total = 0;
    for (const item of pending) total += item.frame.length;
    const bytes = new Uint8Array(total);
    let at = 0;
    for (const item of pending) {
      bytes.set(item.frame, at);
      at += item.frame.length;
    }
    try {
      if (this.tailDirty) await this.cutTail();
      await this.store.append(this.path, bytes);
    } catch (error) {
      await this.undoAppend();
      this.restore(pending);
      throw error;
    }
    let pos = this.end;
    for (const item of pending) {
      const slot = this.slots.get(item.key) as Slot;
      if (slot.disk === undefined) this.live++;
      else this.obsolete++;
      slot.disk = item.value;
      slot.pos = pos;
      slot.length = item.frame.length;
      pos += item.frame.length;
    }
    this.end = pos;
    if (this.obsolete > COMPACT_ABOVE_OBSOLETE && this.obsolete / this.live > COMPACT_ABOVE_RATIO) {
      await this.compact();
    }
  }

  /** Puts back what the file holds for each key, unless a later write has replaced it since. */
  private restore(pending: PendingFrame[]): void {
    for (const item of [...pending].reverse()) {
      const slot = this.slots.get(item.key);
      if (!slot || slot.value !== item.value) continue;
      if (slot.disk === undefined) this.slots.delete(item.key);
      else slot.value = slot.disk.kind === 'opaque' ? undefined : slot.disk;
    }
  }

  private async undoAppend(): Promise<void> {
    try {
      await this.cutTail();
    } catch (error) {
      // the next append cuts it first; appending after stray bytes would hide every later frame
      this.tailDirty = true;
      PlatformLog.error(`box "${this.name}": could not undo a failed append: ${errorText(error)}`);
    }
  }

  private async cutTail(): Promise<void> {
    const size = await this.store.size(this.path);
    if (size > this.end) await cutDataFile(this.store, this.path, this.compactionPath, this.end);
    else if (size < this.end) {
      throw new BoxError(
        'compaction',
        `box "${this.name}": data file is ${size} bytes, expected ${this.end}`,
      );
    }
    this.tailDirty = false;
  }

  /** Rewrites the data file with only the newest frame of each live key, in file order. */
  private async compact(): Promise<void> {
    try {
      const data = await this.store.read(this.path);
      const live = [...this.slots.values()]
        .filter((slot) => slot.disk !== undefined)
        .sort((a, b) => a.pos - b.pos);
      let total = 0;
      for (const entry of live) total += entry.length;
      const out = new Uint8Array(total);
      let at = 0;
      for (const entry of live) {
        if (entry.pos + entry.length > data.length) {
          throw new BoxError(
            'compaction',
            `box "${this.name}": data file ends before the frame at ${entry.pos}`,
          );
        }
        out.set(data.subarray(entry.pos, entry.pos + entry.length), at);
        at += entry.length;
      }
      await this.store.write(this.compactionPath, out);
      await this.store.rename(this.compactionPath, this.path);
      at = 0;
      for (const entry of live) {
        entry.pos = at;
        at += entry.length;
      }
      this.end = total;
      this.obsolete = 0;
    } catch (error) {
      // the data file is as it was; a leftover compaction file is removed at the next opening
      PlatformLog.error(`box "${this.name}": compaction failed: ${errorText(error)}`);
    }
  }
}

/**
 * Cuts the data file to `length`. Where the store cannot cut a file, the kept bytes go to the
 * compaction file, which is renamed over the data file: if that is interrupted, opening finds the
 * compaction file and puts it in place, so the data is never lost.
 */
export async function cutDataFile(
  store: FileStore,
  path: string,
  compactionPath: string,
  length: number,
): Promise<void> {
  if (store.canTruncate) {
    await store.truncate(path, length);
    return;
  }
  const data = await store.read(path);
  if (data.length <= length) return;
  await store.write(compactionPath, data.subarray(0, length));
  await store.rename(compactionPath, path);
}
