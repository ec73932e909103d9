/*
 * Translates the browser's `visibilitychange` event into lifecycle states for a set of listeners.
 * The document is hooked once, by the first `addListener` call that finds one.
 */
import { type AppLifecycle, type LifecycleState, tellAll } from './index';

/** Page visibility: hidden gives 'inactive' then 'paused', visible again gives 'resumed'. */
export class WebLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();
  private attached = false;

  addListener(listener: (state: LifecycleState) => void): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private attach(): void {
    // Without a document the listener is still kept, and `attached` stays false so that a later
    // call tries again.
    if (this.attached || typeof document === 'undefined') return;
    this.attached = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        tellAll(this.listeners, 'inactive');
        tellAll(this.listeners, 'paused');
      } else {
        tellAll(this.listeners, 'resumed');
      }
    });
  }
}
