import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { blend, type Point, type Pose, STAND, solve, TURN, turnOf } from './figure';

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
        // a figure turned towards the onlooker shortens what points sideways (checked below)
        fc.pre(view === 'front' || turnOf(pose) === 0);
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
    // leaning, so the figure is seen square from the side
    const s = solve({ ...STAND, t: 120, l1: deg, k1: deg }, 'side');
    expect((s.leg1[1].x - s.leg1[0].x) / 19).toBeCloseTo(dx, 6);
    expect((s.leg1[1].y - s.leg1[0].y) / 19).toBeCloseTo(dy, 6);
  });

  it.each(['side', 'front'] as const)(
    'draws a figure facing left as the mirror image of the one facing right in the %s view',
    (view) => {
      // a leaning torso, so the shoulder and hip lines are not level; and one standing tall, turned
      for (const pose of [
        { ...STAND, t: 150, a1: 70, e1: 120, l1: 80, k1: -15, l2: -30, k2: -80 },
        { ...STAND, t: 175, a1: 70, e1: 120, l1: 40, k1: -30, su: 1, sf: -1 },
      ]) {
        const right = solve(pose, view, 1);
        const left = solve(pose, view, -1);
        const flat = (points: Point[], sign: number) => points.flatMap((p) => [sign * p.x + 0, p.y]);
        for (const part of ['arm1', 'arm2', 'leg1', 'leg2'] as const) {
          expect(flat(left[part], -1)).toEqual(flat(right[part], 1).map((v) => expect.closeTo(v, 9)));
        }
      }
    },
  );

  it.each([1, -1])('turns a figure standing tall towards the onlooker (facing %i)', (facing) => {
    const ahead = (s: ReturnType<typeof solve>, part: 'arm' | 'leg') =>
      (s[`${part}2`][0].x - s[`${part}1`][0].x) * facing;
    const sideways = Math.sin((TURN * Math.PI) / 180);
    // standing tall: the far shoulder and hip show ahead of the near ones
    const stand = solve(STAND, 'side', facing);
    expect(ahead(stand, 'arm')).toBeCloseTo(2 * 8.2 * sideways, 6);
    expect(ahead(stand, 'leg')).toBeCloseTo(2 * 4.4 * sideways, 6);
    // heights stay; what points forward shortens
    const reach = solve({ ...STAND, a1: 90, e1: 90 }, 'side', facing);
    expect(reach.arm1[2].y).toBeCloseTo(reach.arm1[0].y, 6);
    expect(Math.abs(reach.arm1[2].x - reach.arm1[0].x)).toBeCloseTo(25 * Math.cos((TURN * Math.PI) / 180), 6);
    // standing on one leg is still standing; the other leg may be anywhere
    expect(turnOf({ ...STAND, l2: -15, k2: -170 })).toBe(1);
    // a chair, a fold, kneeling, a lunge or sitting: seen square from the side, as written
    for (const pose of [
      { ...STAND, t: 150 },
      { ...STAND, t: 90 },
      { ...STAND, k1: -90, k2: -90 },
      { ...STAND, l1: 80, k1: -5, l2: -30, k2: -80 },
      { ...STAND, l1: 90, k1: 90, l2: 90, k2: 90 },
    ]) {
      expect(turnOf(pose)).toBe(0);
      expect(ahead(solve(pose, 'side', facing), 'arm')).toBeCloseTo(0, 6);
    }
    // the front view is not turned
    expect(solve(STAND, 'front', facing).arm1[0].y).toBeCloseTo(solve(STAND, 'front', facing).arm2[0].y, 6);
  });

  it('brings joined hands to the middle of a turned figure', () => {
    const prayer = solve({ ...STAND, a1: 10, e1: 140, a2: 10, e2: 140, join: 1 }, 'side');
    expect(prayer.arm1[2].x).toBeCloseTo(prayer.arm2[2].x, 6);
    const apart = solve({ ...STAND, a1: 10, e1: 140, a2: 10, e2: 140 }, 'side');
    expect(apart.arm2[2].x - apart.arm1[2].x).toBeGreaterThan(10);
  });

  it.each([1, -1])('rolls the shoulders up, back and forward, for either facing (%i)', (facing) => {
    const shoulder = (pose: Pose, view: 'side' | 'front' = 'side') => solve(pose, view, facing).arm1[0];
    // kneeling up, so the figure is seen square from the side
    const KNEEL: Pose = { ...STAND, k1: -90, k2: -90 };
    const rest = shoulder(KNEEL);
    // up along the torso, the hanging arm coming with it
    expect(shoulder({ ...KNEEL, su: 2 }).y).toBeCloseTo(rest.y - 2, 6);
    expect(solve({ ...KNEEL, su: 2 }, 'side', facing).arm1[2].y).toBeCloseTo(
      solve(KNEEL, 'side', facing).arm1[2].y - 2,
      6,
    );
    // back and forward across it, seen from the side
    expect((shoulder({ ...KNEEL, sf: -2 }).x - rest.x) * facing).toBeCloseTo(-2, 6);
    expect((shoulder({ ...KNEEL, sf: 2 }).x - rest.x) * facing).toBeCloseTo(2, 6);
    // a leaning torso carries the directions with it
    const lean = { ...STAND, t: 90 };
    expect(shoulder({ ...lean, su: 2 }).x * facing).toBeCloseTo(shoulder(lean).x * facing + 2, 6);
    // seen from the front, forward points at the onlooker and does not show
    expect(shoulder({ ...STAND, sf: 2 }, 'front')).toEqual(shoulder(STAND, 'front'));
  });

  it('runs an arm raised overhead up behind the face in the side view', () => {
    const KNEEL: Pose = { ...STAND, k1: -90, k2: -90 };
    const up = solve({ ...KNEEL, a1: 178, e1: 180, a2: 178, e2: 180 }, 'side');
    const down = solve(KNEEL, 'side');
    // both shoulders move back of the torso line, so the face in front of the head stays clear
    expect(up.arm1[0].x).toBeLessThan(up.neck.x - 2);
    expect(up.arm2[0].x).toBeCloseTo(up.arm1[0].x, 6);
    expect(up.arm1[2].x).toBeLessThan(up.head.x);
    // arms hanging are not moved back
    expect(down.arm1[0].x).toBeCloseTo(down.neck.x, 6);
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
