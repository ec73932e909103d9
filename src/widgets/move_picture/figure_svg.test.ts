/*
 * Checks that `placement` puts a part where its joint and turn say, whichever mix of written
 * transform and animations it picks. The helpers read that markup back and rebuild, frame by
 * frame, the matrix a browser would apply, which is then compared with a plain translate followed
 * by a rotate. A separate test counts the animations, so values that stay the same must not be
 * animated.
 */
import { describe, expect, it } from 'vitest';
import { type Matrix, times } from '../../test_support/picture_test_kit';
import type { Point } from './figure';
import { placement } from './figure_svg';

/**
 * Six numbers in SVG's `matrix(a b c d e f)` order, the last two being the shift. Angles come in
 * degrees, and a translate with one number gets 0 for y.
 */
function op(type: string, args: number[]): Matrix {
  if (type === 'translate') return [1, 0, 0, 1, args[0], args[1] ?? 0];
  const a = (args[0] * Math.PI) / 180;
  return [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0];
}

const list = (transform: string): Matrix =>
  [...transform.matchAll(/(translate|rotate)\(([^)]*)\)/g)]
    .map((m) => op(m[1], m[2].split(/[ ,]+/).map(Number)))
    .reduce(times, [1, 0, 0, 1, 0, 0]);

/** The transform the browser applies in frame `i`: the animations in order over the written one. */
function at(transform: string, anim: string, i: number): Matrix {
  let value = list(transform);
  for (const m of anim.matchAll(/type="(\w+)" values="([^"]+)"[^>]*?(additive="sum")?\/>/g)) {
    const frame = op(m[1], m[2].split(';')[i].split(' ').map(Number));
    // Without `additive="sum"` an animation replaces everything before it, the written transform
    // included; with it the frame is multiplied on the right, so it acts inside the turned or
    // moved frame.
    value = m[3] ? times(value, frame) : frame;
  }
  return value;
}

const still: Point[] = Array.from({ length: 5 }, () => ({ x: 40.3, y: 61.7 }));
const moving: Point[] = [0, 1, 2, 3, 4].map((i) => ({ x: 40 + 3.3 * i, y: 60 - 2.1 * i * i }));

describe('a part placed in each frame', () => {
  it.each([
    ['moves and turns', moving, [-13.2, 10, 35.5, 80, 179]],
    ['only turns', still, [-13.2, 10, 35.5, 80, 179]],
    ['only moves, turned', moving, [-13.2, -13.2, -13.2, -13.2, -13.2]],
    ['only moves, upside down', moving, [180, 180, 180, 180, 180]],
    ['only moves, upright', moving, [0, 0, 0, 0, 0]],
    ['stays', still, [90, 90, 90, 90, 90]],
  ])('%s: lands where its joint and turn say in every frame', (_, joints, turns) => {
    const { transform, anim } = placement(joints, turns, 2.4);
    joints.forEach((p, i) => {
      const want = times(op('translate', [p.x, p.y]), op('rotate', [turns[i]]));
      const got = at(transform, anim, i);
      got.forEach((v, k) => {
        // The first four entries hold the turn and must match closely. The shift gets a looser
        // limit of 0.05, because joints laid out in a turned frame are rounded to hundredths.
        expect(v).toBeCloseTo(want[k], k < 4 ? 6 : 1);
      });
    });
  });

  it('animates only what changes through the loop', () => {
    const count = (joints: Point[], turns: number[]) =>
      (placement(joints, turns, 2.4).anim.match(/<animate/g) ?? []).length;
    // The pattern also matches `<animateTransform`, so 2 means one translate and one rotate.
    expect(count(moving, [1, 2, 3, 4, 5])).toBe(2);
    expect(count(still, [1, 2, 3, 4, 5])).toBe(1);
    expect(count(moving, [7, 7, 7, 7, 7])).toBe(1);
    expect(count(still, [7, 7, 7, 7, 7])).toBe(0);
    // a still figure holds its first frame
    expect(placement(moving, [1, 2, 3, 4, 5])).toEqual({ transform: 'translate(40 60) rotate(1)', anim: '' });
  });
});
