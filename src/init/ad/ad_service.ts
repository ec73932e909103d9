import { Spec } from '../../app_specific/spec';
import { logFailure, status } from '../../global/helper/functions/log';
import { type GainRow, scorePoints } from '../../global/helper/functions/points_engine';
import { getProvider } from '../../global/helper/functions/provider_helper_functions';
import { adsBackend } from '../../platform/ads';
import { ChangeNotifier, ValueNotifier } from '../../platform/ui/change_notifier';
import type { Navigator } from '../../platform/ui/navigator';
import { type BannerAd, type BannerSlot, BannerSlots, isSlotLoaded } from './banner_slots';
import { Interstitials, RewardedAds } from './full_screen_ads';

export type { BannerAd, BannerSlot } from './banner_slots';

/**
 * The advertising service shared through the registry: the banner slots (`banner_slots.ts`), the
 * interstitial decision and the rewarded ad (`full_screen_ads.ts`), and the points of the records.
 */
export class AdService extends ChangeNotifier {
  /** The one request every load passes: no keywords, no content address, no extras. */
  readonly adRequest = {};
  readonly banners = new BannerSlots();
  readonly interstitials = new Interstitials();
  readonly rewarded = new RewardedAds((context) => this.grantReward(context));
  /** Gains of the points routines not shown yet; shown together in one popup. */
  pendingAchievementTexts: GainRow[] = [];
  /**
   * Whether the bottom banners (the home bar's, slot 1, and the settings page's, slot 2) are off
   * screen because a page or popup lies over them; a shell's banner is a native view over the
   * page and would cover it otherwise.
   */
  readonly bottomBannerHidden = new ValueNotifier(false);
  /** Tags of the interstitial requests of this run, oldest first. */
  readonly requestedTags: string[] = [];

  /** Starts the ads SDK; resolves when it is ready. */
  static initialize(): Promise<void> {
    return adsBackend().initialize();
  }

  /** A screen asks for an interstitial at the place named by `tag`; nobody waits for the answer. */
  async showInterstitial(tag: string): Promise<void> {
    this.requestedTags.push(tag);
    await this.interstitials.showInterstitial(tag);
  }

  get isShowInterstitialAd(): boolean {
    return this.interstitials.isShowInterstitialAd;
  }

  get interstitialCounter(): number {
    return this.interstitials.interstitialCounter;
  }

  /** Resets the failure count and starts loading an interstitial. */
  loadInterstitialAd(): void {
    this.interstitials.loadInterstitialAd();
  }

  /** Resets the failure count and starts loading a rewarded ad. */
  loadRewardedAd(): void {
    this.rewarded.loadRewardedAd();
  }

  /** Shows the loaded rewarded ad; its reward pays "REWARDED" and shows the gains over `context`. */
  showRewardedAd(context: Navigator): Promise<void> {
    return this.rewarded.showRewardedAd(context);
  }

  /** What a watched rewarded ad pays: 500 points, shown with any other gains not shown yet. */
  protected async grantReward(context: unknown): Promise<void> {
    this.addScore('REWARDED');
    await this.showAchievements(context as Navigator);
  }

  /**
   * Pays the points of `kind` ("NO_SKIP", "VIDEO", "DIET", "FINISH_COUNT", "TOTAL_TIME", "REWARDED")
   * into the achievements file and keeps its gains for `showAchievements`. "FINISH_COUNT" reads the
   * stored "finishCount" (raise it first) and "TOTAL_TIME" the stored "time".
   */
  addScore(kind: string): void {
    this.pendingAchievementTexts.push(...scorePoints(kind));
  }

