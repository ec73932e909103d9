/*
 * Tests the timer helpers on a fake clock. Most periodic tests compare tick times or numbers with
 * the grid the stream should keep, and some add an offset to the monotonic source so that the
 * clock runs ahead of the timers, as on a late or sleeping page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, delay, monotonicNow, oneShot, periodic, setMonotonicSourceForTest } from './timers';

beforeEach(() => {
  vi.useFakeTimers();
});

// The monotonic source is module state, so an offset clock would leak into the next test if it
// were not put back.
afterEach(() => {
  setMonotonicSourceForTest(undefined);
  vi.useRealTimers();
});

/** Records the monotonic time of every tick, relative to the start. */
function recordTicks(periodMs: number) {
  const start = monotonicNow();
  const times: number[] = [];
  // Rounding keeps fractions in the clock difference from breaking the exact comparisons.
  const stream = periodic(periodMs, () => times.push(Math.round(monotonicNow() - start)));
  return { stream, times };
}

describe('a periodic stream', () => {
  it('keeps every tick on its grid over a long run', () => {
    const { stream, times } = recordTicks(1000);
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(times).toHaveLength(3600);
    expect(times.every((t, i) => t === (i + 1) * 1000)).toBe(true);
    expect(stream.ticks).toBe(3600);
  });

  it('does not drift when each timer fires a little late', () => {
    // every tick callback takes 30 ms of clock time, as a busy page would
    let offset = 0;
    setMonotonicSourceForTest(() => performance.now() + offset);
    const start = monotonicNow();
    const times: number[] = [];
    periodic(1000, () => {
      times.push(monotonicNow() - start);
      offset += 30;
    });
    // Each 30 ms lateness shortens the next wait: after the tick at 1000 the clock reads 1030, so
    // the stream waits 970 ms for 2000.
    vi.advanceTimersByTime(600 * 1000);
    const last = times[times.length - 1] ?? 0;
    // a naive interval would be 600 x 30 ms behind; we stay within one late callback
    expect(Math.abs(last - times.length * 1000)).toBeLessThan(50);
    expect(times.length).toBeGreaterThan(580);
  });

  it('delivers the missed ticks at once, in order, when the timer comes late', () => {
    let offset = 0;
    setMonotonicSourceForTest(() => performance.now() + offset);
    const seen: number[] = [];
    periodic(1000, (n) => seen.push(n));
    vi.advanceTimersByTime(999);
    offset = 2500; // the tab slept: the clock ran on while no timer fired
    // The timer fires with the clock at 1000 + 2500 = 3500, so ticks due at 1000, 2000 and 3000
    // come together; the fourth, due at 4000, is 500 ms away.
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([1, 2, 3]);
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('holds the rest of a period over a pause taken mid-period', () => {
    const { stream, times } = recordTicks(1000);
    vi.advanceTimersByTime(2400);
    stream.pause();
    vi.advanceTimersByTime(10_000);
    expect(times).toEqual([1000, 2000]);
    // The pause at 2400 held 400 ms of the third period, so after resuming at 12 400 the tick
    // needs 600 ms more.
    stream.resume();
    vi.advanceTimersByTime(599);
    expect(times).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(times).toEqual([1000, 2000, 13_000]);
    vi.advanceTimersByTime(1000);
    expect(times[3]).toBe(14_000);
  });

  it.each([
    [1000, 500, [1000, 2000, 2500, 3000, 3500]],
    [1000, 1500, [1000, 2000, 3500]],
  ])('counts a new period (%i ms to %i ms) from the moment it is set', (from, to, expected) => {
    const { stream, times } = recordTicks(from);
    vi.advanceTimersByTime(2000);
    // The grid restarts at 2000, so a 500 ms period ticks at 2500, 3000 and 3500, and a 1500 ms
    // one first at 3500.
    stream.setPeriod(to);
    vi.advanceTimersByTime(1500);
    expect(times.filter((t) => t <= 3500)).toEqual(expected);
  });

  it('stops for good when cancelled, also from inside its own tick', () => {
    const seen: number[] = [];
    const stream = periodic(1000, (n) => {
      seen.push(n);
      if (n === 2) stream.cancel();
    });
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([1, 2]);
    expect(stream.active).toBe(false);
    stream.cancel();
    // Resuming a cancelled stream must not schedule it again.
    stream.resume();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([1, 2]);
  });

  it('stops delivering caught-up ticks once a tick pauses it', () => {
    let offset = 0;
    setMonotonicSourceForTest(() => performance.now() + offset);
    const seen: number[] = [];
    const stream = periodic(1000, (n) => {
      seen.push(n);
      if (n === 2) stream.pause();
    });
    // Six ticks are due when the timer fires at 6000, but the pause in the second ends the
    // catch-up loop.
    offset = 5000;
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1, 2]);
  });

  // NaN is refused because the check is written as "not greater than zero", which a plain "zero or
  // less" test would miss.
  it.each([0, -5, Number.NaN])('refuses a period of %s ms', (period) => {
    expect(() => periodic(period, () => {})).toThrow(RangeError);
  });
});

describe('one-shot timers', () => {
  it('fire once after their delay and not at all once cancelled', async () => {
    const fired: string[] = [];
    oneShot(300, () => fired.push('a'));
    const b = oneShot(300, () => fired.push('b'));
    b.cancel();
    const waited = delay(500).then(() => fired.push('delay'));
    vi.advanceTimersByTime(299);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(201);
    // The fake clock resolves the delay, but its then callback runs in a microtask, so it must be
    // awaited.
    await waited;
    expect(fired).toEqual(['a', 'delay']);
    expect(b.active).toBe(false);
  });

  it('run after the next frame, unless cancelled first', () => {
    const fired: number[] = [];
    afterNextFrame(() => fired.push(1));
    afterNextFrame(() => fired.push(2)).cancel();
    expect(fired).toEqual([]);
    // Leaves room for one frame of about 16 ms and the zero-delay timer that follows it.
    vi.advanceTimersByTime(20);
    expect(fired).toEqual([1]);
  });
});
