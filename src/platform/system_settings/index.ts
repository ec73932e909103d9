import { isNative } from '../device';
import { NativeSystemSettings } from './native';

/** The system's settings of this app, where a refused permission can be granted later. */
export interface SystemSettings {
  /** Opens the app's notification settings; resolves once the system has been asked. */
  openNotificationSettings(): Promise<void>;
  /** Opens the app's own page of the system settings (its permissions); resolves once asked. */
  openAppSettings(): Promise<void>;
}

/** A browser keeps its site settings to itself: there is no page of them to open. */
class WebSystemSettings implements SystemSettings {
  async openNotificationSettings(): Promise<void> {
    throw new Error('a browser cannot open its notification settings');
  }
  async openAppSettings(): Promise<void> {
    throw new Error('a browser cannot open its site settings');
  }
}

let current: SystemSettings | undefined;

export function systemSettings(): SystemSettings {
  current ??= isNative() ? new NativeSystemSettings() : new WebSystemSettings();
  return current;
}

export function setSystemSettingsForTest(next: SystemSettings | undefined): void {
  current = next;
}
