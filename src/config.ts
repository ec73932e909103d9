/**
 * Build settings, read from `VITE_*` variables (see README). Defaults are harmless: test ad units,
 * no cloud keys, local media. Nothing here is ever logged.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function list(name: string, fallback: string[]): string[] {
  const value = env[name];
  return value ? value.split(',').map((item) => item.trim()) : fallback;
}

// Google's published test unit ids: they always fill and never bill.
const TEST_BANNER_ANDROID = 'ca-app-pub-3940256099942544/6300978111';
const TEST_BANNER_IOS = 'ca-app-pub-3940256099942544/2934735716';

export const config = {
  /** Second word of the app's title, in capitals. */
  titleWord2: setting('VITE_TITLE_WORD_2', 'YOGA'),
  termsUrl: setting('VITE_TERMS_URL', 'https://velmora.app/terms'),
  privacyUrl: setting('VITE_PRIVACY_URL', 'https://velmora.app/privacy'),
  /** The page on where the diet and health advice comes from (iOS settings only). */
  dietitianUrl: setting('VITE_DIETITIAN_URL', 'https://velmora.app/dietitian'),
  appStoreId: setting('VITE_APPSTORE_ID', '0000000000'),
  googlePlayId: setting('VITE_GOOGLE_PLAY_ID', 'com.velmora.yoga'),
  /** Host of the move pictures; empty means the app's own pictures only. */
  mediaBaseUrl: setting('VITE_MEDIA_BASE_URL', ''),
  /** Host of the background music; empty means the tracks shipped with the app. */
  musicBaseUrl: setting('VITE_MUSIC_BASE_URL', ''),
  ads: {
    bannerAndroid: list('VITE_AD_BANNER_ANDROID', Array(9).fill(TEST_BANNER_ANDROID)),
    bannerIos: list('VITE_AD_BANNER_IOS', Array(9).fill(TEST_BANNER_IOS)),
    interstitialAndroid: setting('VITE_AD_INTERSTITIAL_ANDROID', 'ca-app-pub-3940256099942544/1033173712'),
    interstitialIos: setting('VITE_AD_INTERSTITIAL_IOS', 'ca-app-pub-3940256099942544/4411468910'),
    rewardedAndroid: setting('VITE_AD_REWARDED_ANDROID', 'ca-app-pub-3940256099942544/5224354917'),
    rewardedIos: setting('VITE_AD_REWARDED_IOS', 'ca-app-pub-3940256099942544/1712485313'),
  },
  /** Firebase web settings as JSON; empty means the local analytics, remote config and push. */
  firebaseWebConfig: setting('VITE_FIREBASE_CONFIG', ''),
  /**
   * The two video servers (base addresses ending in "/") with one user name and a password each;
   * empty means no videos. Only HTTPS addresses are used (plain HTTP on this machine's loopback).
   */
  video: {
    user: setting('VITE_VIDEO_USER', ''),
    servers: [
      { base: setting('VITE_VIDEO_SERVER_1', ''), password: setting('VITE_VIDEO_PASSWORD_1', '') },
      { base: setting('VITE_VIDEO_SERVER_2', ''), password: setting('VITE_VIDEO_PASSWORD_2', '') },
    ],
  },
} as const;
