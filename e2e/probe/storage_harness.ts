// Storage handles for the browser tests: the OPFS file store, documents, preferences and boxes.
import { BoxStore } from '../../src/platform/box/box_store';
import { Documents } from '../../src/platform/files/documents';
import { OpfsFileStore } from '../../src/platform/files/web';
import { obtainPrefs } from '../../src/platform/prefs';

export const files = { OpfsFileStore, Documents };
export const prefs = { obtainPrefs };

/** A box store over the browser's OPFS in `dir`, as the app opens it. */
export function boxStore(dir: string): BoxStore {
  const store = new BoxStore(new OpfsFileStore());
  store.init(dir);
  return store;
}
