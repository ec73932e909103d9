import { appLifecycle } from '../../platform/lifecycle';
import { wakeLock } from '../../platform/wakelock';
import { logFailure } from '../helper/functions/log';

/**
 * Keeps the screen on while a workout runs. The platform drops the lock whenever the app leaves
 * the screen, so it is asked for again each time the app comes back during a run.
 */
class KeepScreenOn {
  private running = false;
  private unlisten: (() => void) | undefined;

  start(): void {
    this.running = true;
    this.unlisten?.();
    this.unlisten = appLifecycle().addListener((state) => {
      if (state === 'resumed' && this.running) this.acquire();
    });
    this.acquire();
  }

  stop(): void {
    this.running = false;
    this.unlisten?.();
    this.unlisten = undefined;
    void wakeLock().release().catch(logFailure);
  }

  get active(): boolean {
    return this.running;
  }

  private acquire(): void {
    void wakeLock().acquire().catch(logFailure);
  }
}

export const keepScreenOn = new KeepScreenOn();
