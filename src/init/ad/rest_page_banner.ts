import { Spec } from '../../app_specific/spec';
import { status } from '../../global/helper/functions/log';
import { adsBackend, type BannerHandle, MEDIUM_RECTANGLE } from '../../platform/ads';
import { ValueNotifier } from '../../platform/ui/change_notifier';

/** The rest page's wide banner has loaded; it stays loaded for the run. */
export const isRestPageAdLoaded = new ValueNotifier(false);
/** The rest page's upright (300 x 250) banner has loaded; it stays loaded for the run. */
export const isRestPageAdBigLoaded = new ValueNotifier(false);

/** How many times one view asks again after a failed load, per orientation. */
const RETRIES = 3;

interface Orientation {
  readonly loaded: ValueNotifier<boolean>;
  readonly unitIndex: number;
  readonly failureLine: string;
  ad: BannerHandle | null;
  loading: boolean;
}

const wide: Orientation = {
  loaded: isRestPageAdLoaded,
  unitIndex: 2,
  failureLine: 'Anchored adaptive banner failedToLoad: ',
  ad: null,
  loading: false,
};
const upright: Orientation = {
  loaded: isRestPageAdBigLoaded,
  unitIndex: 5,
  failureLine: 'Anchored adaptive big banner failedToLoad: ',
  ad: null,
  loading: false,
};

/** The loaded rest page banner for the orientation, or null while there is none. */
export function restPageAd(landscape: boolean): BannerHandle | null {
  const side = landscape ? wide : upright;
  return side.loaded.value ? side.ad : null;
}

/**
 * The loads of one rest page banner view. Each orientation's banner loads once per run and is then
 * shown by every later rest page; a view asks again up to three times after a failure. One load per
 * orientation runs at a time, however often the view is drawn.
 */
export class RestPageBanner {
  private wideFailures = 0;
  private uprightFailures = 0;

  /** The wide banner (an anchored adaptive one at the screen's width), or null while loading. */
  loadBannerAd(): Promise<BannerHandle | null> {
    return this.load(wide, () => {
      this.wideFailures += 1;
      return this.wideFailures <= RETRIES;
    });
  }

  /** The upright banner (300 x 250), or null while loading. */
  loadBannerAdBig(): Promise<BannerHandle | null> {
    return this.load(upright, () => {
      this.uprightFailures += 1;
      return this.uprightFailures <= RETRIES;
    });
  }

  private async load(side: Orientation, retryAfterFailure: () => boolean): Promise<BannerHandle | null> {
    if (side.loaded.value) return side.ad;
    if (side.loading) return null;
    side.loading = true;
    try {
      if (side.ad) await side.ad.dispose();
      side.ad = null;
      const backend = adsBackend();
      const adaptive = await backend.anchoredAdaptiveSize();
      if (!adaptive) {
        status('Unable to get height of anchored banner.');
        side.loading = false;
        return null;
      }
      const size = side === upright ? MEDIUM_RECTANGLE : adaptive;
      side.ad = await backend.loadBanner(Spec.bannerUnitId[side.unitIndex] ?? '', size, {
        onLoaded: (ad, info) => {
          status(`${ad.describe()} loaded: ${info}`);
          side.ad = ad;
          side.loading = false;
          side.loaded.value = true;
        },
        onFailed: (ad, error) => {
          status(`${side.failureLine}${error.message}`);
          side.loading = false;
          void ad.dispose();
          if (retryAfterFailure())
            void this.load(side, retryAfterFailure).catch((e: unknown) => status(String(e)));
        },
      });
      return null;
    } catch (error) {
      side.loading = false;
      throw error;
    }
  }
}

/** Forgets both banners, for tests. */
export function resetRestPageBannerForTest(): void {
  for (const side of [wide, upright]) {
    side.ad = null;
    side.loading = false;
    side.loaded.value = false;
  }
}
