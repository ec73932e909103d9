// Handles of the browser tests on the ads (e2e build only).
import { getProvider } from '../global/helper/functions/provider_helper_functions';
import { RestPageViewModel } from '../global/model/rest_page_view_model';
import { inBreakPlaying } from '../global/value/global_values';
import { AdService } from '../init/ad/ad_service';
import { adsBackend, type LocalAdScript, LocalAds } from '../platform/ads';

function local(): LocalAds {
  const backend = adsBackend();
  if (!(backend instanceof LocalAds)) throw new Error('the browser tests need the local ads');
  return backend;
}

/** Changes what the local ads do from now on. */
export function scriptAds(patch: Partial<LocalAdScript>): void {
  Object.assign(local().script, patch);
}

/** Asks for an interstitial as a screen does. */
export function requestInterstitial(tag: string): Promise<void> {
  return getProvider(AdService).showInterstitial(tag);
}

export function loadInterstitial(): void {
  getProvider(AdService).loadInterstitialAd();
}

export function restState(): { remainingSeconds: number; counting: boolean } {
  return { remainingSeconds: RestPageViewModel.shared.remainingSeconds, counting: inBreakPlaying.value };
}
