import { fileStore } from '../files';
import { BootReadFileStore, bootReads } from '../files/boot_reads';
import { BootLocks } from './boot_locks';
import { defaultLocks, webLockName } from './box_lock';
import { BoxStore } from './box_store';

let current: BoxStore | null = null;

/** The app's box store over the app's file store, made on first use. */
export function boxStore(): BoxStore {
  if (!current) {
    const store = fileStore();
    const early = store instanceof BootReadFileStore ? bootReads() : undefined;
    current = new BoxStore(store, early ? new BootLocks(defaultLocks(), early, webLockName) : defaultLocks());
  }
  return current;
}

/** Installs another box store (tests); undefined goes back to the app's own on next use. */
export function setBoxStoreForTest(store: BoxStore | undefined): void {
  current = store ?? null;
}
