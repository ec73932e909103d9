import i18next from 'i18next';
import { logFailure, status } from '../../../../global/helper/functions/log';
import {
  notificationPermissionRequest,
  setNotification,
  water1HourReminderCanceler,
  waterReminderNotificationExecutor,
} from '../../../../global/helper/functions/water_reminder_notifications';
import { saveLokalData } from '../../../../init/database/local/local_data_manager';
import { isAndroid } from '../../../../platform/device';
import { reminders } from '../../../../platform/reminders';
import { systemSettings } from '../../../../platform/system_settings';
import type { Navigator } from '../../../../platform/ui/navigator';
import { profileValues } from '../profile_values';
import type { SettingsViewModel } from './settings_view_model';

const INTERVALS = [1, 3, 5];

/**
 * The water-reminder switch. Off cancels the reminders. On asks for the notification permission
 * where it is missing (the system's own question where it can still ask, else the permission
 * dialog and the system settings) and, once allowed, schedules the interval the row shows.
 */
export async function switchWaterReminder(
  vm: SettingsViewModel,
  value: boolean,
  context: Navigator,
): Promise<boolean> {
  if (!value) {
    vm.setIsWaterReminderOpenTo(false);
    water1HourReminderCanceler().catch(logFailure);
    return true;
  }
  const permission = await reminders().permission();
  if (permission === 'granted') {
    await turnWaterRemindersOn(vm);
    await setNotification();
  } else if (permission === 'prompt' && !isAndroid()) {
    await notificationPermissionRequest(
      () => {
        vm.setIsWaterReminderOpenTo(false);
      },
      async () => {
        await turnWaterRemindersOn(vm);
        await setNotification();
      },
    );
  } else {
    await askForSettings(vm, context);
  }
  return true;
}

/**
 * After the user comes back from the system settings: checks the permission once (the flag is
 * cleared before anything is awaited, so the second listener of the same return does nothing),
 * then turns the water reminders on and reschedules the workout reminder, or turns them off.
 */
export async function completePendingPermission(vm: SettingsViewModel): Promise<void> {
  if (!vm.isAwaitingNotificationPermission) return;
  vm.isAwaitingNotificationPermission = false;
  if ((await reminders().permission()) === 'granted') {
    status('Notification permission allowed');
    await turnWaterRemindersOn(vm);
    await setNotification();
  } else {
    status('Notification permission denied');
    vm.setIsWaterReminderOpenTo(false);
    await water1HourReminderCanceler();
  }
}

/**
 * Schedules the water reminders of the interval the row will show (every 3 hours when none is
 * chosen) and only then switches them on, so the switch is never on with nothing scheduled; the
 * interval is stored with it, so the next start shows and schedules the same.
 */
export async function turnWaterRemindersOn(
  vm: SettingsViewModel,
  { notifyWidgets = true }: { notifyWidgets?: boolean } = {},
): Promise<void> {
  const water = vm.settings.waterReminderSettings;
  const interval = INTERVALS.includes(water.reminderInterval) ? water.reminderInterval : 3;
  await waterReminderNotificationExecutor(true, interval === 1, interval === 3, interval === 5);
  water.reminderInterval = interval;
  profileValues.remind1isSelected = interval === 1;
  profileValues.remind3isSelected = interval === 3;
  profileValues.remind5isSelected = interval === 5;
  saveLokalData('remind1isSelected', profileValues.remind1isSelected).catch(logFailure);
  saveLokalData('remind3isSelected', profileValues.remind3isSelected).catch(logFailure);
  saveLokalData('remind5isSelected', profileValues.remind5isSelected).catch(logFailure);
  vm.setIsWaterReminderOpenTo(true, { notifyWidgets });
}

/** The permission dialog's settings variant; "later" leaves the reminders off. */
async function askForSettings(vm: SettingsViewModel, context: Navigator): Promise<void> {
  const { NotificationPermissionDialog } = await import(
    '../../../../widgets/dialog/notification_permission_dialog'
  );
  await NotificationPermissionDialog.show(
    context,
    [i18next.t('notificationPermissionRow1'), i18next.t('notificationPermissionRow2')],
    () => {
      vm.isAwaitingNotificationPermission = true;
      systemSettings()
        .openNotificationSettings()
        .catch((error: unknown) => {
          // a browser has no settings page to open; the user is told where to look by the hint
          logFailure(error);
        });
      context.pop();
    },
    () => {
      vm.setIsWaterReminderOpenTo(false);
      water1HourReminderCanceler().catch(logFailure);
      context.pop();
    },
    { isGotoSettings: true },
  );
}
