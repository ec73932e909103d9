import { ThemeViewModel } from '../../global/theme/theme_viewmodel';
import { StartPageViewModel } from '../../pages/intro/start_page_viewmodel';
import { DiscoverViewModel } from '../../pages/main/2_discover/discover_view_model';
import { SettingsViewModel } from '../../pages/main/4_profile/settings/settings_view_model';
import { UserViewModel } from '../../pages/main/4_profile/user_view_model';
import { HomeViewModel } from '../../pages/main/home_viewmodel';
import { AdService } from '../ad/ad_service';
import { LocalDataManager } from '../database/local/local_data_manager';
import { LanguageViewModel } from '../lang/language_manager';
import { derivedEntry, entry, type RegistryEntry } from './registry';

/**
 * The app-wide view models, in order. A derived entry must come after the entry it follows. Each
 * model is made on its first lookup, never here. The workout engine's models (`ExerciseViewModel`,
 * `RestPageViewModel`) add their own entries when their code is loaded, so the start never parses it.
 */
export class ProviderManager {
  readonly registryEntries: readonly RegistryEntry[];

  private constructor() {
    this.registryEntries = [
      entry(StartPageViewModel, () => new StartPageViewModel()),
      entry(HomeViewModel, () => new HomeViewModel()),
      entry(DiscoverViewModel, () => new DiscoverViewModel()),
      entry(ThemeViewModel, () => new ThemeViewModel(ThemeViewModel.startTheme())),
      entry(UserViewModel, () => new UserViewModel(loadedUser())),
      derivedEntry(SettingsViewModel, UserViewModel, (user: UserViewModel) => new SettingsViewModel(user)),
      entry(LanguageViewModel, () => new LanguageViewModel(LocalDataManager.instance.locale)),
      entry(AdService, () => new AdService()),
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
