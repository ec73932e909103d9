import { ThemeViewModel } from '../../global/theme/theme_viewmodel';
import { StartPageViewModel } from '../../pages/intro/start_page_viewmodel';
import { UserViewModel } from '../../pages/main/4_profile/user_view_model';
import { AdService } from '../ad/ad_service';
import { LocalDataManager } from '../database/local/local_data_manager';
import { LanguageViewModel } from '../lang/language_manager';
import { entry, laterDerivedEntry, laterEntry, type TableEntry } from './registry';

// the models of the pages after the start page stay out of the first load: named here by type only
type HomeModule = typeof import('../../pages/main/home_viewmodel');
type IntroModule = typeof import('../../pages/intro/intro_view_model');
type ExerciseDayModule = typeof import('../../pages/main/1_exercises/exercise_day_view_model');
type DiscoverModule = typeof import('../../pages/main/2_discover/discover_view_model');
type DiscoverPageModule = typeof import('../../pages/main/2_discover/discover_page_view_model');
type CustomPlansModule = typeof import('../../pages/main/2_discover/custom_plans/custom_plans_view_model');
type ProfileModule = typeof import('../../pages/main/4_profile/profile_view_model');
type MealModule = typeof import('../../pages/main/4_profile/meals/meal_view_model');
type MonthlyPlansModule = typeof import('../../pages/main/1_exercises/monthly_plans_view_model');
type IntroEndModule = typeof import('../../pages/intro/intro_end_view_model');
type SettingsModule = typeof import('../../pages/main/4_profile/settings/settings_view_model');
type SessionModule = typeof import('../../pages/main/1_exercises/viewmodel/session_viewmodel');
type WorkoutModule = typeof import('../../global/model/exercise_view_model');
type RestModule = typeof import('../../global/model/rest_page_view_model');

/**
 * The app-wide view models, in the app's fixed order; every model is declared here and nowhere
 * else. A derived entry must come after the entry it follows. Each model is made on its first
 * lookup, never here. The order, with the models still to come in their places: StartPage, Home,
 * Intro, ExerciseDay, SongPage, Discover, DiscoverPage, CustomPlans, Profile, Meal, Badge,
 * MonthlyPlans, Theme, IntroEnd, User, Settings (derived from User), Language, Session, Exercise,
 * AdService, RestPage. The models of the pages after the start page are later entries: their
 * code loads with the page that first looks them up, not with the start page.
 */
export class ProviderManager {
  readonly registryEntries: readonly TableEntry[];

  private constructor() {
    this.registryEntries = [
      entry(StartPageViewModel, (registry) => new StartPageViewModel(registry.pageContext)),
      laterEntry<HomeModule['HomeViewModel']>(
        'HomeViewModel',
        (Type, registry) => new Type(registry.pageContext),
      ),
      laterEntry<IntroModule['IntroViewModel']>(
        'IntroViewModel',
        (Type, registry) => new Type(registry.pageContext),
      ),
      laterEntry<ExerciseDayModule['ExerciseDayViewModel']>(
        'ExerciseDayViewModel',
        (Type, registry) => new Type(registry.pageContext),
      ),
      laterEntry<DiscoverModule['DiscoverViewModel']>(
        'DiscoverViewModel',
        (Type, registry) => new Type(registry.pageContext),
      ),
      laterEntry<DiscoverPageModule['DiscoverPageViewModel']>(
        'DiscoverPageViewModel',
        (Type, registry) => new Type(registry.pageContext),
      ),
      laterEntry<CustomPlansModule['CustomPlansViewModel']>('CustomPlansViewModel', (Type) => new Type()),
      laterEntry<ProfileModule['ProfileViewModel']>(
        'ProfileViewModel',
        (Type, registry) => new Type(registry.pageContext),
      ),
      laterEntry<MealModule['MealViewModel']>('MealViewModel', (Type) => new Type()),
      laterEntry<MonthlyPlansModule['MonthlyPlansViewModel']>('MonthlyPlansViewModel', (Type) => new Type()),
      entry(ThemeViewModel, () => new ThemeViewModel(ThemeViewModel.startTheme())),
      laterEntry<IntroEndModule['IntroEndViewModel']>(
        'IntroEndViewModel',
        (Type, registry) => new Type(registry.pageContext),
      ),
      entry(UserViewModel, () => UserViewModel.forLoadedUser(loadedUser())),
      laterDerivedEntry<SettingsModule['SettingsViewModel'], UserViewModel>(
        'SettingsViewModel',
        UserViewModel,
        (Type, user) => new Type(user),
      ),
      entry(LanguageViewModel, () => new LanguageViewModel(LocalDataManager.instance.locale)),
      laterEntry<SessionModule['SessionViewModel']>('SessionViewModel', (Type) => new Type()),
      laterEntry<WorkoutModule['ExerciseViewModel']>('ExerciseViewModel', (Type) => new Type()),
      entry(AdService, () => new AdService()),
      laterEntry<RestModule['RestPageViewModel']>('RestPageViewModel', (Type) => Type.shared),
    ];
  }

  /** A new manager, and so a new entry list, on every read. */
  static get instance(): ProviderManager {
    return new ProviderManager();
  }
}

function loadedUser() {
  const user = LocalDataManager.instance.user;
  if (!user) throw new Error('UserViewModel: the user has not been loaded by the start sequence');
  return user;
}
