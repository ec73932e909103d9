import type { PluginListenerHandle } from '@capacitor/core';
import { appColumnWidth } from '../ui/app_column';
import type {
  AdError,
  AdSize,
  AdsBackend,
  BannerHandle,
  BannerListener,
  FullScreenAd,
  FullScreenListener,
  FullScreenLoadListener,
  RewardItem,
} from './ads_backend';
import { adaptiveHeight } from './local';

// the plugin's code is loaded in the shells only, on first use; the module is handed on, never the
// plugin itself: every property of a plugin is a native call, `then` too, so no promise may resolve to one
const adMob = () => import('@capacitor-community/admob');

function toError(error: unknown): AdError {
  if (error && typeof error === 'object' && 'message' in error) return { message: String(error.message) };
  return { message: String(error) };
}

let serial = 0;
/** The plugin draws one banner at a time, as a native view over the web view. */
let onScreen: NativeBanner | null = null;

/**
 * A banner of the plugin. The plugin loads a banner when it shows it, so the load is taken as done
 * at once and the real fill happens when a slot view attaches it; a failed fill reaches the slot
 * as a failed load.
 */
class NativeBanner implements BannerHandle {
  attached = false;
  disposed = false;
  readonly placeholder = false;
  private readonly name = `BannerAd#${++serial}`;
  private listeners: PluginListenerHandle[] = [];
  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}
  describe(): string {
    return this.name;
  }
  attach(box: HTMLElement): void {
    if (this.disposed) return;
    if (onScreen && onScreen !== this) onScreen.detach();
    onScreen = this;
    this.attached = true;
    const rect = box.getBoundingClientRect();
    const fromBottom = window.innerHeight - rect.bottom;
    // the plugin places its banner from the bottom or the top edge of the screen
    const atBottom = fromBottom <= rect.top;
    void this.show(
      atBottom ? 'BOTTOM_CENTER' : 'TOP_CENTER',
      Math.max(0, Math.round(Math.min(fromBottom, rect.top))),
    );
  }
  private async show(position: 'BOTTOM_CENTER' | 'TOP_CENTER', margin: number): Promise<void> {
    const { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } = await adMob();
    this.listeners.push(
      await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        if (onScreen === this) this.listener.onFailed(this, toError(error));
      }),
    );
    if (onScreen !== this) return;
    await AdMob.showBanner({
      adId: this.unitId,
      adSize:
        this.size.width === 300 && this.size.height === 250
          ? BannerAdSize.MEDIUM_RECTANGLE
          : BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition[position],
      margin,
    }).catch((error: unknown) => this.listener.onFailed(this, toError(error)));
  }
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    for (const handle of this.listeners.splice(0)) void handle.remove();
    if (onScreen !== this) return;
    onScreen = null;
    void adMob()
      .then(({ AdMob }) => AdMob.removeBanner())
      .catch(() => {
        // already gone
      });
  }
  async dispose(): Promise<void> {
    this.detach();
    this.disposed = true;
  }
}

/** An interstitial or rewarded ad the plugin has prepared; the plugin holds one of each kind. */
class NativeFullScreenAd implements FullScreenAd {
  private readonly name: string;
  constructor(private readonly kind: 'interstitial' | 'rewarded') {
    this.name = `${kind === 'interstitial' ? 'InterstitialAd' : 'RewardedAd'}#${++serial}`;
  }
  describe(): string {
    return this.name;
  }
  async show(listener: FullScreenListener, onReward?: (reward: RewardItem) => void): Promise<void> {
    const plugin = await adMob();
    const { AdMob } = plugin;
    const handles: PluginListenerHandle[] = [];
    const done = () => {
      for (const handle of handles.splice(0)) void handle.remove();
    };
    const dismissed = () => {
      done();
      listener.onDismissed();
    };
    const failed = (error: unknown) => {
      done();
      listener.onFailedToShow(toError(error));
    };
    if (this.kind === 'interstitial') {
      const events = plugin.InterstitialAdPluginEvents;
      handles.push(await AdMob.addListener(events.Showed, () => listener.onShown()));
      handles.push(await AdMob.addListener(events.Dismissed, dismissed));
      handles.push(await AdMob.addListener(events.FailedToShow, failed));
      await AdMob.showInterstitial().catch(failed);
    } else {
      const events = plugin.RewardAdPluginEvents;
      handles.push(await AdMob.addListener(events.Showed, () => listener.onShown()));
      handles.push(await AdMob.addListener(events.Rewarded, (reward) => onReward?.(reward)));
      handles.push(await AdMob.addListener(events.Dismissed, dismissed));
      handles.push(await AdMob.addListener(events.FailedToShow, failed));
      // resolves only with the reward, after the ad: taking the request is enough here
      void AdMob.showRewardVideoAd().catch(failed);
    }
  }

  /** The plugin frees a shown ad itself. */
  dispose(): void {}
}

/** Google Mobile Ads through the AdMob plugin. */
export class NativeAds implements AdsBackend {
  ready = false;

  async initialize(): Promise<void> {
    await (await adMob()).AdMob.initialize();
    this.ready = true;
  }

  /**
   * The plugin sizes adaptive banners itself, at the screen's full width; this is the height it
   * gives phones at that width, in a box as wide as the app's column (the banner may reach past it).
   */
  async anchoredAdaptiveSize(): Promise<AdSize | null> {
    const screen = Math.trunc(window.innerWidth);
    const width = Math.trunc(appColumnWidth());
    return width > 0 ? { width, height: adaptiveHeight(screen) } : null;
  }

  async loadBanner(unitId: string, size: AdSize, listener: BannerListener): Promise<BannerHandle> {
    const ad = new NativeBanner(unitId, size, listener);
    queueMicrotask(() => listener.onLoaded(ad, 'loads when shown'));
    return ad;
  }

  loadInterstitial(unitId: string, listener: FullScreenLoadListener): void {
    void adMob()
      .then(({ AdMob }) => AdMob.prepareInterstitial({ adId: unitId, immersiveMode: true }))
      .then(
        () => listener.onLoaded(new NativeFullScreenAd('interstitial')),
        (error: unknown) => listener.onFailed(toError(error)),
      );
  }

  loadRewarded(unitId: string, listener: FullScreenLoadListener): void {
    void adMob()
      .then(({ AdMob }) => AdMob.prepareRewardVideoAd({ adId: unitId, immersiveMode: true }))
      .then(
        () => listener.onLoaded(new NativeFullScreenAd('rewarded')),
        (error: unknown) => listener.onFailed(toError(error)),
      );
  }
}
