import { isNative } from '../device';
import { devLog } from '../devlog';
import { NativeLifecycle } from './native';
import { WebLifecycle } from './web';

/** The app's lifecycle: 'inactive' when it leaves the screen, 'paused' once hidden, 'resumed' on return. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Listens for every lifecycle change; returns the undo. Listeners do not hear of each other. */
  addListener(listener: (state: LifecycleState) => void): () => void;
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= isNative() ? new NativeLifecycle() : new WebLifecycle();
  return current;
}

/** Tests install a memory lifecycle; `undefined` goes back to the platform's. */
export function setLifecycleForTest(lifecycle: AppLifecycle | undefined): void {
  current = lifecycle;
}

/** Calls every listener with `state`; one that throws does not keep the state from the others. */
export function tellAll(listeners: Iterable<(state: LifecycleState) => void>, state: LifecycleState): void {
  for (const listener of [...listeners]) {
    try {
      listener(state);
    } catch (error) {
      devLog().write({ name: 'ERROR', message: `lifecycle listener failed: ${String(error)}` });
    }
  }
}
