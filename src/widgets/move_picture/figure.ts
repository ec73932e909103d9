/**
 * The app's one figure: a pose is a set of segment angles, solved to joint points and laid out on
 * the floor of a 120 x 100 picture. Angles are in degrees and absolute: 0 points down, 90 points
 * the way the figure faces (in the front view: outwards, for either limb), 180 points up.
 */

/** Segment angles of one pose. Limb 1 is the near (or screen-right) limb, limb 2 the far one. */
export interface Pose {
  /** torso, hip to neck */
  t: number;
  /** head, neck to head; follows the torso when absent */
  h?: number;
  /** upper arms and forearms */
  a1: number;
  e1: number;
  a2: number;
  e2: number;
  /** thighs and shins */
  l1: number;
  k1: number;
  l2: number;
  k2: number;
  /** feet; a foot stands square to its shin when absent */
  f1?: number;
  f2?: number;
  /** raises the whole figure off the floor (a jump) */
  lift?: number;
  /**
   * lying or leaning on the back: the chest, knees and toes face the other way round the body
   * than the angles alone say (a supine figure is written with the angles of a prone one)
   */
  back?: boolean;
  /**
   * how much of a segment's length shows (1 when absent): below 1 for a thigh, shin or arm that
   * points towards or away from the onlooker, as a knee dropped across the body in a lying twist
   */
  zl1?: number;
  zk1?: number;
  zl2?: number;
  zk2?: number;
  za1?: number;
  za2?: number;
  /** how much the back rounds (1: fully, as in a cat or a fold) or arches (below 0); straight when absent */
  round?: number;
  /** shoulders raised towards the ears (below 0: pressed down), along the torso; 0 when absent */
  su?: number;
  /** shoulders drawn forward (below 0: back), across the torso; 0 when absent */
  sf?: number;
  /** hands joined in front of the body (1), as in prayer; apart when absent */
  join?: number;
}

/**
 * `side`: seen from the side, facing right; `front`: seen from the front; `top`: lying on the mat,
 * seen from above (laid out as the front view, turned onto the mat).
 */
export type View = 'side' | 'front' | 'top';

export interface Point {
  x: number;
  y: number;
}

/** Joint points of one solved pose. */
export interface Skeleton {
  hip: Point;
  neck: Point;
  head: Point;
  arm1: Point[];
  arm2: Point[];
  leg1: Point[];
  leg2: Point[];
  /** the pose's `round`, carried for the drawing */
  round?: number;
  /** how far (0..1) a side view is turned towards the onlooker (see `turnOf`) */
  turn?: number;
}

export const WIDTH = 120;
export const HEIGHT = 100;
export const GROUND = 90;
export const HEAD_RADIUS = 6.5;
/** the middle line of a figure seen from above */
export const TOP_MIDDLE = 50;

export const TORSO = 26;
const NECK = 3;
const UPPER_ARM = 13;
const FOREARM = 12;
const THIGH = 19;
const SHIN = 19;
const FOOT = 5.5;
const SHOULDER_HALF = 8.2;
const HIP_HALF = 4.4;
const TORSO_HALF_WIDTH = 5.5;
const LIMB_HALF_WIDTH = 3.6;
const MARGIN = 5;
// how far (degrees) a side-view figure standing tall is turned towards the onlooker
export const TURN = 50;
const MAX_SCALE = 1.12;
// how far a shoulder moves back when its arm is raised overhead in side view
const OVERHEAD_BACK = 2.5;

/** Standing upright, arms down. Every other pose is written as changes to this one. */
export const STAND: Pose = { t: 180, a1: 0, e1: 0, a2: 0, e2: 0, l1: 0, k1: 0, l2: 0, k2: 0 };

const rad = (deg: number) => (deg * Math.PI) / 180;
const z = (share: number | undefined) => share ?? 1;

function step(from: Point, angle: number, length: number, dir: number): Point {
  return { x: from.x + Math.sin(rad(angle)) * length * dir, y: from.y + Math.cos(rad(angle)) * length };
}

