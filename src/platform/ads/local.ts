import { appColumnWidth } from '../ui/app_column';
import { ValueNotifier } from '../ui/change_notifier';
import { oneShot } from '../ui/timers';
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

/** How one scripted load ends: loaded, failed, or never answered. */
export type LoadOutcome = 'load' | 'fail' | 'never';

/**
 * What the local ads do; tests and the browser build change it. Each queue is taken from the front,
 * one entry per load; an empty queue loads.
 */
export interface LocalAdScript {
  loadDelayMs: number;
  /** Whether the SDK has an adaptive banner size. */
  adaptiveSize: boolean;
  banner: LoadOutcome[];
  interstitial: LoadOutcome[];
  rewarded: LoadOutcome[];
  /** The error of the next full-screen show, which then fails. */
  showFailure: string | null;
  /** Whether closing a rewarded ad pays its reward (the user watched it to the end). */
  rewardOnClose: boolean;
}

/** A full-screen test ad on screen, until `close`. */
export interface LocalFullScreen {
  readonly kind: 'interstitial' | 'rewarded';
  readonly name: string;
  close(): void;
}

let serial = 0;

/** The adaptive banner's height at a width, as the ad network sizes anchored banners on phones. */
export function adaptiveHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round(width * 0.15)));
}

class LocalBanner implements BannerHandle {
  attached = false;
  disposed = false;
  readonly placeholder = true;
  readonly name = `BannerAd#${++serial}`;
  constructor(
    readonly unitId: string,
    readonly size: AdSize,
  ) {}
  describe(): string {
    return this.name;
  }
  attach(): void {
    if (!this.disposed) this.attached = true;
  }
  detach(): void {
    this.attached = false;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
    this.attached = false;
  }
}

class LocalFullScreenAd implements FullScreenAd {
  disposed = false;
  readonly name: string;
  constructor(
    private readonly owner: LocalAds,
    readonly kind: 'interstitial' | 'rewarded',
  ) {
    this.name = `${kind === 'interstitial' ? 'InterstitialAd' : 'RewardedAd'}#${++serial}`;
  }
  describe(): string {
    return this.name;
  }
  async show(listener: FullScreenListener, onReward?: (reward: RewardItem) => void): Promise<void> {
    this.owner.calls.push(`show ${this.name}`);
    const failure = this.disposed ? 'The ad has been disposed.' : this.owner.script.showFailure;
    if (failure !== null) {
      this.owner.script.showFailure = null;
      oneShot(0, () => listener.onFailedToShow({ message: failure }));
      return;
    }
    let open = true;
    this.owner.onScreen.value = {
      kind: this.kind,
      name: this.name,
      close: () => {
        if (!open) return;
        open = false;
        this.owner.onScreen.value = null;
        if (this.kind === 'rewarded' && this.owner.script.rewardOnClose)
          onReward?.({ type: 'coins', amount: 10 });
        listener.onDismissed();
      },
    };
    listener.onShown();
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Test ads drawn by the app itself, used outside the native shells: banners are placeholders that
 * the slot views label, full-screen ads an overlay that `onScreen` hands to the app's view. Loads
 * answer after `loadDelayMs` as the script says.
 */
export class LocalAds implements AdsBackend {
  ready = false;
  readonly script: LocalAdScript = {
    loadDelayMs: 300,
    adaptiveSize: true,
    banner: [],
    interstitial: [],
    rewarded: [],
    showFailure: null,
    rewardOnClose: true,
  };
  /** The full-screen ad on screen, or null. */
  readonly onScreen = new ValueNotifier<LocalFullScreen | null>(null);
  /** What the SDK was asked, in order, for tests. */
  readonly calls: string[] = [];
  /** Banners ever made, for tests. */
  readonly banners: BannerHandle[] = [];

  async initialize(): Promise<void> {
    this.ready = true;
  }

  async anchoredAdaptiveSize(): Promise<AdSize | null> {
    if (!this.script.adaptiveSize) return null;
    // the app's column, which is narrower than a phone turned sideways
    const width = Math.trunc(typeof window === 'undefined' ? 390 : appColumnWidth());
    return { width, height: adaptiveHeight(width) };
  }

  async loadBanner(unitId: string, size: AdSize, listener: BannerListener): Promise<BannerHandle> {
    const ad = new LocalBanner(unitId, size);
    this.banners.push(ad);
    this.calls.push(`banner ${unitId} ${size.width}x${size.height}`);
    this.answer(this.script.banner, (outcome) => {
      if (ad.disposed) return;
      if (outcome === 'load') listener.onLoaded(ad, 'ResponseInfo(local test ad)');
      else listener.onFailed(ad, { message: 'No fill.' });
    });
    return ad;
  }

  loadInterstitial(unitId: string, listener: FullScreenLoadListener): void {
    this.loadFullScreen('interstitial', unitId, this.script.interstitial, listener);
  }

  loadRewarded(unitId: string, listener: FullScreenLoadListener): void {
    this.loadFullScreen('rewarded', unitId, this.script.rewarded, listener);
  }

  private loadFullScreen(
    kind: 'interstitial' | 'rewarded',
    unitId: string,
    queue: LoadOutcome[],
    listener: FullScreenLoadListener,
  ): void {
    this.calls.push(`${kind} ${unitId}`);
    this.answer(queue, (outcome) => {
      if (outcome === 'load') listener.onLoaded(new LocalFullScreenAd(this, kind));
      else listener.onFailed(noFill);
    });
  }

  private answer(queue: LoadOutcome[], then: (outcome: 'load' | 'fail') => void): void {
    const outcome = queue.shift() ?? 'load';
    if (outcome === 'never') return;
    oneShot(this.script.loadDelayMs, () => then(outcome));
  }
}

const noFill: AdError = { message: 'No fill.' };
