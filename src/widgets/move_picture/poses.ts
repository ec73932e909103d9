import { type Pose, STAND } from './figure';

// Base poses the move table is written in. Side view, facing right, unless named FRONT_.
/** A pose written as changes to a base pose. */
export const pose = (changes: Partial<Pose>, base: Pose = STAND): Pose => ({ ...base, ...changes });
const p = pose;

export { STAND };
export const ARMS_UP = p({ a1: 178, e1: 180, a2: 178, e2: 180 });
export const ARMS_FORWARD = p({ a1: 90, e1: 90, a2: 90, e2: 90 });
export const HANDS_HIPS = p({ a1: -20, e1: 20, a2: -20, e2: 20 });
export const PRAYER = p({ a1: 10, e1: 140, a2: 10, e2: 140, join: 1 });
export const ON_TOES = p({ f1: 45, f2: 45 });
export const SQUAT = p({ t: 140, h: 150, l1: 80, k1: -15, l2: 80, k2: -15, a1: 90, e1: 90, a2: 90, e2: 90 });
export const HALF_SQUAT = p({ t: 155, l1: 45, k1: -25, l2: 45, k2: -25, a1: 70, e1: 80, a2: 70, e2: 80 });
export const CHAIR = p({ t: 150, l1: 55, k1: -20, l2: 55, k2: -20, a1: 160, e1: 160, a2: 160, e2: 160 });
export const LUNGE = p({ l1: 80, k1: -5, l2: -30, k2: -80, f2: 45, a1: -20, e1: 20, a2: -20, e2: 20 });
export const HIGH_LUNGE = p({
  t: 172,
  l1: 75,
  k1: -5,
  l2: -38,
  k2: -38,
  f2: 40,
  a1: 172,
  e1: 176,
  a2: 172,
  e2: 176,
});
export const LOW_LUNGE = p({
  t: 170,
  l1: 75,
  k1: -5,
  l2: -45,
  k2: -90,
  f2: -90,
  a1: 175,
  e1: 178,
  a2: 175,
  e2: 178,
});
export const LEG_BACK = p({ t: 165, l2: -40, k2: -50, a1: 30, e1: 60, a2: 30, e2: 60 });
export const KNEE_UP = p({ l1: 95, k1: 0, a1: 30, e1: 100, a2: -30, e2: 60 });
export const LEG_FORWARD = p({ l1: 60, k1: 60, a1: -20, e1: 20, a2: -20, e2: 20 });
// hands under the shoulders and toes on the mat
export const PLANK = p({ t: 102, h: 98, a1: 0, e1: 0, a2: 0, e2: 0, l1: -67, k1: -67, l2: -67, k2: -67 });
export const PLANK_KNEE_IN = p({ l1: 75, k1: -40 }, PLANK);
export const FOREARM_PLANK = p({
  t: 102,
  h: 98,
  a1: 0,
  e1: 90,
  a2: 0,
  e2: 90,
  l1: -78,
  k1: -78,
  l2: -78,
  k2: -78,
});
export const PUSHUP_DOWN = p({
  t: 100,
  h: 98,
  a1: -70,
  e1: 10,
  a2: -70,
  e2: 10,
  l1: -78,
  k1: -78,
  l2: -78,
  k2: -78,
});
// knees, shins and hands on the mat, the body in one line from the knees to the shoulders
export const KNEE_PLANK = p({
  t: 123,
  h: 118,
  a1: 0,
  e1: 0,
  a2: 0,
  e2: 0,
  l1: -57,
  k1: -88,
  l2: -57,
  k2: -88,
  f1: -95,
  f2: -95,
});
export const DOWN_DOG = p({
  t: 45,
  h: 25,
  a1: 45,
  e1: 45,
  a2: 45,
  e2: 45,
  l1: -35,
  k1: -35,
  l2: -35,
  k2: -35,
});
export const UP_DOG = p({
  round: -0.6,
  t: 130,
  h: 140,
  a1: 5,
  e1: 5,
  a2: 5,
  e2: 5,
  l1: -75,
  k1: -75,
  l2: -75,
  k2: -75,
  f1: -95,
  f2: -95,
});
export const CHILD = p({
  round: 0.9,
  t: 80,
  h: 85,
  a1: 70,
  e1: 95,
  a2: 70,
  e2: 95,
  l1: 60,
  k1: -90,
  l2: 60,
  k2: -90,
  f1: -90,
  f2: -90,
});
export const TABLETOP = p({
  t: 104,
  h: 100,
  a1: 0,
  e1: 0,
  a2: 0,
  e2: 0,
  l1: 0,
  k1: -90,
  l2: 0,
  k2: -90,
  f1: -90,
  f2: -90,
});
export const CAT = p({ t: 100, h: 30, round: 1 }, TABLETOP);
export const COW = p({ t: 104, h: 150, round: -0.8 }, TABLETOP);
export const PRONE = p({
  t: 90,
  h: 95,
  a1: 90,
  e1: 90,
  a2: 90,
  e2: 90,
  l1: -90,
  k1: -90,
  l2: -90,
  k2: -90,
  f1: -90,
  f2: -90,
});
export const COBRA = p({ t: 120, h: 135, a1: -5, e1: 75, a2: -5, e2: 75, round: -0.7 }, PRONE);
export const SUPERMAN = p(
  { t: 100, h: 110, a1: 100, e1: 100, a2: 100, e2: 100, l1: -100, k1: -100, l2: -100, k2: -100, round: -0.5 },
  PRONE,
);
export const SUPINE = p({
  back: true,
  t: 90,
  h: 90,
  a1: -90,
  e1: -90,
  a2: -90,
  e2: -90,
  l1: -90,
  k1: -90,
  l2: -90,
  k2: -90,
  f1: -180,
  f2: -180,
});
export const SUPINE_KNEES = p({ l1: -145, k1: -35, l2: -145, k2: -35, f1: -90, f2: -90 }, SUPINE);
export const SUPINE_LEGS_UP = p({ l1: -180, k1: -180, l2: -180, k2: -180, f1: -270, f2: -270 }, SUPINE);
export const SUPINE_TABLE = p({ l1: -180, k1: -90, l2: -180, k2: -90, f1: -90, f2: -90 }, SUPINE);
export const SUPINE_KNEE_HUG = p({ l1: 140, k1: -110, a1: 150, e1: -120 }, SUPINE);
export const SUPINE_BOTH_KNEES = p(
  { l1: 140, k1: -110, l2: 140, k2: -110, a1: 150, e1: -120, a2: 150, e2: -120 },
  SUPINE,
);
export const CRUNCH = p({ t: 125, h: 130, a1: 160, e1: -30, a2: 160, e2: -30, round: 0.6 }, SUPINE_KNEES);
export const BRIDGE = p({
  back: true,
  t: 60,
  h: 90,
  a1: -90,
  e1: -90,
  a2: -90,
  e2: -90,
  l1: -100,
  k1: -31,
  l2: -100,
  k2: -31,
  f1: -90,
  f2: -90,
});
export const SEATED = p({
  t: 182,
  a1: 10,
  e1: 10,
  a2: 10,
  e2: 10,
  l1: 90,
  k1: 90,
  l2: 90,
  k2: 90,
  f1: 180,
  f2: 180,
});
export const SEATED_FOLD = p({ t: 115, h: 118, a1: 85, e1: 90, a2: 85, e2: 90, round: 0.7 }, SEATED);
export const SEATED_KNEES = p(
  { l1: 135, k1: 30, l2: 135, k2: 30, f1: 90, f2: 90, a1: 40, e1: 120, a2: 40, e2: 120 },
  SEATED,
);
export const BOAT = p({
  t: 215,
  h: 200,
  a1: 90,
  e1: 90,
  a2: 90,
  e2: 90,
  l1: 135,
  k1: 135,
  l2: 135,
  k2: 135,
  f1: 225,
  f2: 225,
});
export const KNEEL_SIT = p({
  t: 180,
  a1: 15,
  e1: 80,
  a2: 15,
  e2: 80,
  l1: 88,
  k1: -90,
  l2: 88,
  k2: -90,
  f1: -90,
  f2: -90,
});
export const KNEEL_UP = p({
  t: 180,
  a1: 0,
  e1: 0,
  a2: 0,
  e2: 0,
  l1: 0,
  k1: -90,
  l2: 0,
  k2: -90,
  f1: -90,
  f2: -90,
});
export const CAMEL = p(
  { round: -0.9, t: 215, h: 240, a1: -30, e1: -10, a2: -30, e2: -10, l1: 15, k1: -90, l2: 15, k2: -90 },
  KNEEL_UP,
);
export const FOLD = p({ t: 30, h: 20, a1: 0, e1: -60, a2: 0, e2: -60, round: 0.5 });
export const HALF_FOLD = p({ t: 90, h: 100, a1: 0, e1: 0, a2: 0, e2: 0 });
export const WARRIOR3 = p({
  t: 90,
  h: 95,
  a1: 90,
  e1: 90,
  a2: 90,
  e2: 90,
  l1: -90,
  k1: -90,
  l2: 0,
  k2: 0,
  f1: -180,
});
export const WALL_SIT = p({ l1: 90, k1: 0, l2: 90, k2: 0, a1: 90, e1: 90, a2: 90, e2: 90 });
export const CHAIR_SIT = p({ l1: 90, k1: 0, l2: 90, k2: 0, a1: 25, e1: 90, a2: 25, e2: 90 });
// a lying twist seen from above: arms out wide, the near knee crossed over the long leg
export const TOP_TWIST = p({
  back: true,
  t: 90,
  h: 90,
  a1: 0,
  e1: 0,
  a2: 180,
  e2: 180,
  l1: 178,
  k1: -92,
  l2: 90,
  k2: 90,
  f1: -100,
  f2: 180,
});
export const SIDE_LYING = p({ t: 90, h: 90, a1: 140, e1: 100, a2: 10, e2: 100 }, SUPINE);

