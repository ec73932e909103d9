/*
 * Drives `AdService` through a local ad backend whose load delay, failures and rewards are
 * scripted, and reads the results from recorded events, log lines and the ads on screen. Time is
 * faked, so loads, the interval timer and the pause after a closed ad move only when a test
 * advances the clock. The service shares the module-level `adState`, `Spec` and `remoteAdValues`
 * with the tests, which set them directly to open or close a gate. The setup therefore puts them
 * back before each test and builds a new service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Spec } from '../../app_specific/spec';
import { Common } from '../../common';
import { closeRestCount, openRestCount } from '../../global/model/rest_covers';
import { adState, inBreakPlaying } from '../../global/value/global_values';
import { setAdsForTest } from '../../platform/ads';
import { LocalAds } from '../../platform/ads/local';
import type { LocalAnalytics } from '../../platform/analytics/local';
import type { MemoryDevLog } from '../../platform/devlog';
import { installTestPlatform, resetTestPlatform } from '../../test_support/test_platform';
import { installTestStores } from '../../test_support/test_stores';
import { initialiseAnalytics, remoteAdValues, resetAnalyticsForTest } from '../analytics/analytics';
import { AdService } from './ad_service';

/**
 * A shallow copy taken while the module loads, before any test has run. The setup copies it back
 * into the same `adState` object, because the service and the tests hold a reference to that
 * object.
 */
const initialAdState = { ...adState };
let ads: LocalAds;
let analytics: LocalAnalytics;
let log: MemoryDevLog;
let service: AdService;

const lines = () => log.entries.map((entry) => entry.message);
/**
 * Without a name it returns the events of every kind, which lets a test check that nothing at all
 * was sent.
 */
const events = (name?: string) => analytics.events.filter((event) => !name || event.name === name);
const shown = () => events('ad_showed').length;
/** Lets the scripted answers and the promises behind them run. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Does nothing when no ad is on screen, so a test that expects a close to have an effect must
 * check that effect.
 */
const closeAd = () => ads.onScreen.value?.close();

// Fake timers come first so that timers started by the setup or the service run on the fake clock.
// The interval and the cap are written after `initialiseAnalytics`, so the tests run with 40 s and
// 3 ads whatever the start-up put there.
beforeEach(async () => {
  vi.useFakeTimers();
  Object.assign(adState, initialAdState);
  Spec.adLevel = 3;
  const platform = installTestPlatform();
  log = platform.devlog;
  analytics = platform.analytics;
  ads = platform.ads;
  // One load takes 100 ms, which is why `advance(100)` after a load call is enough to finish it.
  ads.script.loadDelayMs = 100;
  await installTestStores();
  await initialiseAnalytics();
  remoteAdValues.ad_interval = 40;
  remoteAdValues.max_ad_for_session = 3;
  service = new AdService();
});

// The service timer is stopped while the fake clock is still installed; real timers return last.
afterEach(() => {
  service.stopTimer();
  closeRestCount();
  resetTestPlatform();
  resetAnalyticsForTest();
  Spec.adLevel = 3;
  vi.useRealTimers();
});

/** Loads an interstitial and asks for one; returns whether one came on screen. */
async function loadAndAsk(tag = 'pause'): Promise<boolean> {
  service.loadInterstitialAd();
  await advance(100);
  // Counting before and after makes the answer hold for this request alone, even when earlier ads
  // were shown in the same test.
  const before = shown();
  await service.showInterstitial(tag);
  return shown() > before;
}

