/*
 * Loads and shows the two kinds of full-screen ad, keeping their handles, flags and failure counts
 * in the shared `adState`. An interstitial goes from load to ready to shown, and its dismissal
 * starts both the next load and a pause. A request must pass the ad level, the interval timer, the
 * cap and the threshold, and is dropped rather than queued when one of them refuses. The rewarded
 * ad has no such gates: it needs only a loaded handle, and its reward runs the callback given to
 * the constructor.
 */
import { Spec } from '../../app_specific/spec';
import { Common } from '../../common';
import { Log, status } from '../../global/helper/functions/log';
import { coverRest, uncoverRest } from '../../global/model/rest_covers';
import { clock } from '../../global/value/clock';
import { adState, globals } from '../../global/value/global_values';
import { type AdError, adsBackend, type FullScreenAd, type RewardItem } from '../../platform/ads';
import { isIos } from '../../platform/device';
import { hideSystemBars, restoreSystemBars } from '../../platform/ui/status_bar';
import { oneShot, type TimerHandle } from '../../platform/ui/timers';
import {
  remoteAdValues,
  sendAnalyticsEventParam,
  sendAnalyticsEventScreen,
  setUserProperty,
} from '../analytics/analytics';
import { saveLokalData } from '../database/local/local_data_manager';

const TYPE = 'interstitial';
/** Retries after a failed interstitial load (five loads in all), and after a failed rewarded load. */
const INTERSTITIAL_RETRIES = 4;
/**
 * A failure count of 1, 2 or 3 starts another load and a count of 4 does not, so an unlucky run
 * makes four loads.
 */
const REWARDED_RETRIES = 3;

const now = () => Math.trunc(clock().now());
/**
 * Milliseconds since `globals.globalStartTime`, sent as `maps` with the ad events.
 */
const sinceStart = () => now() - globals.globalStartTime;
const describe = (ad: unknown) => (ad ? (ad as FullScreenAd).describe() : 'null');
/**
 * Drops the promise on purpose, so that reporting never delays loading or showing an ad.
 */
const logSent = (name: string, params: Parameters<typeof sendAnalyticsEventParam>[1]) =>
  void sendAnalyticsEventParam(name, params);

/**
 * The interstitial side of the ad service: loads with their retries, the gates of a request (ad
 * level, interval timer, cap per run, pause after a closed ad) and the reactions of a shown ad.
 */
export class Interstitials {
  /**
   * Kept so that the running timer can be cancelled; it is not set back to null once it has fired
   * or been cancelled.
   */
  intervalTimer: TimerHandle | null = null;
  /**
   * The interval gate: open at first, closed after a show, and opened again only when the timer of
   * `startTimer` fires.
   */
  isShowInterstitialAd = true;
  /**
   * Shows counted against `max_ad_for_session`; nothing in this class sets it back to 0.
   */
  interstitialCounter = 0;

  /** Resets the failure count and starts a load. */
  loadInterstitialAd(): void {
    adState.numInterstitialLoadAttempts = 0;
    this.createInterstitialAd();
  }

  /** Starts a load unless one is loaded or loading. */
  createInterstitialAd(): void {
    // A ready flag without an ad is stale, for instance when a load finished before
    // `showInterstitial` cleared the handle. Left set, it would make the next line refuse every
    // further load.
    if (adState.interstitialAd === null && adState.interstitialLoaded) adState.interstitialLoaded = false;
    if (adState.interstitialLoaded || adState.interstitialLoading) return;
    adState.interstitialLoadIndex += 1;
    // The index and start time are captured for the failure report, because a retry moves the
    // shared values on before that report is sent.
    const index = adState.interstitialLoadIndex;
    logSent('ad_load_start', { type: TYPE, maps: sinceStart(), adix: index });
    // Set before the backend is called, so that a callback that comes at once can clear it and a
    // second call cannot start a parallel load.
    adState.interstitialLoading = true;
    adState.interstitialLoadStart = now();
    const started = adState.interstitialLoadStart;
    adsBackend().loadInterstitial(Spec.screenUnitId, {
      onLoaded: (ad) => this.onLoaded(ad),
      onFailed: (error) => this.onFailed(error, index, started),
    });
  }

  /**
   * Can read the shared index and start time, since the loading flag has kept any other load from
   * starting in the meantime.
   */
  private onLoaded(ad: FullScreenAd): void {
    status(`${ad.describe()} loaded`);
    adState.interstitialAd = ad;
    adState.numInterstitialLoadAttempts = 0;
    adState.interstitialLoaded = true;
    adState.interstitialLoading = false;
    const duration = now() - adState.interstitialLoadStart;
    status('interstitial ad loaded');
    status(`interstitial load time: ${duration} ms`);
    logSent('ad_load_time', {
      type: TYPE,
      duration,
      maps: sinceStart(),
      adix: adState.interstitialLoadIndex,
    });
  }

