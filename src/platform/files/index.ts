import { isNative } from '../device';
import type { FileStore } from './file_store';
import { CapacitorFileStore } from './native';
import { OpfsFileStore } from './web';

let current: FileStore | null = null;

/** The app's file store: Capacitor's private data directory in the shells, else the browser's OPFS. */
export function fileStore(): FileStore {
  current ??= isNative() ? new CapacitorFileStore() : new OpfsFileStore();
  return current;
}

/** Installs another file store (tests); undefined goes back to the platform's own on next use. */
export function setFileStoreForTest(store: FileStore | undefined): void {
  current = store ?? null;
}
