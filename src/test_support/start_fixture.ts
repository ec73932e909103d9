import { Common } from '../common';
import {
  JsonParserScoreScreen,
  replaceJsonScoreScreenParser,
} from '../global/helper/functions/json_parser_score_screen';
import { FixedClock, setClock } from '../global/value/clock';
import { globals } from '../global/value/global_values';
import { resetAnalyticsForTest } from '../init/analytics/analytics';
import { LocalDataManager } from '../init/database/local/local_data_manager';
import { setStartStores } from '../init/database/local/start_stores';
import { setAdsBackend } from '../platform/ads';
import { LocalAds } from '../platform/ads/local';
import { setAnalyticsBackend } from '../platform/analytics';
import { LocalAnalytics } from '../platform/analytics/local';
import { MemoryDevLog, setDevLog } from '../platform/devlog';
import type { MemoryFileStore } from '../platform/files/memory';
import type { PrefsStore } from '../platform/prefs/prefs_store';
import { setPushBackend } from '../platform/push';
import { LocalPush } from '../platform/push/local';
import { setRemoteConfigBackend } from '../platform/remote_config';
import { LocalRemoteConfig } from '../platform/remote_config/local';
import { memoryStartStores } from './memory_start_stores';

/** A process just started on a phone whose files are `files` (new files when not given). */
export function freshProcess(
  options: { files?: MemoryFileStore; prefs?: PrefsStore; localeName?: string; now?: number } = {},
) {
  const log = new MemoryDevLog();
  setDevLog(log);
  const clock = new FixedClock(options.now ?? new Date(2025, 2, 5, 9, 30).getTime());
  setClock(clock);
  const analytics = new LocalAnalytics(false);
  setAnalyticsBackend(analytics);
  setRemoteConfigBackend(new LocalRemoteConfig());
  const push = new LocalPush(true);
  setPushBackend(push);
  setAdsBackend(new LocalAds());
  resetAnalyticsForTest();
  LocalDataManager.resetForTest();
  Common.hiveBox = null;
  Common.prefs = null;
  replaceJsonScoreScreenParser(new JsonParserScoreScreen());
  Object.assign(globals, { targetDays: 5, globalStartTime: 0 });
  const stores = memoryStartStores(options);
  setStartStores(stores);
  return { log, clock, analytics, push, stores };
}

/** Lets every write that was started without waiting reach its file. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  await Common.hiveBox?.flush();
}
