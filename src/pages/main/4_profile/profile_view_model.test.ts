import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WaterReminderSettings } from '../../../global/model/user/settings';
import type { User } from '../../../global/model/user/user';
import { entry, Registry, setActiveRegistry } from '../../../init/provider/registry';
import type { MemoryReminders } from '../../../platform/reminders/memory';
import { Navigator, type PageRoute } from '../../../platform/ui/navigator';
import { installTestTranslations } from '../../../test_support/test_i18n';
import { installTestPlatform, resetTestPlatform } from '../../../test_support/test_platform';
import { installTestStores } from '../../../test_support/test_stores';
import { PageContext } from '../../routes';
import { profileValues } from './profile_values';
import { ProfileViewModel } from './profile_view_model';
import { SettingsViewModel } from './settings/settings_view_model';
import { UserViewModel } from './user_view_model';

const bottom: PageRoute = { opaque: true, transitionMs: 0, build: () => null };

let scheduler: MemoryReminders;
let settings: SettingsViewModel;
let profile: ProfileViewModel;
let water: WaterReminderSettings;
let stored: Map<string, unknown>;

beforeEach(async () => {
  installTestTranslations({
    notificationMessage1: 'Train',
    notificationMessage2: 'Now',
    waterreminder: 'Water',
  });
  ({ reminders: scheduler } = installTestPlatform());
  const { box } = await installTestStores();
  stored = box.values as Map<string, unknown>;
  water = new WaterReminderSettings(0, 1, false);
  settings = new SettingsViewModel(new UserViewModel({ settings: { waterReminderSettings: water } } as User));
  profile = new ProfileViewModel(new PageContext(new Navigator(bottom)));
  setActiveRegistry(
    new Registry([entry(SettingsViewModel, () => settings), entry(ProfileViewModel, () => profile)]),
  );
  Object.assign(profileValues, {
    remind1isSelected: false,
    remind3isSelected: true,
    remind5isSelected: false,
  });
});

afterEach(() => {
  setActiveRegistry(undefined);
  resetTestPlatform();
});

const waterIds = () => [...scheduler.pending.keys()].filter((id) => id >= 7).sort((a, b) => a - b);

describe('back from the system settings', () => {
  it('with the permission given turns water reminders on every 3 hours and sets the workout reminder', async () => {
    settings.isAwaitingNotificationPermission = true;
    scheduler.state = 'granted';
    const check = profile.checkPermissionOnResume();
    // cleared at once, so a second resume while this one waits looks no more
    expect(settings.isAwaitingNotificationPermission).toBe(false);
    await check;
    expect(water.isWaterReminderOpen).toBe(true);
    expect(water.reminderInterval).toBe(3);
    expect(waterIds()).toEqual([7, 8, 9, 10, 11, 12]);
    expect(scheduler.pending.has(0)).toBe(true);
    await expect.poll(() => stored.get('waterReminderBool')).toEqual({ kind: 'bool', value: true });
  });

  it('without the permission turns them off and cancels them', async () => {
    water.isWaterReminderOpen = true;
    scheduler.pending.set(7, { id: 7, hour: 8, minute: 0, title: 'Water', body: '' });
    settings.isAwaitingNotificationPermission = true;
    scheduler.state = 'denied';
    await profile.checkPermissionOnResume();
    expect(water.isWaterReminderOpen).toBe(false);
    expect(waterIds()).toEqual([]);
    await expect.poll(() => stored.get('waterReminderBool')).toEqual({ kind: 'bool', value: false });
  });

  it('does nothing when nobody was sent there', async () => {
    scheduler.state = 'granted';
    await profile.checkPermissionOnResume();
    expect(water.isWaterReminderOpen).toBe(false);
    expect(scheduler.calls).toEqual([]);
  });
});
