import { isNative } from '../device';
import { NativeWakeLock } from './native';
import { WebWakeLock } from './web';

/** Keeps the screen on. Both calls are safe to repeat; a platform without the feature does nothing. */
export interface WakeLock {
  /** Asks for the screen to stay on; resolves once asked (a refusal is not an error). */
  acquire(): Promise<void>;
  /** Lets the screen sleep again. */
  release(): Promise<void>;
  /** Whether the lock is held as far as this adapter knows. */
  readonly held: boolean;
}

let current: WakeLock | undefined;

export function wakeLock(): WakeLock {
  current ??= isNative() ? new NativeWakeLock() : new WebWakeLock();
  return current;
}

/** Tests install a memory lock; `undefined` goes back to the platform's. */
export function setWakeLockForTest(lock: WakeLock | undefined): void {
  current = lock;
}
