/**
 * The stored files the start waits on, asked for by the built index.html's own script while the
 * app's scripts still load: the box's lock, the root's listing, and every file of the root (the
 * box's data file only once its lock is held). Each answer is a round trip to the browser, and the
 * start waited for a chain of them after its scripts had run; now they overlap the loading. The
 * app's file store and box locks take the answers over (`BootReadFileStore`, `BootLocks`).
 */
import type { FileStore } from './file_store';

export type EntryKind = 'file' | 'directory';

export interface BootReads {
  /** The Web Lock asked for at once: the box's lock name. */
  lockName: string;
  /** Its release once granted, or null when another tab (or a closing one) held it then. */
  lock: Promise<(() => void) | null>;
  /** The origin's private root folder. */
  root: Promise<FileSystemDirectoryHandle>;
  /** The root's entries by name. */
  entries: Promise<Map<string, EntryKind>>;
  /** The bytes of the root's files as they were read then, by name. */
  files: Promise<Map<string, Promise<Uint8Array>>>;
}

interface BootWindow {
  navigator?: Navigator;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  /** Where the page's script leaves its reads. */
  velmoraBootReads?: BootReads;
}

/**
 * Runs as the page's own inline script (its source is written into index.html): no imports, no
 * helpers from outside. Does nothing inside the native shells (their files are not the browser's)
 * or where the browser lacks the private file system or Web Locks. Files whose names end in one of
 * `skipped` are not read (other boxes, lock, compaction and temporary files), `boxFile` always.
 */
export function startBootReads(w: BootWindow, lockName: string, boxFile: string, skipped: string[]): void {
  const nav = w.navigator;
  if (w.androidBridge || w.webkit?.messageHandlers?.bridge) return;
  if (!nav?.storage?.getDirectory || !nav.locks?.request) return;
  const quiet = <T>(promise: Promise<T>): Promise<T> => {
    promise.catch(() => undefined);
    return promise;
  };
  const lock = new Promise<(() => void) | null>((resolve) => {
    nav.locks
      .request(lockName, { ifAvailable: true }, (held) => {
        if (!held) {
          resolve(null);
          return undefined;
        }
        // held until this promise settles: for the life of the page, as an open box holds it
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch(() => resolve(null));
  });
  const root = quiet(nav.storage.getDirectory());
  const handles = quiet(
    root.then(async (dir) => {
      const found: [string, FileSystemHandle][] = [];
      // biome-ignore lint/suspicious/noExplicitAny: the DOM typings lack the async iterator of directory handles
      for await (const entry of (dir as any).entries() as AsyncIterable<[string, FileSystemHandle]>)
        found.push(entry);
      return found;
    }),
  );
  const bytes = async (handle: FileSystemFileHandle) =>
    new Uint8Array(await (await handle.getFile()).arrayBuffer());
  const files = quiet(
    handles.then((found) => {
      const reads = new Map<string, Promise<Uint8Array>>();
      for (const [name, handle] of found) {
        if (handle.kind !== 'file') continue;
        if (name !== boxFile && skipped.some((end) => name.endsWith(end))) continue;
        const file = handle as FileSystemFileHandle;
        // the box's data file is touched only under its lock: another tab may be compacting it
        const read =
          name === boxFile
            ? lock.then((release) => (release ? bytes(file) : Promise.reject(new Error('not locked'))))
            : bytes(file);
        reads.set(name, quiet(read));
      }
      return reads;
    }),
  );
  w.velmoraBootReads = {
    lockName,
    lock,
    root,
    entries: quiet(handles.then((found) => new Map(found.map(([name, h]) => [name, h.kind as EntryKind])))),
    files,
  };
}

let taken: BootReads | null | undefined;

/** The page's early reads, once taken from the page (undefined where the page made none). */
export function bootReads(): BootReads | undefined {
  if (taken === undefined) {
    const w = globalThis as unknown as BootWindow;
    taken = w.velmoraBootReads ?? null;
    delete w.velmoraBootReads;
  }
  return taken ?? undefined;
}

/** Gives the box's early lock back (a page that shows no app, such as the component sheet). */
export function releaseBootReads(): void {
  bootReads()
    ?.lock.then((release) => release?.())
    .catch(() => undefined);
  taken = null;
}

/** Tests: forget what was taken (the next call reads the global again). */
export function resetBootReadsForTest(): void {
  taken = undefined;
}

/**
 * A file store that answers the start's first reads from the page's early reads: the root's
 * listing and folder test, and each root file's bytes once. The first change made through it
 * (write, append, truncate, rename, delete, a new folder) ends that, since the early reads no
 * longer tell what is there; from then on, and for everything else, it is `inner`. An early read
 * that failed is asked of `inner` again.
 */
export class BootReadFileStore implements FileStore {
  private current = true;

  constructor(
    private readonly inner: FileStore,
    private readonly reads: BootReads,
  ) {}

  get canTruncate(): boolean {
    return this.inner.canTruncate;
  }

  async read(path: string): Promise<Uint8Array> {
    if (this.current && !path.includes('/')) {
      const early = await this.reads.files.catch(() => undefined);
      const bytes = this.current ? early?.get(path) : undefined;
      if (bytes) {
        early?.delete(path);
        try {
          return await bytes;
        } catch {
          // asked again below
        }
      }
    }
    return this.inner.read(path);
  }

  async list(dir: string): Promise<string[]> {
    if (this.current && dir === '') {
      const entries = await this.reads.entries.catch(() => undefined);
      if (entries && this.current) return [...entries.keys()].sort();
    }
    return this.inner.list(dir);
  }

  async isDirectory(path: string): Promise<boolean> {
    if (this.current && path !== '' && !path.includes('/')) {
      const entries = await this.reads.entries.catch(() => undefined);
      if (entries && this.current) return entries.get(path) === 'directory';
    }
    return this.inner.isDirectory(path);
  }

  write(path: string, data: Uint8Array): Promise<void> {
    this.current = false;
    return this.inner.write(path, data);
  }

  append(path: string, data: Uint8Array): Promise<void> {
    this.current = false;
    return this.inner.append(path, data);
  }

  truncate(path: string, length: number): Promise<void> {
    this.current = false;
    return this.inner.truncate(path, length);
  }

  rename(from: string, to: string): Promise<void> {
    this.current = false;
    return this.inner.rename(from, to);
  }

  delete(path: string): Promise<void> {
    this.current = false;
    return this.inner.delete(path);
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  size(path: string): Promise<number> {
    return this.inner.size(path);
  }

  mkdirs(dir: string): Promise<void> {
    // the root is always there; any other folder may be new
    if (dir !== '') this.current = false;
    return this.inner.mkdirs(dir);
  }
}
