/** Where the app's logic takes the current time from; tests install a fixed or stepping clock. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

export function clock(): Clock {
  return current;
}

/** Replaces the clock; `undefined` goes back to the system clock. Returns the one that was in place. */
export function setClock(next: Clock | undefined): Clock {
  const previous = current;
  current = next ?? systemClock;
  return previous;
}

/** A clock standing still at `ms` until it is moved. */
export class FixedClock implements Clock {
  constructor(private ms: number) {}
  now(): number {
    return this.ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}
