import {
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { eachFrame, framesAvailable, monotonicNow, type TimerHandle } from '../../platform/ui/timers';
import styles from './wheel.module.css';
import type { WheelLayout } from './wheel_layout';

export const ROW_HEIGHT = 40;
/** Copies of the rows a looping wheel lays out; it is moved back to the middle copy when it rests. */
const LOOP_COPIES = 5;

export interface WheelHandle {
  /** Turns the wheel to row `index` over `durationMs` (fast out, slow in) without reporting it. */
  animateTo(index: number, durationMs: number): void;
  /** The row at the centre now. */
  readonly index: number;
}

export interface WheelColumnProps {
  count: number;
  initialIndex: number;
  height: number;
  width: number;
  looping: boolean;
  layout: WheelLayout;
  renderRow: (index: number) => ReactNode;
  /** Told each row that comes to the centre through the user. */
  onSelect: (index: number) => void;
  handle?: Ref<WheelHandle>;
  /** Accessible name and value of the wheel (a spin button). */
  a11y: Record<string, string | number | undefined>;
}

/** A scroll-snapping wheel of rows with a band over the centre row. */
export function WheelColumn(props: WheelColumnProps) {
  const { count, initialIndex, height, width, looping, layout, renderRow, onSelect, handle, a11y } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const loops = looping && count > 0;
  const base = loops ? 2 * count : 0;
  // position counts rows from the top of the laid-out list (copies included)
  const position = useRef(base + clampIndex(initialIndex, count));
  const animation = useRef<{ cancel: () => void } | null>(null);
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;

  const indexOf = (p: number) => (loops ? mod(p, count) : p);

  const jump = (p: number) => {
    position.current = p;
    const el = scroller.current;
    if (el) el.scrollTop = p * ROW_HEIGHT;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: place the wheel once, on mount
  useLayoutEffect(() => {
    jump(position.current);
  }, []);

  // a shrinking list leaves the wheel beyond its last row: report that position, then stand on the last row
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the row count matters
  useLayoutEffect(() => {
    if (loops || count === 0) return;
    if (position.current >= count) {
      const beyond = position.current;
      jump(count - 1);
      onSelectRef.current(beyond);
    }
  }, [count, loops]);

  useLayoutEffect(() => () => animation.current?.cancel(), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handle depends on the rows only
  useImperativeHandle(
    handle,
    () => ({
      animateTo(index: number, durationMs: number) {
        const el = scroller.current;
        if (!el || count === 0) return;
        animation.current?.cancel();
        const from = el.scrollTop;
        const target = nearestPosition(index, position.current, count, loops);
        position.current = target;
        animation.current = animateScroll(el, from, target * ROW_HEIGHT, durationMs, () => {
          animation.current = null;
        });
      },
      get index() {
        return indexOf(position.current);
      },
    }),
    [count, loops],
  );

  const onScroll = () => {
    const el = scroller.current;
    if (!el || animation.current || count === 0) return;
    const p = Math.round(el.scrollTop / ROW_HEIGHT);
    if (p === position.current) return;
    position.current = p;
    onSelectRef.current(indexOf(p));
  };

  const recentre = () => {
    if (!loops || animation.current) return;
    const p = position.current;
    if (p < count || p >= (LOOP_COPIES - 1) * count) jump(base + mod(p, count));
  };

  const selectPosition = (p: number) => {
    animation.current?.cancel();
    animation.current = null;
    const bounded = loops ? p : clampIndex(p, count);
    if (bounded === position.current) return;
    jump(bounded);
    onSelectRef.current(indexOf(bounded));
    recentre();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = spinKey(event.key);
    if (step === null || count === 0) return;
    event.preventDefault();
    if (step === 'first') selectPosition(loops ? position.current - indexOf(position.current) : 0);
    else if (step === 'last')
      selectPosition(loops ? position.current - indexOf(position.current) + count - 1 : count - 1);
    else selectPosition(position.current + step);
  };

  const pad = (height - ROW_HEIGHT) / 2;
  const rows = loops ? count * LOOP_COPIES : count;
  const [tl, tr, br, bl] = layout.corners;
  return (
    <div className={styles.wheel} style={{ width, height }}>
      <div className={styles.band} style={{ top: pad, borderRadius: `${tl}px ${tr}px ${br}px ${bl}px` }} />
      {/* the scrolling rows take the focus and the keys, so keyboard users reach what scrolls */}
      <div
        ref={scroller}
        className={styles.scroller}
        role="spinbutton"
        tabIndex={0}
        onKeyDown={onKeyDown}
        {...a11y}
        onScroll={onScroll}
        onScrollEnd={recentre}
        onPointerUp={recentre}
        style={{ paddingTop: pad, paddingBottom: pad }}
        data-testid="wheel-scroller"
      >
        {Array.from({ length: rows }, (_, p) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions on the wheel
            key={p}
            className={styles.row}
            style={{ paddingLeft: layout.paddingLeft, paddingRight: layout.paddingRight }}
            onClick={() => selectPosition(p)}
            aria-hidden
          >
            {renderRow(indexOf(p))}
          </div>
        ))}
      </div>
    </div>
  );
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** The laid-out position of row `index` closest to where a looping wheel stands. */
function nearestPosition(index: number, current: number, count: number, loops: boolean): number {
  const row = clampIndex(index, count);
  if (!loops) return row;
  const copy = current - mod(current, count);
  const candidates = [copy - count + row, copy + row, copy + count + row];
  return candidates.reduce((best, p) => (Math.abs(p - current) < Math.abs(best - current) ? p : best));
}

/** Fast-out-slow-in: quick start, long gentle finish. */
function fastOutSlowIn(t: number): number {
  // cubic bezier (0.4, 0, 0.2, 1) solved for x by bisection
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.4, 0.2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

function bezier(s: number, p1: number, p2: number): number {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
}

function animateScroll(el: HTMLElement, from: number, to: number, durationMs: number, done: () => void) {
  el.classList.add(styles.animating);
  const start = monotonicNow();
  let frames: TimerHandle | undefined;
  let live = true;
  const finish = () => {
    live = false;
    el.scrollTop = to;
    el.classList.remove(styles.animating);
    done();
  };
  const step = () => {
    if (!live) return false;
    const t = durationMs > 0 ? Math.min((monotonicNow() - start) / durationMs, 1) : 1;
    if (t >= 1) {
      finish();
      return false;
    }
    el.scrollTop = from + (to - from) * fastOutSlowIn(t);
    return true;
  };
  if (!framesAvailable() || durationMs <= 0) finish();
  else frames = eachFrame(step);
  return {
    cancel() {
      if (!live) return;
      live = false;
      frames?.cancel();
      el.classList.remove(styles.animating);
      el.scrollTop = to;
    },
  };
}

/** The rows a key moves a wheel by (arrows 1, page keys 5), its ends, or null for any other key. */
function spinKey(key: string): number | 'first' | 'last' | null {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return 5;
    case 'PageDown':
      return -5;
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return null;
  }
}
