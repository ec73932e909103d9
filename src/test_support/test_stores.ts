// In-memory stand-ins for the box and the preferences store, for tests of stored choices.
import { Common } from '../common';
import { LocalDataManager } from '../init/database/local/local_data_manager';
import { setStartStores } from '../init/database/local/start_stores';
import { MemoryBox } from '../platform/box/memory';
import { MapPrefsStore } from '../platform/prefs/memory';

/** Installs a fresh empty box and preferences store as the app's stores, through the start loader. */
export async function installTestStores(): Promise<{ box: MemoryBox; prefs: MapPrefsStore }> {
  const box = new MemoryBox();
  const prefs = new MapPrefsStore();
  setStartStores({
    obtainPrefs: async () => prefs,
    loadDocuments: async () => {
      throw new Error('no documents in these tests');
    },
    openBox: async () => box,
    platformLocaleName: () => 'en_US',
  });
  await LocalDataManager.init();
  Common.hiveBox = box;
  Common.prefs = prefs;
  return { box, prefs };
}