  /**
   * Both flags are cleared before the retry, or `createInterstitialAd` would return at once.
   * Failures 1 to 4 load again immediately, without a delay; the fifth leaves the slot empty until
   * something asks for a load again. The reported message is cut to 99 characters.
   */
  private onFailed(error: AdError, index: number, started: number): void {
    const failedAt = now();
    adState.interstitialLoading = false;
    status(`InterstitialAd failed to load: ${error.message}.`);
    adState.interstitialAd = null;
    adState.interstitialLoaded = false;
    adState.numInterstitialLoadAttempts += 1;
    if (adState.numInterstitialLoadAttempts <= INTERSTITIAL_RETRIES) this.createInterstitialAd();
    logSent('ad_failed_load', {
      type: TYPE,
      error_message: error.message.slice(0, 99),
      adix: index,
      duration: failedAt - started,
    });
  }

  /** A screen asks for an interstitial at the place `tag`; shows one when every gate lets it. */
  async showInterstitial(tag: string): Promise<void> {
    const cap = remoteAdValues.max_ad_for_session;
    Log.ok('--------------');
    Log.ok(`isShowInterstitialAd: ${this.isShowInterstitialAd}`);
    Log.ok(`interstitialCounter: ${this.interstitialCounter}`);
    Log.ok(`max_ad_for_session: ${cap}`);
    Log.ok(`intertitialAd: ${describe(adState.interstitialAd)}`);
    Log.ok(`adLevel: ${Spec.adLevel}`);
    Log.ok('--------------');
    if (Spec.adLevel < 2 || !this.isShowInterstitialAd) return;
    // With a cap of 3, counts 0, 1 and 2 pass and 3 is refused. `adThreshold` is a separate gate,
    // closed when an ad appears and lifted by `enableInterstitial`.
    if (this.interstitialCounter >= cap || !adState.adThreshold) return;
    Log.ok(`inside showInterstitial and interstitialAd is: ${describe(adState.interstitialAd)}`);
    const ad = adState.interstitialAd as FullScreenAd | null;
    if (ad === null) {
      status('Warning: attempt to show interstitial before loaded.');
      return;
    }
    // Remembered because the show callbacks receive no tag and report this one.
    adState.interstitialTag = tag;
    logSent('ad_decided', {
      token: tag,
      type: TYPE,
      has_ready_ad: adState.interstitialLoaded,
      maps: sinceStart(),
    });
    // The handle can outlive its ready flag: `onShown` clears the flag, while the handle goes only
    // after `show` has resolved. A request in between is reported as not loaded.
    if (adState.interstitialLoaded) {
      if (isIos()) await hideSystemBars();
      await ad.show({
        onShown: () => this.onShown(),
        onDismissed: () => this.onDismissed(ad),
        onFailedToShow: (error) => this.onFailedToShow(ad, error),
      });
      this.stopTimer();
      this.isShowInterstitialAd = false;
      this.interstitialCounter += 1;
      this.startTimer();
      adState.interstitialAd = null;
    } else {
      logSent('ad_nats', { token: tag, type: TYPE, maps: sinceStart(), reason: 'not_loaded' });
    }
    // At the cap, the timer started just above is cancelled again, so `isShowInterstitialAd` stays
    // false unless `startTimer` is called anew.
    if (this.interstitialCounter === remoteAdValues.max_ad_for_session) this.stopTimer();
  }

  private onShown(): void {
    adState.interstitialLoaded = false;
    adState.interstitialShowIndex += 1;
    adState.adThreshold = false;
    logSent('ad_showed', {
      token: adState.interstitialTag,
      type: TYPE,
      maps: sinceStart(),
      cpm: adState.eCpm,
      adix: adState.interstitialShowIndex,
    });
    const stored = Common.isDataSaved('interstitialShowNo')
      ? Common.getLokalData('interstitialShowNo')
      : undefined;
    // A missing or non-numeric stored value starts the count at 1; a stored 7 becomes 8. Unlike
    // `interstitialCounter`, this count is written to local data.
    const shown = typeof stored === 'number' ? stored + 1 : 1;
    setUserProperty('total_inc', shown);
    saveLokalData('interstitialShowNo', shown).catch((error: unknown) => status(String(error)));
    status('ad onAdShowedFullScreenContent.');
    // a full-screen ad over a rest page holds its count until it closes
    if (globals.inBreak) coverRest('fullScreenAd');
  }