/** Solves a pose to joint points, hip at the origin. `facing` is 1 (right) or -1 (left). */
export function solve(pose: Pose, view: View, facing = 1): Skeleton {
  const hip = { x: 0, y: 0 };
  const neck = step(hip, pose.t, TORSO, facing);
  const head = step(neck, pose.h ?? pose.t, NECK + HEAD_RADIUS, facing);
  // in the front view limb 2 is the mirror image of limb 1 and the joints sit apart
  const flat = view !== 'side';
  const side2 = flat ? -facing : facing;
  const across = flat ? rad(pose.t) : 0;
  const spread = (p: Point, half: number, sign: number): Point =>
    flat
      ? // the shoulder and hip lines stay square to the torso, on either facing
        { x: p.x - Math.cos(across) * half * sign, y: p.y + Math.sin(across) * half * sign * facing }
      : p;
  // an arm raised along the torso runs up beside the ear, so the face stays in front of it; the
  // shoulders may also be lifted, dropped, drawn forward or back (a shoulder roll)
  const front = rad(pose.t - 90);
  const up = rad(pose.t);
  const shoulder = (p: Point, arm: number): Point => {
    const rel = Math.abs(((((arm - pose.t) % 360) + 540) % 360) - 180);
    const forward = flat ? 0 : (pose.sf ?? 0) - OVERHEAD_BACK * Math.min(1, Math.max(0, 1 - rel / 45));
    const raise = pose.su ?? 0;
    if (!forward && !raise) return p;
    return {
      x: p.x + (Math.sin(front) * forward + Math.sin(up) * raise) * facing,
      y: p.y + Math.cos(front) * forward + Math.cos(up) * raise,
    };
  };
  const limb = (root: Point, a: number, b: number, la: number, lb: number, dir: number, foot?: number) => {
    const mid = step(root, a, la, dir);
    const end = step(mid, b, lb, dir);
    const points = [root, mid, end];
    if (foot !== undefined) points.push(step(end, foot, flat ? FOOT * 0.6 : FOOT, dir));
    return points;
  };
  const skeleton: Skeleton = {
    hip,
    neck,
    head,
    arm1: limb(
      shoulder(spread(neck, SHOULDER_HALF, facing), pose.a1),
      pose.a1,
      pose.e1,
      UPPER_ARM * z(pose.za1),
      FOREARM * z(pose.za1),
      facing,
    ),
    arm2: limb(
      shoulder(spread(neck, SHOULDER_HALF, -facing), pose.a2),
      pose.a2,
      pose.e2,
      UPPER_ARM * z(pose.za2),
      FOREARM * z(pose.za2),
      side2,
    ),
    leg1: limb(
      spread(hip, HIP_HALF, facing),
      pose.l1,
      pose.k1,
      THIGH * z(pose.zl1),
      SHIN * z(pose.zk1),
      facing,
      pose.f1 ?? pose.k1 + 90,
    ),
    leg2: limb(
      spread(hip, HIP_HALF, -facing),
      pose.l2,
      pose.k2,
      THIGH * z(pose.zl2),
      SHIN * z(pose.zk2),
      side2,
      pose.f2 ?? pose.k2 + 90,
    ),
    ...(pose.round ? { round: pose.round } : {}),
  };
  return flat ? skeleton : turnTowards(skeleton, pose, facing);
}

/**
 * How far (0..1) a side-view pose is turned towards the onlooker: a body standing tall on at
 * least one leg is seen from three quarters, as demonstrators are filmed; the turn fades out as
 * the torso leans or the legs leave the floor below the hips (kneeling, lunging, sitting, lying).
 */
export function turnOf(pose: Pose): number {
  const tall = Math.max(0, 1 - Math.abs(180 - pose.t) / 20);
  const under = (l: number, k: number) =>
    Math.min(1, Math.max(0, (45 - Math.max(Math.abs(l), Math.abs(k))) / 25));
  return tall * Math.max(under(pose.l1, pose.k1), under(pose.l2, pose.k2));
}

/**
 * Turns a side-view skeleton about the vertical line through its hips: what points the way the
 * figure faces shortens, and the two sides of the body come apart, the far shoulder and hip
 * showing ahead of the near ones. Hands joined in front of the body meet on the middle line.
 */
function turnTowards(s: Skeleton, pose: Pose, facing: number): Skeleton {
  const share = turnOf(pose);
  if (!share) return s;
  const angle = rad(TURN * share);
  const c = Math.cos(angle);
  const sn = Math.sin(angle) * facing;
  // sideways offsets of each side from the middle line (near side negative)
  const at =
    (z: number) =>
    (p: Point): Point => ({ x: p.x * c + z * sn, y: p.y });
  const join = pose.join ?? 0;
  const arm = (points: Point[], side: number) =>
    points.map((p, i) => at(side * SHOULDER_HALF * (1 - join * [0, 0.5, 1][i]))(p));
  return {
    ...s,
    hip: at(0)(s.hip),
    neck: at(0)(s.neck),
    head: at(0)(s.head),
    arm1: arm(s.arm1, -1),
    arm2: arm(s.arm2, 1),
    leg1: s.leg1.map(at(-HIP_HALF)),
    leg2: s.leg2.map(at(HIP_HALF)),
    turn: share,
  };
}

