import type { FileStore } from '../files/file_store';
import { BoxError } from './box_error';

/** Gives out one exclusive hold per box; `acquire` throws `locked` when it is held elsewhere. */
export interface BoxLocks {
  /** Takes the lock named after the box's lock file; resolves with the function that releases it. */
  acquire(store: FileStore, lockPath: string): Promise<() => void>;
}

/** Locks within this process (Node, tests, one web view). */
export class ProcessLocks implements BoxLocks {
  private readonly held = new WeakMap<FileStore, Set<string>>();

  async acquire(store: FileStore, lockPath: string): Promise<() => void> {
    const paths = this.held.get(store) ?? new Set<string>();
    this.held.set(store, paths);
    if (paths.has(lockPath)) throw lockedError(lockPath);
    paths.add(lockPath);
    return () => paths.delete(lockPath);
  }
}

/**
 * Web Locks, shared by every tab and window of this origin: a second tab cannot open a box that
 * the first one holds, since both would append to the same file.
 */
export class WebLocks implements BoxLocks {
  constructor(private readonly locks: LockManager) {}

  acquire(_store: FileStore, lockPath: string): Promise<() => void> {
    return new Promise((resolve, reject) => {
      this.locks
        .request(webLockName(lockPath), { ifAvailable: true }, (lock) => {
          if (!lock) {
            reject(lockedError(lockPath));
            return undefined;
          }
          // the lock is held until this promise settles, which is when the box is given up
          return new Promise<void>((release) => resolve(() => release()));
        })
        .catch(reject);
    });
  }
}

/** The Web Lock's name for a box's lock file. */
export function webLockName(lockPath: string): string {
  return `velmora-box:${lockPath}`;
}

/** Web Locks where the platform has them, else locks within the process. */
export function defaultLocks(): BoxLocks {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  return locks ? new WebLocks(locks) : new ProcessLocks();
}

function lockedError(lockPath: string): BoxError {
  return new BoxError(
    'locked',
    `the stored data (${lockPath}) is in use by another tab or window of this app; close it there and reload`,
  );
}
