/*
 * Checks the app's real entry table by running it through a Registry instead of mounting any
 * views. The setup puts test stores in place before each test and keeps the memory box, so a test
 * can plant a stored value. A registry is then built over the manager's list, and models come into
 * being on lookup, reading the user, locale and stored theme at that moment. Whatever a test wants
 * a model to start from must therefore be set before its first lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ExerciseViewModel } from '../../global/model/exercise_view_model';
import { ThemeName } from '../../global/theme/theme_data';
import { ThemeViewModel } from '../../global/theme/theme_viewmodel';
import { SettingsViewModel } from '../../pages/main/4_profile/settings/settings_view_model';
import { UserViewModel } from '../../pages/main/4_profile/user_view_model';
import type { MemoryBox } from '../../platform/box/memory';
import { installTestStores } from '../../test_support/test_stores';
import { LocalDataManager } from '../database/local/local_data_manager';
import { loadUser } from '../database/local/user_loader';
import { LanguageViewModel } from '../lang/language_manager';
import { ProviderManager } from './provider_manager';
import { Registry } from './registry';

let box: MemoryBox;
beforeEach(async () => {
  ({ box } = await installTestStores());
});

/**
 * Sets the user and locale on the shared LocalDataManager, because the user entry throws when no
 * user is loaded and the language entry reads the locale when its model is made.
 */
function registryWithUser(): Registry {
  const manager = LocalDataManager.instance;
  manager.user = loadUser(0, new Date(2024, 0, 1).getTime());
  manager.locale = { languageCode: 'de-' };
  return new Registry(ProviderManager.instance.registryEntries);
}

describe('the app registry', () => {
  it('makes a new entry list on every read of the manager', () => {
    expect(ProviderManager.instance.registryEntries).not.toBe(ProviderManager.instance.registryEntries);
  });

  it('gives every screen the same user view model', () => {
    const registry = registryWithUser();
    expect(registry.get(UserViewModel)).toBe(registry.get(UserViewModel));
  });

  it('starts the language view model on the start locale', () => {
    expect(registryWithUser().get(LanguageViewModel).locale).toEqual({ languageCode: 'de-' });
  });

  it('rebuilds the settings view model, sliders closed, when the user changes', () => {
    const registry = registryWithUser();
    // This lookup has to come before the user update: it makes the settings model and starts its
    // following of the user model, so the update below replaces it.
    const before = registry.get(SettingsViewModel);
    before.isEditingMusicVolume = true;
    registry.get(UserViewModel).updateUser((user) => {
      user.weight.integerPart = 80;
    });
    const after = registry.get(SettingsViewModel);
    expect(after).not.toBe(before);
    expect(after.isEditingMusicVolume).toBe(false);
    expect(after.userViewModel).toBe(registry.get(UserViewModel));
  });

  it.each<[string | undefined, ThemeName]>([
    ['blue', ThemeName.blue],
    ['pink', ThemeName.pink],
    ['violet', ThemeName.pink],
    [undefined, ThemeName.pink],
  ])('starts the theme from stored "themeName" %s', (stored, expected) => {
    // The value goes into the box before the lookup, since the theme entry works out its start
    // theme only then. An unknown name such as violet ends in pink, just like a missing one.
    if (stored !== undefined) box.values.set('themeName', { kind: 'text', value: stored });
    expect(registryWithUser().get(ThemeViewModel).themeName).toBe(expected);
  });

  it('keeps made view models when the root hands in a fresh list', () => {
    const registry = registryWithUser();
    const theme = registry.get(ThemeViewModel);
    const workout = registry.get(ExerciseViewModel);
    workout.day = 12;
    theme.themeData = ThemeViewModel.blueTheme;
    // Handing in a list swaps only the entry maps; the slots holding made models stay, so day is
    // still 12.
    registry.setEntries(ProviderManager.instance.registryEntries);
    expect(registry.get(ThemeViewModel)).toBe(theme);
    expect(registry.get(ExerciseViewModel)).toBe(workout);
    expect(workout.day).toBe(12);
  });
});
