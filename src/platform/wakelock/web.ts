import type { WakeLock } from './index';

/** The Screen Wake Lock API. The browser drops the lock when the page is hidden. */
export class WebWakeLock implements WakeLock {
  private sentinel: WakeLockSentinel | undefined;
  private asking: Promise<void> | undefined;

  get held(): boolean {
    return !!this.sentinel && !this.sentinel.released;
  }

  acquire(): Promise<void> {
    if (this.held) return Promise.resolve();
    this.asking ??= this.request().finally(() => {
      this.asking = undefined;
    });
    return this.asking;
  }

  async release(): Promise<void> {
    await this.asking;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  private async request(): Promise<void> {
    const api = globalThis.navigator?.wakeLock;
    if (!api) return;
    try {
      this.sentinel = await api.request('screen');
    } catch {
      // refused (hidden page, no user activation, battery saver): the screen may sleep, nothing breaks
    }
  }
}
