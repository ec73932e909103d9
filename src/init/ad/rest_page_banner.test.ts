/*
 * Checks how rest page banners are loaded, shared between views and retried, against a scripted
 * local ads backend and fake timers. Each test scripts the outcomes, asks through one or more
 * `RestPageBanner` views, moves the time on, and then reads the shared banner and the backend's
 * record of loads. The banners live at module level, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Spec } from '../../app_specific/spec';
import type { LocalAds } from '../../platform/ads/local';
import type { MemoryDevLog } from '../../platform/devlog';
import { installTestPlatform, resetTestPlatform } from '../../test_support/test_platform';
import {
  isRestPageAdBigLoaded,
  isRestPageAdLoaded,
  RestPageBanner,
  resetRestPageBannerForTest,
  restPageAd,
} from './rest_page_banner';

let ads: LocalAds;
let log: MemoryDevLog;
/**
 * The async form lets promises settle between timers; a load awaits the adaptive size and a retry
 * starts inside a callback, so both need that.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const lines = () => log.entries.map((entry) => entry.message);

beforeEach(() => {
  vi.useFakeTimers();
  const platform = installTestPlatform();
  ads = platform.ads;
  log = platform.devlog;
  // Keeps a load pending for 100 ms, so a test can look at the state before the banner arrives.
  ads.script.loadDelayMs = 100;
  resetRestPageBannerForTest();
});

afterEach(() => {
  resetRestPageBannerForTest();
  resetTestPlatform();
  vi.useRealTimers();
});

describe("the rest page's own banner", () => {
  it('upright: a 300 x 250 banner of the sixth unit, loaded once and shown by every later rest page', async () => {
    const first = new RestPageBanner();
    // The call resolves to null while the load is pending; the banner becomes available through
    // `restPageAd` later.
    expect(await first.loadBannerAdBig()).toBeNull();
    expect(restPageAd(false)).toBeNull();
    await advance(100);
    expect(isRestPageAdBigLoaded.value).toBe(true);
    const ad = restPageAd(false);
    expect(ad?.size).toEqual({ width: 300, height: 250 });
    expect(ad?.unitId).toBe(Spec.bannerUnitId[5]);
    // a later rest page gets the same banner at once, without asking the network again
    expect(await new RestPageBanner().loadBannerAdBig()).toBe(ad);
    expect(ads.banners).toHaveLength(1);
    // the wide one is its own: first asked for when a rest page is shown wide
    expect(restPageAd(true)).toBeNull();
    expect(isRestPageAdLoaded.value).toBe(false);
  });

  it('wide: an anchored adaptive banner of the third unit at the screen width', async () => {
    await new RestPageBanner().loadBannerAd();
    await advance(100);
    expect(isRestPageAdLoaded.value).toBe(true);
    expect(restPageAd(true)?.unitId).toBe(Spec.bannerUnitId[2]);
    // The width and height come from the adaptive size of the test platform, not from the fixed
    // rectangle used upright.
    expect(restPageAd(true)?.size).toEqual({ width: 390, height: 59 });
    expect(ads.calls).toEqual([`banner ${Spec.bannerUnitId[2]} 390x59`]);
  });

  it('asks once at a time, however often the view is drawn', async () => {
    const view = new RestPageBanner();
    await view.loadBannerAdBig();
    await view.loadBannerAdBig();
    // Another view is held back too, because the loading flag belongs to the orientation and not
    // to the view.
    await new RestPageBanner().loadBannerAdBig();
    await advance(100);
    expect(ads.banners).toHaveLength(1);
  });

  it.each([
    ['upright', false, 'Anchored adaptive big banner failedToLoad: No fill.'],
    ['wide', true, 'Anchored adaptive banner failedToLoad: No fill.'],
  ])('%s: a view asks again three times after failures, then stops', async (_, wide, line) => {
    // Five failures are queued but the first view uses only four: its first load and three
    // retries. The fifth is left for the later view.
    ads.script.banner.push('fail', 'fail', 'fail', 'fail', 'fail');
    const view = new RestPageBanner();
    await (wide ? view.loadBannerAd() : view.loadBannerAdBig());
    await advance(1000);
    expect(ads.banners).toHaveLength(4);
    expect(ads.banners.every((banner) => banner.disposed)).toBe(true);
    expect(lines().filter((entry) => entry === line)).toHaveLength(4);
    expect(restPageAd(wide)).toBeNull();
    // a later rest page tries again with retries of its own: the fifth fails, its retry loads
    await (wide ? new RestPageBanner().loadBannerAd() : new RestPageBanner().loadBannerAdBig());
    // Two loads of 100 ms each: the fifth scripted failure, then a retry that succeeds since the
    // script is used up. That makes 4 + 2 = 6 banners, the last at index 5.
    await advance(200);
    expect(ads.banners).toHaveLength(6);
    expect(restPageAd(wide)).toBe(ads.banners[5]);
  });

  it('a failure, then a success on the retry, shows the retried banner', async () => {
    ads.script.banner.push('fail');
    await new RestPageBanner().loadBannerAdBig();
    await advance(200);
    expect(ads.banners).toHaveLength(2);
    expect(restPageAd(false)).toBe(ads.banners[1]);
  });

  it('without an adaptive size nothing loads, in either orientation, and it says so', async () => {
    ads.script.adaptiveSize = false;
    const view = new RestPageBanner();
    await view.loadBannerAd();
    // Upright has a fixed size but still loads nothing, because the adaptive size is checked
    // before the size is chosen. The second message also shows that each orientation made its own
    // attempt.
    await view.loadBannerAdBig();
    expect(ads.banners).toHaveLength(0);
    expect(lines().filter((entry) => entry === 'Unable to get height of anchored banner.')).toHaveLength(2);
  });
});
