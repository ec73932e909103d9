/*
 * Opens system settings pages through a plugin that is imported only when a page is asked for, so
 * loading this module does not load the plugin.
 */
import type { SystemSettings } from './index';

const plugin = () => import('capacitor-native-settings');

/** The app's notification settings page, through `capacitor-native-settings`. */
export class NativeSystemSettings implements SystemSettings {
  async openNotificationSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await plugin();
    // Both platforms' pages go in one call, so no platform check is needed here.
    await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.AppNotification,
    });
  }

  async openAppSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await plugin();
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
