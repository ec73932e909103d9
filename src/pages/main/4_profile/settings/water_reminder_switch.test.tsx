/*
 * Exercises the water-reminder switch from the tile the user taps down to the reminders that end
 * up pending. setUp fixes the permission state, the answer to a request, the platform and the
 * stored values, then renders the tile inside a provider scope. Tests act through flip and resume,
 * or call the view model directly, and compare three things that must agree: the setting in
 * memory, the stored value and the scheduled ids. setUp has to run first in each test, because the
 * helpers read the variables it assigns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeViewModel } from '../../../../global/theme/theme_viewmodel';
import { ProviderScope } from '../../../../init/provider/provider_scope';
import { derivedEntry, entry, Registry } from '../../../../init/provider/registry';
import type { PlatformName } from '../../../../platform/device';
import type { ReminderPermission } from '../../../../platform/reminders';
import { Navigator, type PageRoute } from '../../../../platform/ui/navigator';
import { NavigatorView } from '../../../../platform/ui/navigator_view';
import { type FirstRun, startFirstRun } from '../../../../test_support/first_run_fixture';
import { installTestTranslations } from '../../../../test_support/test_i18n';
import {
  installTestPlatform,
  resetTestPlatform,
  type TestPlatform,
} from '../../../../test_support/test_platform';
import { WaterReminderTile } from '../components/settings_components';
import { profileValues } from '../profile_values';
import { UserViewModel } from '../user_view_model';
import { SettingsViewModel } from './settings_view_model';

const home: PageRoute = { opaque: true, transitionMs: 0, build: () => <WaterReminderTile /> };
/**
 * The ids pending at the 3-hour interval. Id 0, which is scheduled alongside them, is left out
 * here and prefixed by the tests.
 */
const EVERY_3_HOURS = [7, 8, 9, 10, 11, 12];

let platform: TestPlatform;
let run: FirstRun;
let nav: Navigator;
let registry: Registry;

/**
 * permission is the state found before anything is asked, while answer is what a request yields,
 * so answer matters only where the code really asks.
 */
async function setUp({
  permission = 'granted',
  answer = 'granted',
  platformName = 'web',
  stored = {},
}: {
  permission?: ReminderPermission;
  answer?: 'granted' | 'denied';
  platformName?: PlatformName;
  stored?: Record<string, number | boolean | string>;
} = {}): Promise<void> {
  platform = installTestPlatform({ platform: platformName });
  platform.reminders.state = permission;
  platform.reminders.answer = answer;
  installTestTranslations({ waterreminder: 'Water reminder', goToSettings: 'Settings', later: 'Later' });
  run = await startFirstRun(stored);
  // The same entries and registry go to the provider scope, so the view model that settings()
  // returns is the one behind the rendered tile.
  const entries = [
    entry(ThemeViewModel, () => new ThemeViewModel(ThemeViewModel.pinkTheme)),
    entry(UserViewModel, () => run.user),
    derivedEntry(SettingsViewModel, UserViewModel, (user: UserViewModel) => new SettingsViewModel(user)),
  ];
  registry = new Registry(entries);
  nav = new Navigator(home);
  render(
    <ProviderScope entries={entries} registry={registry}>
      <NavigatorView navigator={nav} />
    </ProviderScope>,
  );
}

/**
 * These are functions rather than constants because each setUp replaces the registry, the run and
 * the platform; a value read once would belong to an earlier test.
 */
const settings = () => registry.get(SettingsViewModel);
const water = () => run.user.user.settings.waterReminderSettings;
/**
 * The comparator is needed because the default sort compares as text and would put 10 before 7.
 */
const scheduled = () => [...platform.reminders.pending.keys()].sort((a, b) => a - b);
const dialog = () => screen.queryByTestId('notification-permission-dialog');

