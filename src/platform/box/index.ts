import { fileStore } from '../files';
import { BoxStore } from './box_store';

let current: BoxStore | null = null;

/** The app's box store over the app's file store, made on first use. */
export function boxStore(): BoxStore {
  current ??= new BoxStore(fileStore());
  return current;
}

/** Installs another box store (tests); undefined goes back to the app's own on next use. */
export function setBoxStoreForTest(store: BoxStore | undefined): void {
  current = store ?? null;
}
