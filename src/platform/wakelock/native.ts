import { KeepAwake } from '@capacitor-community/keep-awake';
import type { WakeLock } from './index';

export class NativeWakeLock implements WakeLock {
  held = false;

  async acquire(): Promise<void> {
    await KeepAwake.keepAwake();
    this.held = true;
  }

  async release(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    await KeepAwake.allowSleep();
  }
}