/** Flips the tile's switch as a user does and waits for the handler's steps. */
async function flip(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('switch'));
    // The click does not hand back the handler's promise, so a zero timeout inside act lets its
    // pending promise steps finish and React apply the updates.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function resume(): Promise<void> {
  await act(async () => {
    platform.lifecycle.emit('resumed');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => resetTestPlatform());

describe('the water-reminder switch', () => {
  it('with the permission granted turns on, schedules the interval shown and stores it with the flag', async () => {
    // The stored choice is 5 and not 3, so the expected ids stop at 10 instead of running to 12;
    // falling back to the 3-hour default would fail here.
    await setUp({ stored: { waterReminderBool: false, remind5isSelected: true, remind3isSelected: false } });
    await flip();
    expect(settings().isWaterReminderOpen).toBe(true);
    expect(scheduled()).toEqual([0, 7, 8, 9, 10]);
    expect(run.stored('waterReminderBool')).toBe(true);
    expect(run.stored('remind5isSelected')).toBe(true);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('with no interval chosen schedules every 3 hours, the interval it then shows, and stores it', async () => {
    await setUp({ stored: { waterReminderBool: false } });
    // as the questionnaire's water popup leaves it after "off"
    water().updateValues(0, 1);
    // The interval is held both in the user's settings and in these shared selection values, so
    // both are cleared to represent no choice.
    Object.assign(profileValues, {
      remind1isSelected: false,
      remind3isSelected: false,
      remind5isSelected: false,
    });
    await flip();
    expect(water().reminderInterval).toBe(3);
    expect(scheduled()).toEqual([0, ...EVERY_3_HOURS]);
    expect(profileValues.remind3isSelected).toBe(true);
    // setIsWaterReminderOpenTo fills in the 3 in memory only, so this checks that the switch also
    // stores the selection.
    expect(run.stored('remind3isSelected')).toBe(true);
  });

  it('stays off when the schedule fails, so it is never on with nothing scheduled', async () => {
    await setUp({ stored: { waterReminderBool: false } });
    platform.reminders.scheduleDaily = () => Promise.reject(new Error('scheduler gone'));
    // Called directly rather than through the tile, so that the rejection reaches the test.
    await expect(settings().setIsWaterReminderSettings(true, nav)).rejects.toThrow('scheduler gone');
    expect(settings().isWaterReminderOpen).toBe(false);
    // Accepts either false or no stored value; what matters is that true was not written before
    // scheduling failed.
    expect(run.stored('waterReminderBool')).not.toBe(true);
  });

  it('turned off cancels the water reminders and stores false without asking for anything', async () => {
    await setUp({ permission: 'denied', stored: { waterReminderBool: true, remind1isSelected: true } });
    // Placed by hand so there is a pending reminder to cancel; otherwise the empty list below
    // would hold even if nothing were cancelled.
    platform.reminders.pending.set(9, { id: 9, hour: 9, minute: 0, title: '', body: '' });
    await flip();
    expect(settings().isWaterReminderOpen).toBe(false);
    expect(run.stored('waterReminderBool')).toBe(false);
    expect(scheduled()).toEqual([]);
    expect(platform.reminders.calls).not.toContain('request');
    expect(dialog()).toBeNull();
  });

  // Each row gives the platform, the answer to the request, the resulting switch state and the ids
  // then pending. A refusal at this point leaves the switch off without opening the dialog.
  it.each([
    ['ios', 'granted', true, [0, ...EVERY_3_HOURS]],
    ['ios', 'denied', false, []],
    ['web', 'granted', true, [0, ...EVERY_3_HOURS]],
    ['web', 'denied', false, []],
  ] as const)(
    'not asked yet on %s: the system asks; answered %s it is on: %s',
    async (name, answer, on, ids) => {
      await setUp({ platformName: name, permission: 'prompt', answer, stored: { waterReminderBool: false } });
      await flip();
      expect(platform.reminders.calls).toContain('request');
      expect(settings().isWaterReminderOpen).toBe(on);
      expect(scheduled()).toEqual(ids);
      expect(dialog()).toBeNull();
    },
  );

  // On Android the prompt state leads to the dialog, unlike on iOS and web above, where the system
  // asks. The first column only names the case.
  it.each([
    ['refused', 'ios', 'denied'],
    ['not asked yet on Android', 'android', 'prompt'],
  ] as const)(
    '%s: shows the dialog with "go to settings"; "later" leaves it off',
    async (_, name, permission) => {
      await setUp({ platformName: name, permission, stored: { waterReminderBool: false } });
      await flip();
      expect(await screen.findByTestId('go-to-settings-info')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByText('Later')));
      await waitFor(() => expect(dialog()).toBeNull());
      expect(settings().isWaterReminderOpen).toBe(false);
      expect(scheduled()).toEqual([]);
      expect(platform.systemSettings.opened).toBe(0);
    },
  );
});

describe('the return from the system settings', () => {
  // Leaves the user sent to the system settings with the permission still denied and the awaiting
  // flag set; a test then decides what the user changed there before calling resume.
  async function sendToSettings(): Promise<void> {
    await setUp({ permission: 'denied', stored: { waterReminderBool: false } });
    await flip();
    await act(async () => fireEvent.click(await screen.findByText('Settings')));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(platform.systemSettings.opened).toBe(1);
    expect(settings().isAwaitingNotificationPermission).toBe(true);
  }

  it('with the permission now granted turns the reminders on, schedules them and the workout reminder', async () => {
    await sendToSettings();
    platform.reminders.state = 'granted';
    await resume();
    expect(settings().isWaterReminderOpen).toBe(true);
    expect(scheduled()).toEqual([0, ...EVERY_3_HOURS]);
    expect(run.stored('waterReminderBool')).toBe(true);
    expect(platform.devlog.entries.some((line) => line.message === 'Notification permission allowed')).toBe(
      true,
    );
  });

  it('without it turns them off and cancels them, and checks once per return', async () => {
    await sendToSettings();
    await resume();
    expect(settings().isWaterReminderOpen).toBe(false);
    expect(scheduled()).toEqual([]);
    expect(run.stored('waterReminderBool')).toBe(false);
    // The first resume used up the pending check. Granting the permission now would turn the
    // reminders on if a second return checked again, so staying off proves it does not.
    platform.reminders.state = 'granted';
    await resume();
    expect(settings().isWaterReminderOpen).toBe(false);
  });

  it('does nothing on a resume when nobody was sent there', async () => {
    await setUp({ stored: { waterReminderBool: false } });
    await resume();
    expect(settings().isWaterReminderOpen).toBe(false);
    // With the awaiting flag unset, a resume makes no recorded call to the reminders, even though
    // the permission is granted by default.
    expect(platform.reminders.calls).toEqual([]);
  });
});
