import { ThemeViewModel } from '../../global/theme/theme_viewmodel';
import { IntroEndViewModel } from '../../pages/intro/intro_end_view_model';
import { IntroViewModel } from '../../pages/intro/intro_view_model';
import { StartPageViewModel } from '../../pages/intro/start_page_viewmodel';
import { ExerciseDayViewModel } from '../../pages/main/1_exercises/exercise_day_view_model';
import { MonthlyPlansViewModel } from '../../pages/main/1_exercises/monthly_plans_view_model';
import { SessionViewModel } from '../../pages/main/1_exercises/viewmodel/session_viewmodel';
import { CustomPlansViewModel } from '../../pages/main/2_discover/custom_plans/custom_plans_view_model';
import { DiscoverPageViewModel } from '../../pages/main/2_discover/discover_page_view_model';
import { DiscoverViewModel } from '../../pages/main/2_discover/discover_view_model';
import { SettingsViewModel } from '../../pages/main/4_profile/settings/settings_view_model';
import { UserViewModel } from '../../pages/main/4_profile/user_view_model';
import { HomeViewModel } from '../../pages/main/home_viewmodel';
import { AdService } from '../ad/ad_service';
import { LocalDataManager } from '../database/local/local_data_manager';
import { LanguageViewModel } from '../lang/language_manager';
import { derivedEntry, entry, laterEntry, type TableEntry } from './registry';

// the workout engine stays out of the first load: its models are named here by type only
type WorkoutModule = typeof import('../../global/model/exercise_view_model');
type RestModule = typeof import('../../global/model/rest_page_view_model');

/**
 * The app-wide view models, in the app's fixed order; every model is declared here and nowhere
 * else. A derived entry must come after the entry it follows. Each model is made on its first
 * lookup, never here. The order, with the models still to come in their places: StartPage, Home,
 * Intro, ExerciseDay, SongPage, Discover, DiscoverPage, CustomPlans, Profile, Meal, Badge,
 * MonthlyPlans, Theme, IntroEnd, User, Settings (derived from User), Language, Session, Exercise,
 * AdService, RestPage.
 */
export class ProviderManager {
  readonly registryEntries: readonly TableEntry[];

  private constructor() {
    this.registryEntries = [
      entry(StartPageViewModel, (registry) => new StartPageViewModel(registry.pageContext)),
      entry(HomeViewModel, (registry) => new HomeViewModel(registry.pageContext)),
      entry(IntroViewModel, (registry) => new IntroViewModel(registry.pageContext)),
      entry(ExerciseDayViewModel, (registry) => new ExerciseDayViewModel(registry.pageContext)),
      entry(DiscoverViewModel, () => new DiscoverViewModel()),
      entry(DiscoverPageViewModel, () => new DiscoverPageViewModel()),
      entry(CustomPlansViewModel, () => new CustomPlansViewModel()),
      entry(MonthlyPlansViewModel, () => new MonthlyPlansViewModel()),
      entry(ThemeViewModel, () => new ThemeViewModel(ThemeViewModel.startTheme())),
      entry(IntroEndViewModel, (registry) => new IntroEndViewModel(registry.pageContext)),
      entry(UserViewModel, () => UserViewModel.forLoadedUser(loadedUser())),
      derivedEntry(SettingsViewModel, UserViewModel, (user: UserViewModel) => new SettingsViewModel(user)),
      entry(LanguageViewModel, () => new LanguageViewModel(LocalDataManager.instance.locale)),
      entry(SessionViewModel, () => new SessionViewModel()),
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
