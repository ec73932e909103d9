/** A size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The SDK's medium rectangle. */
export const MEDIUM_RECTANGLE: AdSize = { width: 300, height: 250 };

/** What an ad network says when something fails. */
export interface AdError {
  readonly message: string;
}

/** One banner the SDK was asked for. It shows only inside a box a view has attached it to. */
export interface BannerHandle {
  readonly unitId: string;
  readonly size: AdSize;
  /** A test banner the app draws itself (a labelled box); a real one the SDK draws over the box. */
  readonly placeholder: boolean;
  /** Text form for the log lines. */
  describe(): string;
  /** Shows the banner in `box` (a reserved element of the page); a second attach moves it there. */
  attach(box: HTMLElement): void;
  /** Takes the banner off screen; it can be attached again. */
  detach(): void;
  /** Whether a view shows it now. */
  readonly attached: boolean;
  /** Frees the banner; a disposed banner never shows again. */
  dispose(): Promise<void>;
  readonly disposed: boolean;
}

export interface BannerListener {
  onLoaded(ad: BannerHandle, responseInfo: string): void;
  onFailed(ad: BannerHandle, error: AdError): void;
}

/** The reactions of a full-screen ad while it is on screen. */
export interface FullScreenListener {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

/** What a rewarded ad pays, as the network reports it. */
export interface RewardItem {
  readonly type: string;
  readonly amount: number;
}

/** A loaded interstitial or rewarded ad. */
export interface FullScreenAd {
  describe(): string;
  /** Asks the SDK to put the ad on screen; resolves when it has taken the request. */
  show(listener: FullScreenListener, onReward?: (reward: RewardItem) => void): Promise<void>;
  dispose(): void;
}

export interface FullScreenLoadListener {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: AdError): void;
}

/** The advertising SDK. */
export interface AdsBackend {
  /** Starts the SDK; resolves when it is ready to load ads. */
  initialize(): Promise<void>;
  /** Whether `initialize` has completed. */
  readonly ready: boolean;
  /** The anchored adaptive banner size at the screen's width in this orientation; null when there is none. */
  anchoredAdaptiveSize(): Promise<AdSize | null>;
  /** Creates a banner and starts its load; resolves once the SDK has taken the request. */
  loadBanner(unitId: string, size: AdSize, listener: BannerListener): Promise<BannerHandle>;
  /** Starts an interstitial load; the listener gets its outcome. */
  loadInterstitial(unitId: string, listener: FullScreenLoadListener): void;
  /** Starts a rewarded load; the listener gets its outcome. */
  loadRewarded(unitId: string, listener: FullScreenLoadListener): void;
}
