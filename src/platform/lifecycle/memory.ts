/*
 * Holds listeners in a set and hands them whatever state `emit` is given, synchronously through
 * `tellAll`, with no platform event involved.
 */
import { type AppLifecycle, type LifecycleState, tellAll } from './index';

export class MemoryLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();

  addListener(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: LifecycleState): void {
    tellAll(this.listeners, state);
  }
}
