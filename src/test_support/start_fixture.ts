import { Common } from '../common';
import {
  JsonParserScoreScreen,
  replaceJsonScoreScreenParser,
} from '../global/helper/functions/json_parser_score_screen';
import { FixedClock, setClock } from '../global/value/clock';
import { globals } from '../global/value/global_values';
import { setStartStores } from '../init/database/local/start_stores';
import type { MemoryFileStore } from '../platform/files/memory';
import type { PrefsStore } from '../platform/prefs/prefs_store';
import { memoryStartStores } from './memory_start_stores';
import { forgetStores, installTestPlatform } from './test_platform';

/** A process just started on a phone whose files are `files` (new files when not given). */
export function freshProcess(
  options: { files?: MemoryFileStore; prefs?: PrefsStore; localeName?: string; now?: number } = {},
) {
  // the stores and start-up state of an earlier process are gone; the test's own timers stay
  forgetStores();
  const platform = installTestPlatform();
  const clock = new FixedClock(options.now ?? new Date(2025, 2, 5, 9, 30).getTime());
  setClock(clock);
  replaceJsonScoreScreenParser(new JsonParserScoreScreen());
  Object.assign(globals, { targetDays: 5, globalStartTime: 0 });
  const stores = memoryStartStores(options);
  setStartStores(stores);
  return { ...platform, log: platform.devlog, clock, stores };
}

/** Lets every write that was started without waiting reach its file. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  await Common.hiveBox?.flush();
}