describe('interstitial gates', () => {
  it('shows a loaded interstitial with its events and counts it', async () => {
    expect(await loadAndAsk('exercise_start')).toBe(true);
    // The exact list fixes the order and also fails on any additional event.
    expect(events().map((e) => e.name)).toEqual(['ad_load_start', 'ad_load_time', 'ad_decided', 'ad_showed']);
    expect(events('ad_decided')[0]?.params).toMatchObject({ token: 'exercise_start', has_ready_ad: true });
    expect(events('ad_showed')[0]?.params).toMatchObject({ token: 'exercise_start', cpm: 0, adix: 1 });
    expect(service.interstitialCounter).toBe(1);
    // One show closes both gates: the interval timer's flag and the pause flag in `adState`. Each
    // reopens on its own schedule.
    expect(service.isShowInterstitialAd).toBe(false);
    expect(adState.adThreshold).toBe(false);
    expect(adState.interstitialAd).toBeNull();
  });

  // Each row closes one gate after an ad has loaded, so the refusal comes from that gate and not
  // from a lack of ads. The row functions run inside the test, after the setup has reset the
  // shared values.
  it.each([
    ['the ad level is below 2', () => (Spec.adLevel = 1)],
    [
      'the interval timer has not run out',
      () => {
        service.interstitials.isShowInterstitialAd = false;
      },
    ],
    ['the cap of the run is reached', () => (remoteAdValues.max_ad_for_session = 0)],
    ['the pause after a closed ad runs', () => (adState.adThreshold = false)],
  ])('refuses when %s: only the status lines, no event', async (_gate, close) => {
    service.loadInterstitialAd();
    await advance(100);
    close();
    const before = events().length;
    // Drops the lines of the load, so the count below covers this one request.
    log.entries.length = 0;
    await service.showInterstitial('pause');
    expect(events().length).toBe(before);
    expect(lines()).toHaveLength(7);
    expect(ads.onScreen.value).toBeNull();
  });

  // With level and timer both closed, the request stops before the line that the later part of the
  // method logs. Once both are open, it gets as far as finding no loaded ad, which gives the
  // warning.
  it('checks the gates in order: the level before the timer, the timer before the cap', async () => {
    Spec.adLevel = 1;
    service.interstitials.isShowInterstitialAd = false;
    await service.showInterstitial('pause');
    expect(lines().some((line) => line.includes('inside showInterstitial'))).toBe(false);
    Spec.adLevel = 3;
    service.interstitials.isShowInterstitialAd = true;
    await service.showInterstitial('pause');
    expect(
      lines().filter((line) => line === 'Warning: attempt to show interstitial before loaded.'),
    ).toHaveLength(1);
    expect(events('ad_decided')).toHaveLength(0);
  });

  it('holds the next one for the interval after the show and after the close', async () => {
    expect(await loadAndAsk()).toBe(true);
    await advance(30_000);
    closeAd(); // closed 30 s after the show
    await advance(10_000); // 40 s after the show: the timer gate is open, the pause is not over
    expect(service.isShowInterstitialAd).toBe(true);
    expect(adState.adThreshold).toBe(false);
    await service.showInterstitial('pause');
    expect(shown()).toBe(1);
    await advance(30_000); // 40 s after the close: the pause ends and a new ad has loaded
    await advance(100);
    expect(adState.adThreshold).toBe(true);
    await service.showInterstitial('pause');
    expect(shown()).toBe(2);
  });

  // The first round has nothing loaded, so its first request shows nothing and the branch loads an
  // ad and asks again. The 41 s wait outlasts the 40 s interval and the pause, leaving the cap as
  // the limit.
  it('shows at most max_ad_for_session in a run, however long it lasts', async () => {
    for (let i = 0; i < 3; i++) {
      await service.showInterstitial('pause');
      await advance(100);
      if (!ads.onScreen.value) {
        service.loadInterstitialAd();
        await advance(100);
        await service.showInterstitial('pause');
      }
      closeAd();
      await advance(41_000);
    }
    expect(shown()).toBe(3);
    await advance(3_600_000);
    await service.showInterstitial('pause');
    expect(shown()).toBe(3);
    // More than an hour has passed, yet the timer flag is still closed: the interval does not
    // reopen it once the cap is reached.
    expect(service.isShowInterstitialAd).toBe(false);
  });

  // The first timer would end at 40 s and the second ends at 60 s. The check at 45 s falls between
  // them, and the single tick shows that the first never fired.
  it('a new interval timer calls off the one before it', async () => {
    service.interstitials.isShowInterstitialAd = false;
    service.startTimer();
    await advance(20_000);
    service.startTimer();
    await advance(25_000); // the first would have run out by now
    expect(service.isShowInterstitialAd).toBe(false);
    await advance(15_000);
    expect(service.isShowInterstitialAd).toBe(true);
    expect(lines().filter((line) => line === 'timer tick')).toHaveLength(1);
  });

  it('a request while an ad exists but is not marked loaded sends "not_loaded"', async () => {
    service.loadInterstitialAd();
    await advance(100);
    // Clears the flag by hand while the ad object stays in `adState`. This state sends an event,
    // whereas a request with no ad at all just logs a warning.
    adState.interstitialLoaded = false;
    await service.showInterstitial('settings');
    expect(events('ad_nats')[0]?.params).toMatchObject({ token: 'settings', reason: 'not_loaded' });
    expect(ads.onScreen.value).toBeNull();
  });

  it('counts the ads of the install in "interstitialShowNo" and "total_inc"', async () => {
    await loadAndAsk();
    expect(Common.getLokalData('interstitialShowNo')).toBe(1);
    expect(analytics.userProperties.get('total_inc')).toBe('1');
    closeAd();
    // The test starts no second load itself; the service has fetched the next ad by the time this
    // wait ends.
    await advance(41_000);
    await service.showInterstitial('pause');
    expect(Common.getLokalData('interstitialShowNo')).toBe(2);
    expect(analytics.userProperties.get('total_inc')).toBe('2');
  });

  it('a failed show sends its error, and a fresh load starts', async () => {
    service.loadInterstitialAd();
    await advance(100);
    ads.script.showFailure = 'Ad already shown.';
    await service.showInterstitial('pause');
    await advance(0);
    expect(events('ad_nats')[0]?.params).toMatchObject({ token: 'pause', reason: 'Ad already shown.' });
    // One start belongs to the test's own load, the other to the service replacing the ad that
    // could not be shown.
    expect(events('ad_load_start')).toHaveLength(2);
  });
});

