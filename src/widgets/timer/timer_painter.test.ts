import { describe, expect, it } from 'vitest';
import { remainingFraction, ringGeometry } from './timer_painter';

const ring = (remaining: number, total: number) =>
  ringGeometry({ remaining, total, strokeWidth: 2, dotRadius: 4 }, 100);

describe('the countdown ring', () => {
  it.each([
    [0, 0],
    [5, 0],
    [5, -3],
    [Number.NaN, 10],
  ])('draws an empty ring for remaining %s of total %s', (remaining, total) => {
    const geometry = ring(remaining, total);
    expect(geometry.arc).toBe('');
    expect(geometry.dot).toBeNull();
    expect(geometry.arc).not.toContain('NaN');
  });

  it.each([
    [10, 10, 1],
    [12, 10, 1],
    [5, 10, 0.5],
    [-2, 10, 0],
  ])('covers the remaining part of the circle (%s of %s is %s)', (remaining, total, fraction) => {
    expect(remainingFraction(remaining, total)).toBe(fraction);
  });

  it('puts the dot at the right end of the horizontal diameter with a quarter left', () => {
    const { dot, radius } = ring(25, 100);
    expect(dot?.x).toBeCloseTo(50 + radius);
    expect(dot?.y).toBeCloseTo(50);
  });

  it('puts the dot in the lower-left quarter just over half left', () => {
    const { dot } = ring(55, 100);
    expect(dot?.x).toBeLessThan(50);
    expect(dot?.y).toBeGreaterThan(50);
  });

  it('draws a full ring from the top when nothing has passed', () => {
    const { dot, arc, radius } = ring(20, 20);
    expect(dot).toEqual({ x: 50, y: 50 - radius });
    expect(arc.match(/A /g)).toHaveLength(2);
  });

  it('keeps track and dot inside the drawing area', () => {
    const { radius } = ringGeometry({ remaining: 1, total: 2, strokeWidth: 3, dotRadius: 7 }, 100);
    expect(radius + 7).toBeLessThanOrEqual(50);
  });
});
