import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { blend, type Point, type Pose, STAND, solve } from './figure';

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const angle = fc.double({ min: -360, max: 360, noNaN: true });
const poseArb = fc.record({
  t: angle,
  a1: angle,
  e1: angle,
  a2: angle,
  e2: angle,
  l1: angle,
  k1: angle,
  l2: angle,
  k2: angle,
});

describe('solving a pose', () => {
  it.each(['side', 'front'] as const)('keeps every segment its own length in the %s view', (view) => {
    fc.assert(
      fc.property(poseArb, fc.constantFrom(1, -1), (pose: Pose, facing) => {
        const s = solve(pose, view, facing);
        expect(distance(s.hip, s.neck)).toBeCloseTo(26, 6);
        for (const arm of [s.arm1, s.arm2]) {
          expect(distance(arm[0], arm[1])).toBeCloseTo(13, 6);
          expect(distance(arm[1], arm[2])).toBeCloseTo(12, 6);
        }
        for (const leg of [s.leg1, s.leg2]) {
          expect(distance(leg[0], leg[1])).toBeCloseTo(19, 6);
          expect(distance(leg[1], leg[2])).toBeCloseTo(19, 6);
        }
      }),
    );
  });

  it.each([
    [0, 0, 1],
    [90, 1, 0],
    [180, 0, -1],
    [-90, -1, 0],
  ])('points a segment at %i degrees along (%i, %i)', (deg, dx, dy) => {
    const s = solve({ ...STAND, l1: deg, k1: deg }, 'side');
    expect((s.leg1[1].x - s.leg1[0].x) / 19).toBeCloseTo(dx, 6);
    expect((s.leg1[1].y - s.leg1[0].y) / 19).toBeCloseTo(dy, 6);
  });

  it.each(['side', 'front'] as const)(
    'draws a figure facing left as the mirror image of the one facing right in the %s view',
    (view) => {
      // a leaning torso, so the shoulder and hip lines are not level
      const pose: Pose = { ...STAND, t: 150, a1: 70, e1: 120, l1: 80, k1: -15, l2: -30, k2: -80 };
      const right = solve(pose, view, 1);
      const left = solve(pose, view, -1);
      const flat = (points: Point[], sign: number) => points.flatMap((p) => [sign * p.x + 0, p.y]);
      for (const part of ['arm1', 'arm2', 'leg1', 'leg2'] as const) {
        expect(flat(left[part], -1)).toEqual(flat(right[part], 1).map((v) => expect.closeTo(v, 9)));
      }
    },
  );

  it.each([1, -1])('turns a tall side-view figure a little towards the onlooker (facing %i)', (facing) => {
    const front = (s: ReturnType<typeof solve>) => (s.arm2[0].x - s.arm1[0].x) * facing;
    // standing tall, arms low: the far shoulder shows in front of the near one
    expect(front(solve(STAND, 'side', facing))).toBeCloseTo(6, 6);
    // arms overhead, a chair or a fold: both shoulders on the torso's line, as written
    for (const pose of [
      { ...STAND, a1: 178, e1: 180, a2: 178, e2: 180 },
      { ...STAND, t: 150 },
      { ...STAND, t: 90 },
    ]) {
      expect(front(solve(pose, 'side', facing))).toBeCloseTo(0, 6);
    }
    // the front view is not turned
    expect(solve(STAND, 'front', facing).arm1[0].y).toBeCloseTo(solve(STAND, 'front', facing).arm2[0].y, 6);
  });

  it.each([1, -1])('rolls the shoulders up, back and forward, for either facing (%i)', (facing) => {
    const shoulder = (pose: Pose, view: 'side' | 'front' = 'side') => solve(pose, view, facing).arm1[0];
    const rest = shoulder(STAND);
    // up along the torso, the hanging arm coming with it
    expect(shoulder({ ...STAND, su: 2 }).y).toBeCloseTo(rest.y - 2, 6);
    expect(solve({ ...STAND, su: 2 }, 'side', facing).arm1[2].y).toBeCloseTo(
      solve(STAND, 'side', facing).arm1[2].y - 2,
      6,
    );
    // back and forward across it, seen from the side
    expect((shoulder({ ...STAND, sf: -2 }).x - rest.x) * facing).toBeCloseTo(-2, 6);
    expect((shoulder({ ...STAND, sf: 2 }).x - rest.x) * facing).toBeCloseTo(2, 6);
    // a leaning torso carries the directions with it
    const lean = { ...STAND, t: 90 };
    expect(shoulder({ ...lean, su: 2 }).x * facing).toBeCloseTo(shoulder(lean).x * facing + 2, 6);
    // seen from the front, forward points at the onlooker and does not show
    expect(shoulder({ ...STAND, sf: 2 }, 'front')).toEqual(shoulder(STAND, 'front'));
  });

  it('runs an arm raised overhead up behind the face in the side view', () => {
    const up = solve({ ...STAND, a1: 178, e1: 180, a2: 178, e2: 180 }, 'side');
    const down = solve(STAND, 'side');
    // both shoulders move back of the torso line, so the face in front of the head stays clear
    expect(up.arm1[0].x).toBeLessThan(up.neck.x - 2);
    expect(up.arm2[0].x).toBeCloseTo(up.arm1[0].x, 6);
    expect(up.arm1[2].x).toBeLessThan(up.head.x);
    // arms hanging are not moved back (only turned, see above)
    expect(down.arm2[0].x).toBeGreaterThan(down.neck.x);
  });

  it('spreads the limbs of the front view to both sides for the same angles', () => {
    const s = solve({ ...STAND, a1: 90, e1: 90, a2: 90, e2: 90 }, 'front');
    expect(s.arm1[2].x).toBeGreaterThan(20);
    expect(s.arm2[2].x).toBeCloseTo(-s.arm1[2].x, 6);
    expect(s.arm1[2].y).toBeCloseTo(s.arm2[2].y, 6);
  });
});

describe('blending two poses', () => {
  it('starts at the first, ends at the second and meets each angle halfway', () => {
    const a: Pose = { ...STAND, t: 100, f1: 30 };
    const b: Pose = { ...STAND, t: 180, a1: 90, lift: 8 };
    expect(blend(a, b, 0).t).toBe(100);
    expect(blend(a, b, 1)).toMatchObject({ t: 180, a1: 90, lift: 8 });
    const half = blend(a, b, 0.5);
    expect(half).toMatchObject({ t: 140, a1: 45, lift: 4 });
    // a foot given on one side only blends from the other side's square-to-the-shin default
    expect(half.f1).toBeCloseTo(60, 6);
  });
});
