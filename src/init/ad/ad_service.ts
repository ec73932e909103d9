import { Spec } from '../../app_specific/spec';
import { Log } from '../../global/helper/functions/log';
import { adState } from '../../global/value/global_values';
import { adsBackend } from '../../platform/ads';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { remoteAdValues } from '../analytics/analytics';

/** A loaded banner of one slot, as views draw it (`widgets/ad/ad_banner.tsx`). */
export interface BannerAd {
  readonly slot: number;
}

/**
 * The advertising service shared through the registry. So far it starts the ads SDK and takes the
 * interstitial requests of the screens (each tagged with the asking place); showing comes with the
 * ad slots.
 */
export class AdService extends ChangeNotifier {
  /** The one request every load passes: no keywords, no content address, no extras. */
  readonly adRequest = {};
  isShowInterstitialAd = true;
  interstitialCounter = 0;
  /** Gain texts of the points routines, shown together in one popup. */
  pendingAchievementTexts: string[] = [];
  /** Tags of the interstitial requests of this run, oldest first. */
  readonly requestedTags: string[] = [];

  /** Starts the ads SDK; resolves when it is ready. */
  static initialize(): Promise<void> {
    return adsBackend().initialize();
  }

  /** A screen asks for an interstitial at the place named by `tag`; nobody waits for the answer. */
  async showInterstitial(tag: string): Promise<void> {
    this.requestedTags.push(tag);
    if (Spec.adLevel < 2 || !this.isShowInterstitialAd) return;
    if (this.interstitialCounter >= remoteAdValues.max_ad_for_session || !adState.adThreshold) return;
    if (adState.interstitialAd === null) {
      Log.warn('Warning: attempt to show interstitial before loaded.');
      return;
    }
    adState.interstitialTag = tag;
  }

  /** Starts loading an interstitial; nothing loads until the ad slots are wired. */
  loadInterstitialAd(): void {
    adState.numInterstitialLoadAttempts = 0;
  }

  /** Starts loading a rewarded ad; nothing loads until the ad slots are wired. */
  loadRewardedAd(): void {}

  /** Starts the interval after which interstitials are allowed again; a no-op until the ad slots are wired. */
  startTimer(): void {}

  /** Starts loading the slot-1 banner at the screen's width; nothing loads until the ad slots are wired. */
  async loadAd(_onLoaded: () => void): Promise<void> {}

  /** Starts loading the banners of slots 1, 2, 3 and 8 that are not loaded yet. */
  loadBottomBanners(): void {}

  /** The slot-1 banner, for the view to draw; null (an empty box) while no banner has loaded. */
  getAdWidget(_onLoaded: () => void): BannerAd | null {
    return null;
  }

  /** The slot-2 banner (the settings page's), as `getAdWidget`. */
  getAdWidget2(_onLoaded: () => void): BannerAd | null {
    return null;
  }

  /** The slot-4 banner (the exit screen's), as `getAdWidget`. */
  getAdWidget4(_onLoaded: () => void): BannerAd | null {
    return null;
  }

  // entry points of the home view, the exit screen and the workout pages that change nothing visible
  showBottomBanner(): void {}
  hideBottomBanner(): void {}
  loadSecondBanner(): void {}
  hideSecondBanner(): void {}
  showBigBanner(): void {}
}
