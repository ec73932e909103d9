import { boxStore } from '../platform/box';
import { fileStore } from '../platform/files';
import { Documents, setDocuments } from '../platform/files/documents';
import { obtainPrefs } from '../platform/prefs';
import type { StartStores } from './database/local/start_stores';

/** The stores of the running app: the platform's file store, box store and preferences. */
export function platformStores(): StartStores {
  let loading: Promise<Documents> | undefined;
  return {
    obtainPrefs,
    loadDocuments: () => {
      loading ??= Documents.load(fileStore()).then((docs) => {
        setDocuments(docs);
        return docs;
      });
      // a failed load may be retried by the next start attempt
      loading.catch(() => {
        loading = undefined;
      });
      return loading;
    },
    openBox: (name) => {
      const store = boxStore();
      store.init('');
      return store.openBox(name);
    },
    platformLocaleName: () => globalThis.navigator?.language ?? 'en_US',
  };
}