describe('interstitial loads', () => {
  it('retries a failed load four times, then waits for the next series', async () => {
    // Six failures are scripted, but a series takes five: the first try and four retries. The
    // sixth is left over for the second series.
    ads.script.interstitial.push('fail', 'fail', 'fail', 'fail', 'fail', 'fail');
    service.loadInterstitialAd();
    await advance(1_000);
    const failed = events('ad_failed_load');
    expect(failed.map((e) => e.params.adix)).toEqual([1, 2, 3, 4, 5]);
    expect(failed[0]?.params).toMatchObject({ error_message: 'No fill.', duration: 100 });
    expect(events('ad_load_start')).toHaveLength(5);
    service.loadInterstitialAd(); // a new series: the sixth fails, the seventh loads
    await advance(1_000);
    expect(adState.interstitialLoaded).toBe(true);
  });

  it('loads one at a time and none while a loaded ad waits', async () => {
    service.loadInterstitialAd();
    service.loadInterstitialAd();
    await advance(100);
    service.loadInterstitialAd();
    expect(events('ad_load_start')).toHaveLength(1);
  });

  it('cuts the error message sent to 99 characters', async () => {
    const long = 'x'.repeat(150);
    // This backend fails inside the load call itself, so the event can be read without advancing
    // the clock.
    const backend = Object.assign(new LocalAds(), {
      loadInterstitial: (_unit: string, listener: { onFailed(e: { message: string }): void }) =>
        listener.onFailed({ message: long }),
    });
    setAdsForTest(backend);
    // With four attempts already counted, this failure is the fifth and ends the series, so the
    // backend's immediate failure does not set off retries.
    adState.numInterstitialLoadAttempts = 4;
    service.interstitials.createInterstitialAd();
    expect(events('ad_failed_load')[0]?.params.error_message).toBe('x'.repeat(99));
  });
});

describe('a full-screen ad over a rest page', () => {
  it('holds the rest count until it is closed', async () => {
    service.loadInterstitialAd();
    await advance(100);
    openRestCount();
    await service.showInterstitial('pause');
    expect(inBreakPlaying.value).toBe(false);
    closeAd();
    expect(inBreakPlaying.value).toBe(true);
  });
});

