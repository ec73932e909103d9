import type { SystemSettings } from './index';

/** Counts the openings, for tests. */
export class MemorySystemSettings implements SystemSettings {
  opened = 0;
  /** Openings of the app's own page. */
  appPageOpened = 0;
  async openNotificationSettings(): Promise<void> {
    this.opened += 1;
  }
  async openAppSettings(): Promise<void> {
    this.appPageOpened += 1;
  }
}
