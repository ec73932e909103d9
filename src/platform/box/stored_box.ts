import { errorText, Log } from '../../global/helper/functions/log';
import type { FileStore } from '../files/file_store';
import { BoxError } from './box_error';
import type { Box, BoxValue } from './box_types';
import { encodeFrame, type FrameKey, type FrameValue } from './frame';

/** Where a key's newest frame sits in the data file, and what it holds. */
export interface DiskEntry {
  pos: number;
  length: number;
  value: FrameValue;
}

/** What opening read from the data file. */
export interface OpenedFile {
  disk: Map<FrameKey, DiskEntry>;
  obsolete: number;
  end: number;
}

interface MemoryEntry {
  value: BoxValue;
}

interface PendingFrame {
  key: string;
  entry: MemoryEntry;
  frame: Uint8Array;
}

const COMPACT_ABOVE_OBSOLETE = 60;
const COMPACT_ABOVE_RATIO = 0.15;

/**
 * An open box. Memory holds each key's newest value (written or still being written); the disk
 * map holds each key's newest frame in the file. File work runs one task at a time in request order.
 */
export class StoredBox implements Box {
  private readonly memory = new Map<string, MemoryEntry>();
  private readonly disk: Map<FrameKey, DiskEntry>;
  private obsolete: number;
  private end: number;
  private chain: Promise<void> = Promise.resolve();
  /** The file may hold bytes past `end` from a failed append that could not be cut off. */
  private tailDirty = false;

  constructor(
    readonly name: string,
    private readonly store: FileStore,
    readonly path: string,
    readonly compactionPath: string,
    opened: OpenedFile,
  ) {
    this.disk = opened.disk;
    this.obsolete = opened.obsolete;
    this.end = opened.end;
    for (const [key, entry] of this.disk) {
      if (typeof key === 'string' && entry.value.kind !== 'opaque')
        this.memory.set(key, { value: entry.value });
    }
  }

  /** Frames in the file that a later frame has superseded (or that belong to a removed key). */
  get obsoleteCount(): number {
    return this.obsolete;
  }

  /** Keys that have a frame in the file. */
  get liveCount(): number {
    return this.disk.size;
  }

  /** Bytes of the data file that hold frames. */
  get fileLength(): number {
    return this.end;
  }

  get(key: string): BoxValue | undefined {
    return this.memory.get(key)?.value;
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  put(key: string, value: BoxValue): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Array<[string, BoxValue]>): Promise<void> {
    let pending: PendingFrame[];
    try {
      pending = entries.map(([key, value]) => ({ key, entry: { value }, frame: encodeFrame(key, value) }));
    } catch (error) {
      return Promise.reject(error);
    }
    for (const item of pending) this.memory.set(item.key, item.entry);
    return this.enqueue(() => this.append(pending));
  }

  flush(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.chain.then(task);
    this.chain = run.catch(() => undefined);
    return run;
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
      if (this.disk.has(item.key)) this.obsolete++;
      this.disk.set(item.key, { pos, length: item.frame.length, value: item.entry.value });
      pos += item.frame.length;
    }
    this.end = pos;
    if (this.obsolete > COMPACT_ABOVE_OBSOLETE && this.obsolete / this.disk.size > COMPACT_ABOVE_RATIO) {
      await this.compact();
    }
  }

  /** Puts back what the file holds for each key, unless a later write has replaced it since. */
  private restore(pending: PendingFrame[]): void {
    for (const item of [...pending].reverse()) {
      if (this.memory.get(item.key) !== item.entry) continue;
      const onDisk = this.disk.get(item.key)?.value;
      if (onDisk && onDisk.kind !== 'opaque') this.memory.set(item.key, { value: onDisk });
      else this.memory.delete(item.key);
    }
  }

  private async undoAppend(): Promise<void> {
    try {
      await this.cutTail();
    } catch (error) {
      // the next append cuts it first; appending after stray bytes would hide every later frame
      this.tailDirty = true;
      Log.error(`box "${this.name}": could not undo a failed append: ${errorText(error)}`);
    }
  }

  private async cutTail(): Promise<void> {
    const size = await this.store.size(this.path);
    if (size > this.end) await this.store.truncate(this.path, this.end);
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
      const live = [...this.disk.values()].sort((a, b) => a.pos - b.pos);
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
      Log.error(`box "${this.name}": compaction failed: ${errorText(error)}`);
    }
  }
}
