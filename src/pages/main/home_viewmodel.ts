import { Spec } from '../../app_specific/spec';
import { logFailure } from '../../global/helper/functions/log';
import { getProvider } from '../../global/helper/functions/provider_helper_functions';
import { tryCatch } from '../../global/helper/functions/try_catch';
import { AdService, type BannerAd } from '../../init/ad/ad_service';
import { i18nKeys } from '../../init/lang/i18n_keys';
import { LanguageViewModel } from '../../init/lang/language_manager';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { PageContext } from '../routes';
import { DiscoverViewModel } from './2_discover/discover_view_model';
import { getPrefs } from './daily_login';

/** One home tab's label key, interstitial tag and glyphs (glow, filled, outline). */
export interface HomeTab {
  label: string;
  tag: string;
  glow: number;
  filled: number;
  outline: number;
}

const LABELS = i18nKeys(['exercise', 'discover', 'progress', 'personalmenu'] as const);

/** The four tabs in order: plans, discover, progress, profile. */
export const HOME_TABS: readonly HomeTab[] = [
  { label: LABELS[0], tag: 'days_screen', glow: 0xe846, filled: 0xe845, outline: 0xe83c },
  { label: LABELS[1], tag: 'discover', glow: 0xe844, filled: 0xe843, outline: 0xe83b },
  { label: LABELS[2], tag: 'progress', glow: 0xe84a, filled: 0xe849, outline: 0xe83e },
  { label: LABELS[3], tag: 'settings', glow: 0xe848, filled: 0xe847, outline: 0xe83d },
];

/** The home view's tabs: which one is shown, tab taps, the back button and the first-frame start. */
export class HomeViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'HomeViewModel';
  currentIndex = 0;

  /** `pages` is the app's page stack, handed in by the registry. */
  constructor(private readonly pages?: PageContext) {
    super();
  }

  /** Shows tab `index` and asks for an interstitial with the tab's tag, also when it is shown already. */
  goToPage(index: number): void {
    const previous = this.currentIndex;
    this.currentIndex = index;
    // a second tap on discover brings it back from the user's plans to its first page
    if (index === 1 && previous === 1) getProvider(DiscoverViewModel).isFirstPage();
    const tab = HOME_TABS[index];
    if (tab) getProvider(AdService).showInterstitial(tab.tag).catch(logFailure);
    this.notifyListeners();
  }

  /** The back button: never pops the home view; the discover tab first goes back to its first page. */
  async handleOnWillPop(): Promise<boolean> {
    const discover = getProvider(DiscoverViewModel);
    if (this.currentIndex !== 1) return this.showExitScreen();
    if (discover.isFirstPage()) return this.showExitScreen();
    return false;
  }

  /** Pushes the exit screen without waiting for it and answers false. */
  async showExitScreen(): Promise<boolean> {
    if (!this.pages) throw new Error('HomeViewModel: the home view has not been shown yet');
    void this.pages.open('exit_screen');
    return false;
  }

  /** The banner under a bottom bar: slot 2 for the settings page, slot 1 for the home bar. */
  getNavbarAd(onLoaded: () => void, { isSettingsPage = false } = {}): BannerAd | null {
    const ads = getProvider(AdService);
    return isSettingsPage ? ads.getAdWidget2(onLoaded) : ads.getAdWidget(onLoaded);
  }

  /**
   * What the home view starts after its first frame: speech, the daily login, the generated
   * programmes and the ads. A failing step is logged and the next one still runs.
   */
  async onFirstFrame(): Promise<void> {
    // speech and the programme generator load with their first use, keeping the first load light
    const languageCode = getProvider(LanguageViewModel).locale.languageCode;
    const speech = import('../../global/helper/functions/init').then(({ initSpeak }) =>
      tryCatch(() => initSpeak(languageCode).catch(logFailure)),
    );
    tryCatch(() => this.dailyLogin());
    if (Spec.autoPlan) {
      const { renewRandomPlan } = await import('../../global/helper/functions/exercise');
      tryCatch(() => renewRandomPlan());
    }
    this.startAds();
    await speech;
  }

  /** The daily login: its points and streak, shown in the badge-earned popup. */
  protected dailyLogin(): void {
    if (!this.pages) throw new Error('HomeViewModel: the home view has not been shown yet');
    getPrefs(this.pages.navigator).catch(logFailure);
  }

  private startAds(): void {
    if (Spec.adLevel <= 0) return;
    const ads = getProvider(AdService);
    ads.startTimer();
    ads.loadBottomBanners();
    ads.showBottomBanner();
    ads.showInterstitial('days_screen').catch(logFailure);
    ads.loadSecondBanner();
  }
}