// front view
export const FRONT_STAND = STAND;
export const FRONT_T = p({ a1: 90, e1: 90, a2: 90, e2: 90 });
export const FRONT_ARMS_UP = p({ a1: 165, e1: 172, a2: 165, e2: 172 });
export const FRONT_STAR = p({ a1: 140, e1: 145, a2: 140, e2: 145, l1: 22, k1: 22, l2: 22, k2: 22, lift: 6 });
export const FRONT_WIDE = p({ l1: 25, k1: 25, l2: 25, k2: 25, a1: 15, e1: 15, a2: 15, e2: 15 });
export const FRONT_WIDE_SQUAT = p({ l1: 75, k1: 5, l2: 75, k2: 5, a1: 30, e1: -60, a2: 30, e2: -60 });
export const FRONT_WARRIOR2 = p({ l1: 72, k1: 0, l2: 42, k2: 42, a1: 90, e1: 90, a2: 90, e2: 90 });
// the sole against the inner thigh, hands joined above the head with the elbows wide
export const FRONT_TREE = p({ l1: 70, k1: -62, f1: -5, a1: 152, e1: 232, a2: 152, e2: 232 });
export const FRONT_SIDE_BEND = p({ t: 160, a1: 10, e1: 10, a2: 205, e2: 220 });
export const FRONT_CROSS = p({
  l1: 75,
  k1: -78,
  l2: 75,
  k2: -78,
  f1: -170,
  f2: -170,
  a1: 25,
  e1: 50,
  a2: 25,
  e2: 50,
});
export const FRONT_CROSS_BEND = p({ t: 158, a1: 30, e1: 30, a2: 205, e2: 220 }, FRONT_CROSS);
export const FRONT_CROSS_TWIST = p({ t: 180, h: 160, a1: 60, e1: -20, a2: 45, e2: 100 }, FRONT_CROSS);
export const FRONT_SIDE_PLANK = p({
  t: 115,
  h: 118,
  a1: 5,
  e1: 5,
  a2: 200,
  e2: 200,
  l1: -62,
  k1: -62,
  l2: 62,
  k2: 62,
});
export const FRONT_CHAIR = p({ l1: 80, k1: 8, l2: 80, k2: 8, a1: 25, e1: 40, a2: 25, e2: 40 });
