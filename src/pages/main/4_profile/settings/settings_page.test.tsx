import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeViewModel } from '../../../../global/theme/theme_viewmodel';
import { AdService } from '../../../../init/ad/ad_service';
import { ProviderScope } from '../../../../init/provider/provider_scope';
import { derivedEntry, entry, Registry, setActiveRegistry } from '../../../../init/provider/registry';
import type { PlatformName } from '../../../../platform/device';
import { Navigator, type PageRoute } from '../../../../platform/ui/navigator';
import { NavigatorView } from '../../../../platform/ui/navigator_view';
import { startFirstRun } from '../../../../test_support/first_run_fixture';
import { installTestTranslations } from '../../../../test_support/test_i18n';
import { installTestPlatform, resetTestPlatform } from '../../../../test_support/test_platform';
import { HomeViewModel } from '../../home_viewmodel';
import { UserViewModel } from '../user_view_model';
import { SettingsPage } from './settings_page';
import { SettingsViewModel } from './settings_view_model';

const page: PageRoute = { opaque: true, transitionMs: 0, build: () => <SettingsPage /> };

async function showPage(platform: PlatformName, stored: Record<string, boolean> = {}): Promise<void> {
  installTestPlatform({ platform });
  installTestTranslations({});
  const run = await startFirstRun(stored);
  const entries = [
    entry(ThemeViewModel, () => new ThemeViewModel(ThemeViewModel.pinkTheme)),
    entry(AdService, () => new AdService()),
    entry(HomeViewModel, () => new HomeViewModel()),
    entry(UserViewModel, () => run.user),
    derivedEntry(SettingsViewModel, UserViewModel, (user: UserViewModel) => new SettingsViewModel(user)),
  ];
  // the page's banner asks the ad service while it renders, as it does under the running app
  const registry = new Registry(entries);
  setActiveRegistry(registry);
  render(
    <ProviderScope entries={entries} registry={registry}>
      <NavigatorView navigator={new Navigator(page)} />
    </ProviderScope>,
  );
  await screen.findByTestId('settings-page');
}

/** The rows' titles from "noticetime" on, in the page's order. */
function lastRows(): string[] {
  const titles = screen.getAllByTestId('colored-list-tile').map((row) => row.textContent ?? '');
  return titles.slice(titles.findIndex((title) => title.startsWith('noticetime')));
}

afterEach(() => resetTestPlatform());

describe('the settings page', () => {
  it.each([
    ['ios', ['privacyPolicy', 'healthSource']],
    ['android', ['privacyPolicy']],
    ['web', ['privacyPolicy']],
  ] as const)('on %s ends with the information rows %j', async (platform, information) => {
    await showPage(platform);
    expect(lastRows()).toEqual([
      'noticetime',
      'notifyDay',
      'reminderfrequencyremind3hour',
      'resetProgress',
      'termsandservice',
      ...information,
    ]);
  });

  it('shows no interval row while water reminders are off', async () => {
    await showPage('web', { waterReminderBool: false });
    expect(lastRows()).not.toContain('reminderfrequencyremind3hour');
    const tile = screen.getByTestId('water-reminder-tile');
    expect(tile.querySelector('[aria-checked]')?.getAttribute('aria-checked')).toBe('false');
  });
});