  /**
   * The ready flag must be false before `createInterstitialAd`, which otherwise starts nothing.
   * The new ad may load during the pause, but `adThreshold` holds it back until the pause ends.
   */
  private onDismissed(ad: FullScreenAd): void {
    this.initAdInterval();
    adState.interstitialLoaded = false;
    void sendAnalyticsEventScreen('adClosed');
    uncoverRest('fullScreenAd');
    status(`${ad.describe()} onAdDismissedFullScreenContent.`);
    ad.dispose();
    this.createInterstitialAd();
    if (isIos()) restoreSystemBars().catch((error: unknown) => status(String(error)));
  }

  private onFailedToShow(ad: FullScreenAd, error: AdError): void {
    logSent('ad_nats', {
      token: adState.interstitialTag,
      type: TYPE,
      maps: sinceStart(),
      reason: error.message,
    });
    status(`${ad.describe()} onAdFailedToShowFullScreenContent: ${error.message}`);
    uncoverRest('fullScreenAd');
    ad.dispose();
    this.createInterstitialAd();
  }

  /** Lets interstitials through again `ad_interval` seconds from now; an earlier timer is called off. */
  startTimer(): void {
    // Without this, an earlier timer could open the gate before the new interval is over.
    this.intervalTimer?.cancel();
    this.intervalTimer = oneShot(remoteAdValues.ad_interval * 1000, () => {
      this.isShowInterstitialAd = true;
      status('timer tick');
    });
  }

  /**
   * Leaves `isShowInterstitialAd` as it is: a gate closed at this moment stays closed.
   */
  stopTimer(): void {
    this.intervalTimer?.cancel();
  }

  /** The pause after a closed ad: `ad_interval` seconds, then a fresh load and the threshold lifted. */
  initAdInterval(): void {
    // This timer is not kept in `intervalTimer`, so `stopTimer` does not end the pause. An
    // `ad_interval` of 40 gives 40,000 ms.
    oneShot(remoteAdValues.ad_interval * 1000, () => this.enableInterstitial());
  }

  enableInterstitial(): void {
    // Resets the failure count, so a slot that had used up its retries gets five new loads. An ad
    // already loaded or loading is left alone.
    this.loadInterstitialAd();
    adState.adThreshold = true;
  }
}

/** The rewarded ad: loaded ahead with its retries, shown on request; `onReward` pays for it. */
export class RewardedAds {
  constructor(private readonly onReward: (context: unknown) => Promise<void>) {}

  loadRewardedAd(): void {
    adState.numRewardedLoadAttempts = 0;
    this.createRewardedAd();
  }

  createRewardedAd(): void {
    adsBackend().loadRewarded(Spec.rewardedUnitId, {
      onLoaded: (ad) => {
        status(`${ad.describe()} loaded.`);
        adState.rewardedAd = ad;
        adState.numRewardedLoadAttempts = 0;
      },
      onFailed: (error) => {
        status(`RewardedAd failed to load: ${error.message}`);
        adState.rewardedAd = null;
        adState.numRewardedLoadAttempts += 1;
        if (adState.numRewardedLoadAttempts <= REWARDED_RETRIES) this.createRewardedAd();
      },
    });
  }

  /** Shows the loaded rewarded ad; without one it only logs. `context` is where the gains popup opens. */
  async showRewardedAd(context: unknown): Promise<void> {
    const ad = adState.rewardedAd as FullScreenAd | null;
    if (ad === null) {
      status('Warning: attempt to show rewarded before loaded.');
      return;
    }
    if (isIos()) await hideSystemBars();
    const shown = ad.show(
      {
        onShown: () => status('ad onAdShowedFullScreenContent.'),
        onDismissed: () => {
          status(`${ad.describe()} onAdDismissedFullScreenContent.`);
          ad.dispose();
          this.createRewardedAd();
          if (isIos()) restoreSystemBars().catch((error: unknown) => status(String(error)));
        },
        onFailedToShow: (error) => {
          status(`${ad.describe()} onAdFailedToShowFullScreenContent: ${error.message}`);
          ad.dispose();
          this.createRewardedAd();
        },
      },
      (reward: RewardItem) => {
        status(`${ad.describe()} with reward RewardItem(${reward.amount}, ${reward.type})`);
        // Not awaited, so a failed payment is only logged and the next load starts regardless.
        this.onReward(context).catch((error: unknown) => status(String(error)));
        this.loadRewardedAd();
      },
    );
    // Cleared right after the call rather than after the ad has closed: a second request meanwhile
    // finds null, and an ad loaded by the callbacks is not wiped when `shown` resolves.
    adState.rewardedAd = null;
    await shown;
  }
}