  /**
   * Shows the gains kept since the last call in one badge-earned popup (nothing when there are none)
   * and forgets them; resolves when the popup has closed.
   */
  async showAchievements(context: Navigator): Promise<void> {
    const items = this.pendingAchievementTexts;
    this.pendingAchievementTexts = [];
    if (items.length === 0) {
      status('');
      return;
    }
    // the settings model's code is not part of the first screen
    const { SettingsViewModel } = await import('../../pages/main/4_profile/settings/settings_view_model');
    await getProvider(SettingsViewModel).showBadgeEarnedPopup(context, items);
  }

  /** Starts the interval after which interstitials are allowed again. */
  startTimer(): void {
    this.interstitials.startTimer();
  }

  stopTimer(): void {
    this.interstitials.stopTimer();
  }

  // banner slots: slot N loads and shows unit N - 1; slots 3 and 6 are loaded and never shown
  loadAd(onLoaded: () => void): Promise<void> {
    return this.banners.load(1, onLoaded);
  }
  loadAd2(onLoaded: () => void): Promise<void> {
    return this.banners.load(2, onLoaded);
  }
  loadAd3(onLoaded: () => void): Promise<void> {
    return this.banners.load(3, onLoaded);
  }
  loadAd4(onLoaded: () => void): Promise<void> {
    return this.banners.load(4, onLoaded);
  }
  loadAd5(onLoaded: () => void): Promise<void> {
    return this.banners.load(5, onLoaded);
  }
  loadAd6(onLoaded: () => void): Promise<void> {
    return this.banners.load(6, onLoaded);
  }
  loadAd8(onLoaded: () => void): Promise<void> {
    return this.banners.load(8, onLoaded);
  }
  loadAd9(onLoaded: () => void): Promise<void> {
    return this.banners.load(9, onLoaded);
  }

  /** Starts loading the banners of slots 1, 2, 3 and 8 that are not loaded yet. */
  loadBottomBanners(): void {
    for (const slot of [1, 2, 3, 8] as const) {
      if (!isSlotLoaded(slot)) void this.banners.load(slot, () => {}).catch(logFailure);
    }
  }

  /** The slot-1 banner (the home bar's), for the view to draw; null (an empty box) while none has loaded. */
  getAdWidget(onLoaded: () => void): BannerAd | null {
    if (this.bottomBannerHidden.value) return null;
    return this.banners.view(1, onLoaded);
  }

  /** The slot-2 banner (the settings page's), as `getAdWidget`. */
  getAdWidget2(onLoaded: () => void): BannerAd | null {
    if (this.bottomBannerHidden.value) return null;
    return this.banners.view(2, onLoaded);
  }

  /** The slot-4 banner (the exit screen's), as `getAdWidget`. */
  getAdWidget4(onLoaded: () => void): BannerAd | null {
    return this.banners.view(4, onLoaded);
  }

  /** The slot-5 banner (the workout page's); it tells its listeners when it has loaded. */
  getAdWidget5(): BannerAd | null {
    return this.banners.view(5, () => this.notifyListeners());
  }

  /** The slot-8 banner (the pre-workout page's), as `getAdWidget`. */
  getAdWidget8(onLoaded: () => void): BannerAd | null {
    return this.banners.view(8, onLoaded);
  }

  /** The slot-9 banner (the exercise list's), as `getAdWidget`. */
  getAdWidget9(onLoaded: () => void): BannerAd | null {
    return this.banners.view(9, onLoaded);
  }

  isSlotLoaded(slot: BannerSlot): boolean {
    return isSlotLoaded(slot);
  }

  /** Puts the bottom banners back once the page or popup over them has gone (not with ads off). */
  showBottomBanner(): void {
    if (Spec.adLevel < 1) return;
    this.bottomBannerHidden.value = false;
  }

  /** Takes the bottom banners off screen until `showBottomBanner`; their views draw nothing meanwhile. */
  hideBottomBanner(): void {
    this.bottomBannerHidden.value = true;
  }

  // entry points of the home view, the exit screen and the rest page that change nothing visible
  loadSecondBanner(): void {}
  hideSecondBanner(): void {}
  showBigBanner(): void {}
}
