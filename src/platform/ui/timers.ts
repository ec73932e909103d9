/** A scheduled callback that can be called off. Cancelling twice is harmless. */
export interface TimerHandle {
  cancel(): void;
  readonly active: boolean;
}

/** A periodic stream of ticks. */
export interface PeriodicHandle extends TimerHandle {
  /** Holds the stream; the part of the current period already run is kept. */
  pause(): void;
  /** Continues after `pause`; the next tick comes after the rest of the held period. */
  resume(): void;
  readonly paused: boolean;
  /** Ticks delivered so far (the first tick is 1). */
  readonly ticks: number;
  /** Changes the period from the next tick on, counted from now. */
  setPeriod(periodMs: number): void;
}

let monotonicSource: () => number = () => performance.now();

/** Milliseconds from a monotonic clock; only differences mean anything. */
export function monotonicNow(): number {
  return monotonicSource();
}

/**
 * Tests replace the monotonic clock to act out a device whose timers fire late (a throttled or
 * sleeping tab); `undefined` goes back to `performance.now()`.
 */
export function setMonotonicSourceForTest(source: (() => number) | undefined): void {
  monotonicSource = source ?? (() => performance.now());
}

/** Calls `callback` once after `delayMs`. */
export function oneShot(delayMs: number, callback: () => void): TimerHandle {
  let active = true;
  const id = setTimeout(
    () => {
      active = false;
      callback();
    },
    Math.max(0, delayMs),
  );
  return {
    cancel() {
      if (!active) return;
      active = false;
      clearTimeout(id);
    },
    get active() {
      return active;
    },
  };
}

/**
 * Calls `callback` after the next frame has been drawn (the next animation frame, then a macrotask);
 * where there are no frames (Node, tests) it runs on the next macrotask.
 */
export function afterNextFrame(callback: () => void): TimerHandle {
  let active = true;
  let inner: TimerHandle | undefined;
  const run = () => {
    if (!active) return;
    active = false;
    callback();
  };
  const raf =
    typeof globalThis.requestAnimationFrame === 'function' ? globalThis.requestAnimationFrame : null;
  let frame: number | undefined;
  if (raf) frame = raf(() => (inner = oneShot(0, run)));
  else inner = oneShot(0, run);
  return {
    cancel() {
      if (!active) return;
      active = false;
      inner?.cancel();
      if (frame !== undefined) globalThis.cancelAnimationFrame(frame);
    },
    get active() {
      return active;
    },
  };
}

/** Whether this environment draws frames (browsers do; Node does not). */
export function framesAvailable(): boolean {
  return typeof globalThis.requestAnimationFrame === 'function';
}

/**
 * Calls `onFrame` before each frame is drawn, for animations that follow the screen, until it
 * answers false or the handle is cancelled. Where there are no frames it is never called.
 */
export function eachFrame(onFrame: () => boolean): TimerHandle {
  let active = framesAvailable();
  let frame: number | undefined;
  const step = () => {
    if (!active) return;
    if (onFrame()) frame = globalThis.requestAnimationFrame(step);
    else active = false;
  };
  if (active) frame = globalThis.requestAnimationFrame(step);
  return {
    cancel() {
      if (!active) return;
      active = false;
      if (frame !== undefined) globalThis.cancelAnimationFrame(frame);
    },
    get active() {
      return active;
    },
  };
}

/** Resolves after `delayMs`. */
export function delay(delayMs: number): Promise<void> {
  return new Promise((resolve) => oneShot(delayMs, resolve));
}

/**
 * Calls `onTick(n)` every `periodMs`, the n-th tick aimed at start + n x period on the monotonic
 * clock so that late timers do not add up to drift. A timer that comes more than a period late
 * delivers the missed ticks at once, in order.
 */
export function periodic(periodMs: number, onTick: (tick: number) => void): PeriodicHandle {
  return new PeriodicStream(periodMs, onTick);
}

class PeriodicStream implements PeriodicHandle {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private isActive = true;
  private isPaused = false;
  private count = 0;
  /** Monotonic time of tick `baseTick`; the next tick is due at base + (count - baseTick + 1) x period. */
  private base: number;
  private baseTick = 0;
  private heldMs = 0;

  constructor(
    private periodMs: number,
    private readonly onTick: (tick: number) => void,
  ) {
    if (!(periodMs > 0)) throw new RangeError(`period must be positive, got ${periodMs}`);
    this.base = monotonicNow();
    this.schedule();
  }

  get active(): boolean {
    return this.isActive;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  get ticks(): number {
    return this.count;
  }

  cancel(): void {
    this.isActive = false;
    this.clear();
  }

  pause(): void {
    if (!this.isActive || this.isPaused) return;
    this.isPaused = true;
    this.clear();
    const elapsed = monotonicNow() - this.nextDue() + this.periodMs;
    this.heldMs = Math.min(Math.max(elapsed, 0), this.periodMs);
  }

  resume(): void {
    if (!this.isActive || !this.isPaused) return;
    this.isPaused = false;
    // pretend the held part of the period ran just before now
    this.base = monotonicNow() - this.heldMs;
    this.baseTick = this.count;
    this.schedule();
  }

  setPeriod(periodMs: number): void {
    if (!(periodMs > 0)) throw new RangeError(`period must be positive, got ${periodMs}`);
    this.periodMs = periodMs;
    this.base = monotonicNow();
    this.baseTick = this.count;
    this.heldMs = 0;
    if (this.isActive && !this.isPaused) {
      this.clear();
      this.schedule();
    }
  }

  private nextDue(): number {
    return this.base + (this.count - this.baseTick + 1) * this.periodMs;
  }

  private schedule(): void {
    const wait = Math.max(0, this.nextDue() - monotonicNow());
    this.timer = setTimeout(() => this.fire(), wait);
  }

  private fire(): void {
    this.timer = undefined;
    const now = monotonicNow();
    // deliver every tick that is due; a callback may pause or cancel us
    while (this.isActive && !this.isPaused && this.nextDue() <= now + 0.5) {
      this.count++;
      this.onTick(this.count);
    }
    if (this.isActive && !this.isPaused && this.timer === undefined) this.schedule();
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
