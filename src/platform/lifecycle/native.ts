/*
 * Translates the Capacitor shell's `appStateChange` event into lifecycle states. The first
 * `addListener` call hooks up a single plugin listener, which stays in place and reads the current
 * set of listeners each time it fires.
 */
import { App } from '@capacitor/app';
import { type AppLifecycle, type LifecycleState, tellAll } from './index';

/** The shell's app state: leaving the screen gives 'inactive' then 'paused', coming back 'resumed'. */
export class NativeLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();
  private attached = false;

  addListener(listener: (state: LifecycleState) => void): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private attach(): void {
    if (this.attached) return;
    // Set so that later listeners do not hook the event again, which would deliver each state
    // twice.
    this.attached = true;
    void App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) tellAll(this.listeners, 'resumed');
      else {
        tellAll(this.listeners, 'inactive');
        tellAll(this.listeners, 'paused');
      }
    });
  }
}