describe('rewarded ads', () => {
  // Replaces the payout with a record of the contexts, so the tests can check how often a reward
  // was granted and for whom.
  class Rewarding extends AdService {
    readonly grants: unknown[] = [];
    protected override async grantReward(context: unknown): Promise<void> {
      this.grants.push(context);
    }
  }

  it('without a loaded ad only warns', async () => {
    const rewarding = new Rewarding();
    await rewarding.showRewardedAd({} as never);
    expect(lines()).toContain('Warning: attempt to show rewarded before loaded.');
    expect(rewarding.grants).toHaveLength(0);
  });

  it("a watched ad pays once, with the caller's context, and the next one loads", async () => {
    const rewarding = new Rewarding();
    const context = { name: 'navigator' };
    rewarding.loadRewardedAd();
    await advance(100);
    await rewarding.showRewardedAd(context as never);
    // The ad leaves `adState` as soon as it is shown, before it is closed; the reward follows at
    // the close.
    expect(adState.rewardedAd).toBeNull();
    closeAd();
    expect(rewarding.grants).toEqual([context]);
    await advance(100);
    expect(adState.rewardedAd).not.toBeNull();
  });

  it('a closed ad that was not watched to the end pays nothing', async () => {
    const rewarding = new Rewarding();
    ads.script.rewardOnClose = false;
    rewarding.loadRewardedAd();
    await advance(100);
    await rewarding.showRewardedAd({} as never);
    closeAd();
    expect(rewarding.grants).toHaveLength(0);
  });

  it('retries a failed load three times', async () => {
    ads.script.rewarded.push('fail', 'fail', 'fail', 'fail', 'fail');
    service.loadRewardedAd();
    await advance(1_000);
    // Four calls are the first try and three retries, one retry fewer than for interstitials. The
    // fifth scripted failure stays unused.
    expect(ads.calls.filter((call) => call.startsWith('rewarded'))).toHaveLength(4);
    expect(adState.rewardedAd).toBeNull();
  });
});

