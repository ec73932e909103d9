import { Spec } from '../../app_specific/spec';
import { status } from '../../global/helper/functions/log';
import { adState } from '../../global/value/global_values';
import { type AdSize, adsBackend, type BannerHandle, MEDIUM_RECTANGLE } from '../../platform/ads';

/** The numbered banner slots; there is no slot 7. */
export type BannerSlot = 1 | 2 | 3 | 4 | 5 | 6 | 8 | 9;

/** A loaded banner of one slot, as views draw it (`widgets/ad/ad_banner.tsx`). */
export interface BannerAd {
  /** The slot, or "rest" for the rest page's own banner. */
  readonly slot: BannerSlot | 'rest';
  readonly ad: BannerHandle;
  readonly size: AdSize;
}

type AdKey = `anchoredAdaptiveAd${'' | 2 | 3 | 4 | 5 | 6 | 8 | 9}`;
type FlagKey = `isLoaded${'' | 2 | 3 | 4 | 5 | 6 | 8 | 9}`;

const adKey = (slot: BannerSlot): AdKey => (slot === 1 ? 'anchoredAdaptiveAd' : `anchoredAdaptiveAd${slot}`);
const flagKey = (slot: BannerSlot): FlagKey => (slot === 1 ? 'isLoaded' : `isLoaded${slot}`);

export function slotAd(slot: BannerSlot): BannerHandle | null {
  return (adState[adKey(slot)] as BannerHandle | null) ?? null;
}

export function isSlotLoaded(slot: BannerSlot): boolean {
  return adState[flagKey(slot)];
}

/**
 * The banner slots of the ad service. A slot is empty, requested (an ad, not loaded: a load in
 * flight, or a failed one) or loaded; its view loads it on demand while it is not loaded.
 */
export class BannerSlots {
  private readonly inFlight = new Set<BannerSlot>();
  /** The callers waiting for each slot's load in flight: every view asking for it hears of it. */
  private readonly waiting = new Map<BannerSlot, (() => void)[]>();

  /**
   * Loads slot `slot`'s banner; `onLoaded` runs once it has loaded. A slot loads once at a time, and
   * a banner on screen is kept rather than thrown away for another load.
   */
  async load(slot: BannerSlot, onLoaded: () => void): Promise<void> {
    const current = slotAd(slot);
    if (this.inFlight.has(slot)) {
      this.waiting.get(slot)?.push(onLoaded);
      return;
    }
    if (current?.attached) return;
    this.inFlight.add(slot);
    this.waiting.set(slot, [onLoaded]);
    try {
      if (current) await current.dispose();
      adState[adKey(slot)] = null;
      adState[flagKey(slot)] = false;
      const backend = adsBackend();
      const adaptive = await backend.anchoredAdaptiveSize();
      if (!adaptive) {
        status('Unable to get height of anchored banner.');
        this.inFlight.delete(slot);
        this.waiting.delete(slot);
        return;
      }
      const size = slot === 4 || slot === 6 ? MEDIUM_RECTANGLE : adaptive;
      const ad = await backend.loadBanner(Spec.bannerUnitId[slot - 1] ?? '', size, {
        onLoaded: (loaded, info) => {
          status(`${loaded.describe()} loaded: ${info}`);
          adState[adKey(slot)] = loaded;
          adState[flagKey(slot)] = true;
          this.inFlight.delete(slot);
          const callers = this.waiting.get(slot) ?? [];
          this.waiting.delete(slot);
          for (const call of callers) call();
        },
        onFailed: (failed, error) => {
          adState[flagKey(slot)] = false;
          status(`Anchored adaptive banner failedToLoad: ${error.message}`);
          this.inFlight.delete(slot);
          this.waiting.delete(slot);
          void failed.dispose();
        },
      });
      adState[adKey(slot)] = ad;
    } catch (error) {
      this.inFlight.delete(slot);
      this.waiting.delete(slot);
      throw error;
    }
  }

  /** The slot's banner for its view, or null (an empty box); a slot not loaded starts its load. */
  view(slot: BannerSlot, onLoaded: () => void): BannerAd | null {
    if (Spec.adLevel < 1) return null;
    const ad = slotAd(slot);
    if (ad && isSlotLoaded(slot)) return { slot, ad, size: ad.size };
    if (!isSlotLoaded(slot)) void this.load(slot, onLoaded).catch((error: unknown) => status(String(error)));
    return null;
  }

  /** Forgets the loads in flight, for tests that reset the ad state. */
  resetForTest(): void {
    this.inFlight.clear();
    this.waiting.clear();
  }
}
