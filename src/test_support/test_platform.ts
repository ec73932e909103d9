// One way to put the whole platform on memory adapters for a test, and one way to put every

// module-level adapter and seam back as the app starts with them.
import { resetCatalogueEnv } from '../app_specific/catalogue_env';
import { setAutoPlanForTest, setShowBodyPartsForTest } from '../app_specific/spec';
import { Common } from '../common';
import { setRandomPlanForTest } from '../global/helper/functions/exercise';
import { speech } from '../global/helper/functions/rest';
import { BramvikRatingDialogManager } from '../global/helper/rating/rating_dialog_manager';
import { setExerciseDataRandomDeps } from '../global/model/exercise_data_random';
import { resetWorkoutEnv } from '../global/model/workout_env';
import { setClock } from '../global/value/clock';
import { resetAnalyticsForTest } from '../init/analytics/analytics';
import { LocalDataManager } from '../init/database/local/local_data_manager';
import { setActiveRegistry } from '../init/provider/registry';
import { setVideoSettingsForTest } from '../pages/main/1_exercises/video/video_servers';
import { setWeightHistoryForTest } from '../pages/main/4_profile/weight_history';
import { setAdsForTest } from '../platform/ads';
import { LocalAds } from '../platform/ads/local';
import { setAnalyticsForTest } from '../platform/analytics';
import { LocalAnalytics } from '../platform/analytics/local';
import { setAudioForTest } from '../platform/audio';
import { MemoryAudio } from '../platform/audio/memory';
import { setBoxStoreForTest } from '../platform/box';
import { setBrowserForTest } from '../platform/browser';
import { MemoryBrowser } from '../platform/browser/memory';
import { type PlatformName, setPlatformForTest } from '../platform/device';
import { MemoryDevLog, setDevLogForTest } from '../platform/devlog';
import { setFileStoreForTest } from '../platform/files';
import { setLifecycleForTest } from '../platform/lifecycle';
import { MemoryLifecycle } from '../platform/lifecycle/memory';
import { setPrefsForTest } from '../platform/prefs';
import { setPushForTest } from '../platform/push';
import { LocalPush } from '../platform/push/local';
import { setRemindersForTest } from '../platform/reminders';
import { MemoryReminders } from '../platform/reminders/memory';
import { setConnectivityForTest, setRemoteConfigForTest } from '../platform/remote_config';
import { LocalRemoteConfig } from '../platform/remote_config/local';
import { setReviewForTest } from '../platform/review';
import { MemoryReview } from '../platform/review/memory';
import { setSharingForTest } from '../platform/share';
import { MemorySharing } from '../platform/share/memory';
import { installMemorySpeech, setSpeechChannelForTest, setSpeechEngineForTest } from '../platform/speech';
import { setSystemSettingsForTest } from '../platform/system_settings';
import { MemorySystemSettings } from '../platform/system_settings/memory';
import { setMonotonicSourceForTest } from '../platform/ui/timers';
import { setVideoLoaderForTest } from '../platform/video';
import { MemoryVideoLoader } from '../platform/video/memory';
import { setWakeLockForTest } from '../platform/wakelock';
import { MemoryWakeLock } from '../platform/wakelock/memory';

export type TestPlatform = ReturnType<typeof installTestPlatform>;

/**
 * Installs a memory or local adapter for every port that has one (developer log, ads, analytics,
 * push, remote config, audio, speech, video, wake lock, lifecycle, reminders, review, system
 * settings, browser) and returns them, so a test can read
 * what the app asked of each. `platform` makes the device report that platform.
 */
export function installTestPlatform(options: { platform?: PlatformName } = {}) {
  if (options.platform) setPlatformForTest(options.platform);
  const devlog = new MemoryDevLog();
  setDevLogForTest(devlog);
  const ads = new LocalAds();
  setAdsForTest(ads);
  const analytics = new LocalAnalytics(false);
  setAnalyticsForTest(analytics);
  const push = new LocalPush(true);
  setPushForTest(push);
  const remoteConfig = new LocalRemoteConfig();
  setRemoteConfigForTest(remoteConfig);
  const audio = new MemoryAudio();
  setAudioForTest(audio);
  const { engine, channel } = installMemorySpeech();
  const lock = new MemoryWakeLock();
  setWakeLockForTest(lock);
  const lifecycle = new MemoryLifecycle();
  setLifecycleForTest(lifecycle);
  const reminders = new MemoryReminders();
  setRemindersForTest(reminders);
  const video = new MemoryVideoLoader();
  setVideoLoaderForTest(video);
  const review = new MemoryReview();
  setReviewForTest(review);
  const systemSettings = new MemorySystemSettings();
  setSystemSettingsForTest(systemSettings);
  const sharing = new MemorySharing();
  setSharingForTest(sharing);
  const browser = new MemoryBrowser();
  setBrowserForTest(browser);
  return {
    devlog,
    ads,
    analytics,
    push,
    remoteConfig,
    audio,
    engine,
    channel,
    video,
    lock,
    lifecycle,
    reminders,
    review,
    systemSettings,
    sharing,
    browser,
  };
}

/** Puts every adapter setter and app seam back to what the app starts with, and forgets the stores. */
export function resetTestPlatform(): void {
  setPlatformForTest(undefined);
  setDevLogForTest(undefined);
  setAdsForTest(undefined);
  setAnalyticsForTest(undefined);
  setPushForTest(undefined);
  setRemoteConfigForTest(undefined);
  setConnectivityForTest(undefined);
  setAudioForTest(undefined);
  setSpeechEngineForTest(undefined);
  setSpeechChannelForTest(undefined);
  setWakeLockForTest(undefined);
  setLifecycleForTest(undefined);
  setMonotonicSourceForTest(undefined);
  setFileStoreForTest(undefined);
  setBoxStoreForTest(undefined);
  setPrefsForTest(undefined);
  setClock(undefined);
  setAutoPlanForTest(undefined);
  setShowBodyPartsForTest(undefined);
  setRemindersForTest(undefined);
  setReviewForTest(undefined);
  setSystemSettingsForTest(undefined);
  setSharingForTest(undefined);
  setBrowserForTest(undefined);
  BramvikRatingDialogManager.setInstanceForTest(undefined);
  setVideoLoaderForTest(undefined);
  setVideoSettingsForTest(undefined);
  setWeightHistoryForTest(undefined);
  resetCatalogueEnv();
  resetWorkoutEnv();
  setExerciseDataRandomDeps(undefined);
  setRandomPlanForTest(undefined);
  setActiveRegistry(undefined);
  speech.engine = null;
  forgetStores();
}

/** Forgets the opened stores and what the start-up loaded, as a new process starts without them. */
export function forgetStores(): void {
  resetAnalyticsForTest();
  LocalDataManager.resetForTest();
  Common.hiveBox = null;
  Common.prefs = null;
}
