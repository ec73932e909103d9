import type { WakeLock } from './index';

export class MemoryWakeLock implements WakeLock {
  held = false;
  readonly calls: Array<'acquire' | 'release'> = [];

  async acquire(): Promise<void> {
    this.calls.push('acquire');
    this.held = true;
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.held = false;
  }

  /** The platform dropped the lock (the page was hidden). */
  lose(): void {
    this.held = false;
  }
}
