import type { SystemSettings } from './index';

/** Counts the openings, for tests. */
export class MemorySystemSettings implements SystemSettings {
  opened = 0;
  async openNotificationSettings(): Promise<void> {
    this.opened += 1;
  }
}