/** Every point of a skeleton, the head as its lowest and highest points. */
export function pointsOf(s: Skeleton): Point[] {
  return [
    s.hip,
    s.neck,
    { x: s.head.x, y: s.head.y + HEAD_RADIUS },
    { x: s.head.x, y: s.head.y - HEAD_RADIUS },
    ...s.arm1,
    ...s.arm2,
    ...s.leg1,
    ...s.leg2,
  ];
}

export function mapSkeleton(s: Skeleton, f: (p: Point) => Point): Skeleton {
  return {
    hip: f(s.hip),
    neck: f(s.neck),
    head: f(s.head),
    arm1: s.arm1.map(f),
    arm2: s.arm2.map(f),
    leg1: s.leg1.map(f),
    leg2: s.leg2.map(f),
    ...(s.round ? { round: s.round } : {}),
    ...(s.turn ? { turn: s.turn } : {}),
  };
}

/** Puts a skeleton on the floor: its lowest edge touches the ground, less any lift. */
export function ground(s: Skeleton, lift = 0): Skeleton {
  // each part rests on the outside of its stroke, not on its middle line
  const lowest = Math.max(
    s.hip.y + TORSO_HALF_WIDTH,
    s.neck.y + TORSO_HALF_WIDTH,
    s.head.y + HEAD_RADIUS,
    ...[...s.arm1, ...s.arm2, ...s.leg1, ...s.leg2].map((p) => p.y + LIMB_HALF_WIDTH),
  );
  const dy = GROUND - lowest - lift;
  return mapSkeleton(s, (p) => ({ x: p.x, y: p.y + dy }));
}

/**
 * Centres a run of grounded frames on one shared horizontal offset (so the figure does not drift
 * while it moves) and shrinks them together when a pose would leave the picture.
 */
export function fitFrames(frames: Skeleton[], view: View = 'side'): Skeleton[] {
  const all = frames.flatMap(pointsOf);
  const minX = Math.min(...all.map((p) => p.x));
  const maxX = Math.max(...all.map((p) => p.x));
  const minY = Math.min(...all.map((p) => p.y));
  const room = WIDTH - 2 * MARGIN - 4;
  const tall = GROUND - 2 * MARGIN;
  // a long low pose may be drawn a little larger, so lying and kneeling figures stay readable
  const scale = Math.min(MAX_SCALE, room / (maxX - minX || 1), tall / (GROUND - minY || 1));
  const cx = (minX + maxX) / 2;
  // seen from above, the figure lies across the middle of the picture rather than on its floor
  const maxY = Math.max(...all.map((p) => p.y));
  const y =
    view === 'top'
      ? (v: number) => TOP_MIDDLE + (v - (minY + maxY) / 2) * scale
      : (v: number) => GROUND - (GROUND - v) * scale;
  return frames.map((s) => mapSkeleton(s, (p) => ({ x: WIDTH / 2 + (p.x - cx) * scale, y: y(p.y) })));
}

type Angle = Exclude<keyof Pose, 'back'>;
const ANGLES: Angle[] = [
  't',
  'h',
  'a1',
  'e1',
  'a2',
  'e2',
  'l1',
  'k1',
  'l2',
  'k2',
  'f1',
  'f2',
  'lift',
  'round',
  'su',
  'sf',
  'join',
  'zl1',
  'zk1',
  'zl2',
  'zk2',
  'za1',
  'za2',
];

/** The pose a fraction `f` (0..1) of the way from `a` to `b`, angle by angle. */
export function blend(a: Pose, b: Pose, f: number): Pose {
  const out: Pose = { ...a };
  for (const key of ANGLES) {
    const va = angleOf(a, key);
    const vb = angleOf(b, key);
    if (va === undefined && vb === undefined) continue;
    out[key] = (va ?? 0) + ((vb ?? 0) - (va ?? 0)) * f;
  }
  return out;
}

function angleOf(p: Pose, key: Angle): number | undefined {
  const v = p[key];
  if (v !== undefined) return v;
  if (key === 'h') return p.t;
  if (key === 'f1') return p.k1 + 90;
  if (key === 'f2') return p.k2 + 90;
  if (key.startsWith('z')) return 1;
  return undefined;
}
