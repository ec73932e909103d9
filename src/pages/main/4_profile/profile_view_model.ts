import { logFailure } from '../../../global/helper/functions/log';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { PopupMixin } from '../../../global/helper/mixin/modal_popup_mixin';
import { globals } from '../../../global/value/global_values';
import { AdService } from '../../../init/ad/ad_service';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import type { Navigator } from '../../../platform/ui/navigator';
import type { PageContext } from '../../routes';
import type { MealPlan } from './meals/meal_models';
import { MealViewModel } from './meals/meal_view_model';

/** The profile tab's ways out: the settings, the points table and the meals of a meal plan. */
export class ProfileViewModel extends PopupMixin(ChangeNotifier) {
  static readonly registryName = 'ProfileViewModel';

  /** `pages` is the app's page stack, handed in by the registry. */
  constructor(private readonly pages?: PageContext) {
    super();
  }

  /**
   * The settings page, at its top or (`scrollToExerciseSettings`) at its training settings;
   * resolves once it is closed and an interstitial has been asked for.
   */
  async openSettingsPage(scrollToExerciseSettings = false): Promise<void> {
    await this.stack.open('settings_screen', { scrollToExerciseSettings });
    getProvider(AdService).showInterstitial('settings_screen').catch(logFailure);
  }

  /** The points table; resolves once it is closed and an interstitial has been asked for. */
  async openPointsPage(): Promise<void> {
    await this.stack.open('badge_screen');
    getProvider(AdService).showInterstitial('badge_screen').catch(logFailure);
  }

  /** The meals of `plan`, standard diet first; resolves when the page is closed. */
  async openMealsPage(plan: MealPlan): Promise<void> {
    getProvider(MealViewModel).initMeals(plan).catch(logFailure);
    await this.stack.open('meals_screen', { plan });
  }

  /**
   * Carousel card `position`: opens its meals; once all four meal plans have been opened in this
   * run, each closing pays the diet points (given once ever) and shows what was earned.
   */
  async openMealPlan(position: number, plan: MealPlan): Promise<void> {
    globals.diets[position] = true;
    await this.openMealsPage(plan);
    if (globals.diets.every(Boolean)) {
      const ads = getProvider(AdService);
      ads.addScore('DIET');
      await ads.showAchievements(this.stack.navigator);
    }
  }

  private get stack(): PageContext {
    if (!this.pages) throw new Error('ProfileViewModel: made without the page stack');
    return this.pages;
  }

  /** The app's navigator, for the popups the tab opens itself. */
  get navigator(): Navigator {
    return this.stack.navigator;
  }
}
