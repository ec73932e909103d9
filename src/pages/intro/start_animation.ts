/** One of the start page's circles: where it sits and when it grows in. */
export interface CircleSpec {
  id: 'A' | 'B' | 'C' | 'D' | 'E';
  /** Diameter at the start and at the end, as fractions of the screen width. */
  from: number;
  to: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  /** It starts growing once the main curved value passes this. */
  threshold: number;
  /** When it ends, in ms after the main animation's last forward request. */
  endMs: number;
  /** The transparent circle that carries the picture. */
  picture?: boolean;
}

/** What one frame of the start page draws. */
export interface StartFrame {
  /** The main curved value, 0..1. */
  value: number;
  /** Each circle's curved value, 0 until it has started. */
  circles: Record<CircleSpec['id'], number>;
  /** True once the main animation has reached its end: the button takes taps from then on. */
  done: boolean;
}

export const MAIN_MS = 4000;
/** The timer that starts the main animation when the first frame has not. */
export const START_TIMER_MS = 1500;

export const CIRCLES: readonly CircleSpec[] = [
  { id: 'A', from: 0.36, to: 0.41, left: -0.13, top: -0.05, threshold: 0.15, endMs: 3200 },
  { id: 'B', from: 0.15, to: 0.18, right: -0.07, top: 0.08, threshold: 0.2, endMs: 3100 },
  { id: 'C', from: 0.18, to: 0.21, left: 0.05, bottom: 0.2, threshold: 0.15, endMs: 3300 },
  { id: 'D', from: 0.51, to: 0.604, left: 0.19, bottom: 0.25, threshold: 0.3, endMs: 3500 },
  {
    id: 'E',
    from: 0.62 * 1.3,
    to: 0.73 * 1.3,
    left: 0.03,
    bottom: 0.215,
    threshold: 0.2,
    endMs: 3000,
    picture: true,
  },
];

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The standard ease-in-out: the cubic Bezier (0.42, 0) (0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** A circle's diameter (fraction of the width) at its curved value `c`. */
export function circleDiameter(circle: CircleSpec, c: number): number {
  return circle.from + (circle.to - circle.from) * c;
}

interface CircleRun {
  startedAt: number;
  durationMs: number;
}

/**
 * The start page's timeline. Time comes in from outside (ms of a monotonic clock). The main value
 * runs linearly to 1 over 4 s; a second forward request keeps its course but restarts the elapsed
 * count the circles' durations are cut from, so a circle ends at its end time after the last request.
 */
export class StartAnimation {
  private linearAtForward = 0;
  private forwardAt: number | undefined;
  private lastTickAt: number | undefined;
  private readonly runs = new Map<CircleSpec['id'], CircleRun>();
  private frame: StartFrame = { value: 0, circles: { A: 0, B: 0, C: 0, D: 0, E: 0 }, done: false };

  /** Runs the main animation forward from where it stands. */
  forward(now: number): void {
    this.linearAtForward = this.linearAt(now);
    this.forwardAt = now;
  }

  get running(): boolean {
    return this.forwardAt !== undefined && !this.frame.done;
  }

  /** The last frame drawn. */
  get current(): StartFrame {
    return this.frame;
  }

  /**
   * One tick of the main animation: starts the circles whose threshold has been passed and
   * computes the frame. Circles only move on these ticks, so after the main animation has ended
   * they keep the value of its last tick.
   */
  tick(now: number): StartFrame {
    if (this.forwardAt === undefined || this.frame.done) return this.frame;
    const linear = this.linearAt(now);
    const value = easeInOutCubic(linear);
    const elapsed = Math.trunc(now - this.forwardAt);
    for (const circle of CIRCLES) {
      if (this.runs.has(circle.id) || !(value > circle.threshold)) continue;
      this.runs.set(circle.id, { startedAt: now, durationMs: circle.endMs - elapsed });
    }
    const circles = { ...this.frame.circles };
    for (const [id, run] of this.runs) {
      const t = run.durationMs <= 0 ? 1 : Math.min(1, (now - run.startedAt) / run.durationMs);
      circles[id] = easeInOutCubic(t);
    }
    this.lastTickAt = now;
    this.frame = { value, circles, done: linear >= 1 };
    return this.frame;
  }

  private linearAt(now: number): number {
    if (this.forwardAt === undefined) return this.linearAtForward;
    const at = this.frame.done ? (this.lastTickAt ?? now) : now;
    return Math.min(1, this.linearAtForward + (at - this.forwardAt) / MAIN_MS);
  }
}

/** The button's fill: transparent white to `primary` (0xAARRGGBB), each channel moving with `v`, cut to whole numbers. */
export function buttonFill(primary: number, v: number): string {
  const channel = (shift: number, from: number) => {
    const to = (primary >>> shift) & 0xff;
    return Math.trunc(from + (to - from) * v);
  };
  const alpha = Math.trunc(255 * v);
  return `rgba(${channel(16, 255)}, ${channel(8, 255)}, ${channel(0, 255)}, ${alpha / 255})`;
}
