import { isNative } from '../device';
import { BootReadFileStore, bootReads } from './boot_reads';
import type { FileStore } from './file_store';
import { CapacitorFileStore } from './native';
import { OpfsFileStore } from './web';

let current: FileStore | null = null;

/**
 * The app's file store: Capacitor's private data directory in the shells, else the browser's OPFS,
 * whose first reads come from the page's own early reads where it made them.
 */
export function fileStore(): FileStore {
  current ??= isNative() ? new CapacitorFileStore() : browserFileStore();
  return current;
}

function browserFileStore(): FileStore {
  const early = bootReads();
  if (!early) return new OpfsFileStore();
  const root = () => early.root.catch(() => navigator.storage.getDirectory());
  return new BootReadFileStore(new OpfsFileStore(root), early);
}

/** Installs another file store (tests); undefined goes back to the platform's own on next use. */
export function setFileStoreForTest(store: FileStore | undefined): void {
  current = store ?? null;
}
