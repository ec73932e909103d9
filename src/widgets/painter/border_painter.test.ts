/*
 * Checks the path text and circle geometry that `ringArc` returns, without rendering any SVG.
 */
import { describe, expect, it } from 'vitest';
import { ringArc } from './border_painter';

/**
 * The last two numbers of a path are its end point: `M24 0A24 24 0 0 1 48 24` gives [48, 24].
 */
const endPoint = (d: string) => d.split(/[A ]/).filter(Boolean).slice(-2).map(Number);

describe('the progress ring', () => {
  it.each([0, -5])('draws nothing at %i percent', (progress) => {
    expect(ringArc(progress, 48, 48).d).toBe('');
  });

  it('puts its circle in the middle of a box that is not square', () => {
    const arc = ringArc(50, 48, 40);
    // The shorter side sets the radius, min(24, 20) = 20, so the arc starts at y = 20 - 20 = 0.
    expect([arc.cx, arc.cy, arc.r]).toEqual([24, 20, 20]);
    expect(arc.d.startsWith('M24 0')).toBe(true);
  });

  it.each([
    [25, [48, 24]],
    [50, [24, 48]],
    [75, [0, 24]],
  ])("runs clockwise from 12 o'clock: %i percent ends at %o", (progress, end) => {
    const [x, y] = endPoint(ringArc(progress, 48, 48).d);
    expect(x).toBeCloseTo(end[0] as number, 3);
    expect(y).toBeCloseTo(end[1] as number, 3);
  });

  it('takes the long way round only past half a turn', () => {
    expect(ringArc(50, 48, 48).d).toContain(' 0 0 1 ');
    expect(ringArc(51, 48, 48).d).toContain(' 0 1 1 ');
  });

  it.each([100, 130])('closes the whole circle at %i percent', (progress) => {
    const d = ringArc(progress, 48, 48).d;
    // 130 is clamped to 100, which takes two half arcs because one arc cannot end where it starts.
    expect(d.match(/A/g)).toHaveLength(2);
    expect(endPoint(d)).toEqual([24, 0]);
  });
});
