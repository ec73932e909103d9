import { isNative } from '../device';
import type { AdsBackend } from './ads_backend';
import { LocalAds } from './local';
import { NativeAds } from './native';

export type * from './ads_backend';
export { MEDIUM_RECTANGLE } from './ads_backend';
export { type LocalAdScript, LocalAds } from './local';

let current: AdsBackend | undefined;

/** The AdMob plugin in the native shells; local test ads elsewhere. */
export function adsBackend(): AdsBackend {
  current ??= isNative() ? new NativeAds() : new LocalAds();
  return current;
}

export function setAdsForTest(backend: AdsBackend | undefined): void {
  current = backend;
}