describe('banner slots', () => {
  const onLoaded = vi.fn();
  beforeEach(() => onLoaded.mockReset());

  it('a slot view starts a load and shows the banner once it has loaded', async () => {
    expect(service.getAdWidget(onLoaded)).toBeNull();
    await advance(100);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    const banner = service.getAdWidget(onLoaded);
    expect(banner?.slot).toBe(1);
    expect(banner?.size).toEqual({ width: 390, height: 59 });
    expect(service.getAdWidget2(onLoaded)).toBeNull(); // slot 2 has its own flag
  });

  it('slots 4 and 6 are medium rectangles, the others follow the screen width', async () => {
    await service.loadAd4(onLoaded);
    await service.loadAd6(onLoaded);
    await service.loadAd9(onLoaded);
    // Slots count from 1 and `bannerUnitId` from 0, so slot 4 uses index 3.
    expect(ads.calls).toEqual([
      `banner ${Spec.bannerUnitId[3]} 300x250`,
      `banner ${Spec.bannerUnitId[5]} 300x250`,
      `banner ${Spec.bannerUnitId[8]} 390x59`,
    ]);
  });

  it('starts one load per slot at a time, whatever the rebuilds', async () => {
    service.getAdWidget(onLoaded);
    service.getAdWidget(onLoaded);
    await service.loadAd(onLoaded);
    await advance(100);
    expect(ads.banners).toHaveLength(1);
    expect(onLoaded).toHaveBeenCalledTimes(3); // each view that asked rebuilds
  });

  // `loadBottomBanners` takes no callback, so the view must be able to join a load that is already
  // running.
  it('a view asking while the bottom banners load hears when its banner has loaded', async () => {
    service.loadBottomBanners();
    service.getAdWidget(onLoaded);
    await advance(100);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(service.getAdWidget(onLoaded)?.slot).toBe(1);
  });

  it('keeps a banner that is on screen instead of loading it again', async () => {
    await service.loadAd(onLoaded);
    await advance(100);
    const banner = service.getAdWidget(onLoaded);
    // An attached banner counts as being on screen. After `detach` the same call disposes it and
    // loads a replacement.
    banner?.ad.attach(null as never);
    await service.loadAd(onLoaded); // the start route builds again
    expect(ads.banners).toHaveLength(1);
    expect(banner?.ad.disposed).toBe(false);
    banner?.ad.detach();
    await service.loadAd(onLoaded);
    expect(banner?.ad.disposed).toBe(true);
    expect(ads.banners).toHaveLength(2);
  });

  it('a failed load disposes its banner; the next view starts a new load', async () => {
    ads.script.banner.push('fail');
    service.getAdWidget2(onLoaded);
    await advance(100);
    expect(lines()).toContain('Anchored adaptive banner failedToLoad: No fill.');
    expect(ads.banners[0]?.disposed).toBe(true);
    // This call returns nothing but also starts the second load, which succeeds because the single
    // scripted failure is used up.
    expect(service.getAdWidget2(onLoaded)).toBeNull();
    await advance(100);
    expect(service.getAdWidget2(onLoaded)?.slot).toBe(2);
  });

  it('without an adaptive size the slot stays empty and says so at every try', async () => {
    ads.script.adaptiveSize = false;
    service.getAdWidget8(onLoaded);
    await advance(0);
    service.getAdWidget8(onLoaded);
    await advance(0);
    expect(lines().filter((line) => line === 'Unable to get height of anchored banner.')).toHaveLength(2);
    expect(ads.banners).toHaveLength(0);
  });

  it('with ad level 0 no view shows or loads a banner; the bottom banners still load', async () => {
    Spec.adLevel = 0;
    expect(service.getAdWidget(onLoaded)).toBeNull();
    expect(service.getAdWidget5()).toBeNull();
    await advance(0);
    expect(ads.banners).toHaveLength(0);
    service.loadBottomBanners();
    await advance(100);
    // The indexes stand for slots 1, 2, 3 and 8. Slot 8 is loaded along with the bottom banners,
    // although hiding them does not affect it.
    expect(ads.calls.map((call) => call.split(' ')[1])).toEqual(
      [0, 1, 2, 7].map((index) => Spec.bannerUnitId[index]),
    );
    expect(service.getAdWidget(onLoaded)).toBeNull();
  });

  it("slot 5 tells the service's listeners when it has loaded", async () => {
    // `getAdWidget5` takes no callback, so a listener on the service is how a view learns that the
    // banner is ready.
    const listener = vi.fn();
    service.addListener(listener);
    service.getAdWidget5();
    await advance(100);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(service.getAdWidget5()?.slot).toBe(5);
  });

  it('hiding the bottom banners takes them off the screen until they are shown again', async () => {
    await service.loadAd(onLoaded);
    await service.loadAd2(onLoaded);
    await advance(100);
    const changes = vi.fn();
    service.bottomBannerHidden.addListener(changes);
    service.hideBottomBanner();
    service.hideBottomBanner();
    expect(service.getAdWidget(onLoaded)).toBeNull();
    expect(service.getAdWidget2(onLoaded)).toBeNull();
    expect(service.getAdWidget8(onLoaded)).toBeNull(); // not a bottom banner: it starts its own load
    await advance(100);
    expect(service.getAdWidget8(onLoaded)?.slot).toBe(8);
    expect(ads.banners).toHaveLength(3); // hidden views start no load
    service.showBottomBanner();
    // Two hides and one show give two notifications, since the second hide changes nothing.
    expect(changes).toHaveBeenCalledTimes(2);
    expect(service.getAdWidget(onLoaded)?.slot).toBe(1);
    expect(service.getAdWidget2(onLoaded)?.slot).toBe(2);
  });

  it('with ads off, showing the bottom banners keeps them hidden', () => {
    // Hidden while ads are still on, so the later show call has a hidden state it could have
    // undone.
    service.hideBottomBanner();
    Spec.adLevel = 0;
    service.showBottomBanner();
    expect(service.bottomBannerHidden.value).toBe(true);
  });
});
