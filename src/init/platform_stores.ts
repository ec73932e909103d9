import { boxStore } from '../platform/box';
import type { Box } from '../platform/box/box_types';
import { fileStore } from '../platform/files';
import { Documents, setDocuments } from '../platform/files/documents';
import { obtainPrefs } from '../platform/prefs';
import type { StartStores } from './database/local/start_stores';

/** The stores of the running app: the platform's file store, box store and preferences. */
export function platformStores(): StartStores {
  let loading: Promise<Documents> | undefined;
  const boxes = new Map<string, Promise<Box>>();
  const loadDocuments = () => {
    loading ??= Documents.load(fileStore()).then((docs) => {
      setDocuments(docs);
      return docs;
    });
    // a failed load is tried again by the next start attempt
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
  const openBox = (name: string) => {
    let opening = boxes.get(name);
    if (!opening) {
      const store = boxStore();
      store.init('');
      opening = store.openBox(name);
      boxes.set(name, opening);
      opening.catch(() => boxes.delete(name));
    }
    return opening;
  };
  return {
    obtainPrefs,
    loadDocuments,
    openBox,
    platformLocaleName: () => globalThis.navigator?.language ?? 'en_US',
    warmUp: (boxName) => {
      // failures surface when the start sequence awaits these itself
      // the box first: its lock is the slowest thing to be granted
      openBox(boxName).catch(() => {});
      loadDocuments().catch(() => {});
    },
  };
}
