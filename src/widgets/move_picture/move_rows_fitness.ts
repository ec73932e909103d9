import type { Pose } from './figure';
import type { MoveRow } from './figure_svg';
import * as P from './poses';

const { pose } = P;
const hold = (p: Pose, extra: Partial<MoveRow> = {}): MoveRow => ({ keys: [p], ...extra });
const flow = (keys: Pose[], extra: Partial<MoveRow> = {}): MoveRow => ({ keys, ...extra });

const BRIDGE_UP = P.BRIDGE;
const BRIDGE_DOWN = pose({ t: 90, h: 90, l1: -150, k1: -35, l2: -150, k2: -35 }, P.SUPINE_KNEES);
const ONE_LEG_BRIDGE = pose({ l1: -80, k1: -80, f1: -170 }, P.BRIDGE);
const STEP_UP = pose({ l1: 85, k1: -10, a1: 40, e1: 90, a2: -30, e2: 40 });
const STEP_TOP = pose({ l1: 0, k1: 0, l2: -20, k2: -60, a1: -20, e1: 60, a2: 30, e2: 90 });
const KICK_BACK_OUT = pose({ t: 104, h: 100, l1: -100, k1: -95, f1: -180 }, P.TABLETOP);
const SPLIT = pose({ t: 180, l1: 70, k1: -5, l2: -25, k2: -60, f2: 40, a1: -20, e1: 20, a2: -20, e2: 20 });
const SPLIT_DOWN = pose({ l1: 88, k1: -3, l2: -10, k2: -88, f2: 20 }, SPLIT);
// a flat back hinged at the hips, the chest lowered towards the thighs
const FLAT_BACK_BEND = pose({ t: 45, h: 40, a1: 10, e1: -15, a2: 10, e2: -15 });
// kneeling, one hand back to its heel, the hips pressed forward and the chest lifted
const ZIGZAG_REACH = pose({ t: 205, h: 225, round: -0.6, l1: 12, l2: 12, a1: -25, e1: -12 }, P.KNEEL_UP);
const CLIMB_A = pose({ l1: 80, k1: -62 }, P.PLANK);
const CLIMB_B = pose({ l2: 80, k2: -62 }, P.PLANK);
const SKIP_A = pose({ l1: 25, k1: -30, a1: -25, e1: 60, a2: -25, e2: 60, lift: 5 });
const SKIP_B = pose({ l2: 25, k2: -30, a1: -25, e1: 60, a2: -25, e2: 60, lift: 5 });
const TWIST_LYING = P.TOP_TWIST;
const CRUNCH_UP = pose({ t: 125, h: 130 }, P.CRUNCH);
const CRUNCH_DOWN = pose({ t: 95, h: 92 }, P.CRUNCH);
const LEGS_LOW = pose({ l1: -110, k1: -110, l2: -110, k2: -110, f1: -200, f2: -200 }, P.SUPINE);
const FLUTTER_A = pose({ l1: -120, k1: -120, l2: -100, k2: -100, f1: -210, f2: -190 }, P.SUPINE);
const FLUTTER_B = pose({ l1: -100, k1: -100, l2: -120, k2: -120, f1: -190, f2: -210 }, P.SUPINE);
const REVERSE_CRUNCH = pose({ l1: 150, k1: -110, l2: 150, k2: -110, f1: -90, f2: -90 }, P.SUPINE);
// the hollow hold: shoulders and legs off the mat, the lower back pressed down
const DISH = pose(
  {
    round: 0.5,
    t: 100,
    h: 105,
    a1: 100,
    e1: 100,
    a2: 100,
    e2: 100,
    l1: -100,
    k1: -100,
    l2: -100,
    k2: -100,
    f1: -190,
    f2: -190,
  },
  P.SUPINE,
);
const DEAD_BUG_A = pose(
  { a1: 180, e1: 180, a2: 100, e2: 100, l1: -180, k1: -90, l2: -110, k2: -110 },
  P.SUPINE,
);
const DEAD_BUG_B = pose(
  { a1: 100, e1: 100, a2: 180, e2: 180, l1: -110, k1: -110, l2: -180, k2: -90 },
  P.SUPINE,
);
const INCLINE = pose({ t: 135, h: 130, a1: 45, e1: 45, a2: 45, e2: 45, l1: -45, k1: -45, l2: -45, k2: -45 });
const INCLINE_DOWN = pose({ t: 125, h: 120, a1: -20, e1: 80, a2: -20, e2: 80 }, INCLINE);
const DIP_UP = pose({ t: 200, h: 180, a1: -20, e1: -20, a2: -20, e2: -20, l1: 75, k1: 0, l2: 75, k2: 0 });
const DIP_DOWN = pose({ t: 195, a1: -70, e1: 10, a2: -70, e2: 10 }, DIP_UP);
// hands under the shoulders, heels on the mat, the body one straight line from shoulders to heels
const REVERSE_PLANK = pose({
  t: 248,
  h: 228,
  a1: -6,
  e1: -6,
  a2: -6,
  e2: -6,
  l1: 64,
  k1: 64,
  l2: 64,
  k2: 64,
  f1: 150,
  f2: 150,
});
const HIP_HINGE_HOOK = pose({ a1: 20, e1: 150, a2: 100, e2: 90, t: 175 });
const PUNCH_A = pose({ t: 178, a1: 90, e1: 90, a2: 20, e2: 150, l1: 20, k1: 0, l2: -15, k2: -5 });
const PUNCH_B = pose({ a1: 20, e1: 150, a2: 90, e2: 90 }, PUNCH_A);
const BIRD_DOG = pose({ a1: 90, e1: 90, l2: -100, k2: -95, f2: -180 }, P.TABLETOP);
const HINDU_DOWN = pose({
  t: 98,
  h: 120,
  a1: -60,
  e1: 20,
  a2: -60,
  e2: 20,
  l1: -60,
  k1: -60,
  l2: -60,
  k2: -60,
});
const TAP = pose({ a1: 150, e1: -30 }, P.PLANK);
const ROW_W = pose({ a1: -60, e1: 30, a2: -60, e2: 30, t: 100, h: 110 }, P.PRONE);
const SIDE_RAISE = pose({ a1: 90, e1: 90, a2: 90, e2: 90 });
const CHEST_OPEN = pose({ a1: 90, e1: 90, a2: -80, e2: -80 });
const CHEST_CLOSE = pose({ a1: 90, e1: 90, a2: 90, e2: 90 });

// arms held out to the sides draw small circles: seen from the front they rise, bend and fall
const armCircle = (degrees: number[]): Pose[] =>
  degrees.map((deg) => {
    const r = (deg * Math.PI) / 180;
    const upper = 90 + 12 * Math.sin(r);
    const fore = upper + 12 * Math.cos(r);
    return pose({ a1: upper, e1: fore, a2: upper, e2: fore });
  });

const CHAIR = { prop: 'chair' as const };
const SIT = P.CHAIR_SIT;

/** Moves numbered 1 to 135: fitness, stretching and seated moves. */
export const FITNESS_ROWS: Record<string, MoveRow> = {
  '1BackLunge': flow([P.HANDS_HIPS, P.LUNGE], { dur: 1.9, both: true }),
  '2BoxStepUp': flow([STEP_UP, STEP_TOP], { dur: 1.9, both: true, prop: 'step' }),
  '3Bridge': hold(BRIDGE_UP),
  // up on the toes: the toes stay on the floor, so no lift
  '4CalfRise': flow([P.STAND, P.ON_TOES], { dur: 1.4 }),
  '6DynamicBridge': flow([BRIDGE_DOWN, BRIDGE_UP], { dur: 1.7 }),
  '7ForwardBend': flow([P.STAND, FLAT_BACK_BEND], { dur: 2.1 }),
  '10KickBack': flow([P.TABLETOP, KICK_BACK_OUT], { dur: 2.0, both: true }),
  '12Lunge': flow([P.HANDS_HIPS, pose({ l1: 85, k1: -5 }, P.LUNGE)], { dur: 2.2, both: true }),
  '13LungesSingleLeg': flow(
    [pose({ l2: -70, k2: -90 }, P.STAND), pose({ l1: 70, k1: -20, l2: -80, k2: -95 }, P.HALF_SQUAT)],
    {
      dur: 2.1,
      both: true,
    },
  ),
  '14ReverseLegRaise': flow([P.PRONE, pose({ l1: -110, k1: -110 }, P.PRONE)], { dur: 1.3, both: true }),
  '15SingleLegLift': flow([P.SUPINE_KNEES, ONE_LEG_BRIDGE], { dur: 1.7, both: true }),
  '18SplitSquat': flow([SPLIT, SPLIT_DOWN], { dur: 1.7, both: true }),
  '19SplitSquatJump': flow(
    [
      SPLIT_DOWN,
      pose({ lift: 8, l1: 30, k1: 0, l2: -20, k2: -20 }, SPLIT),
      pose({ l1: -10, k1: -88, l2: 88, k2: -3 }, SPLIT_DOWN),
    ],
    {
      dur: 1.8,
    },
  ),
  '20Squats': flow([P.ARMS_FORWARD, P.SQUAT], { dur: 1.8 }),
  '21StandingLegRaise': flow([P.HANDS_HIPS, pose({ l1: 70, k1: 70, f1: 160 }, P.HANDS_HIPS)], {
    dur: 1.6,
    both: true,
  }),
  '22WallSit': hold(P.WALL_SIT, { prop: 'wallBack' }),
  '23WallSquat': flow([pose({ a1: 90, e1: 90, a2: 90, e2: 90 }), P.WALL_SIT], { dur: 1.7, prop: 'wallBack' }),
  '24WideSquat': flow([P.FRONT_WIDE, P.FRONT_WIDE_SQUAT], { dur: 1.7, view: 'front' }),
  '25Rest': hold(pose({ a1: -84, e1: -84, a2: -84, e2: -84 }, P.SUPINE_KNEES)),
  '27CalfStretch': hold(
    pose({ t: 150, a1: 60, e1: 60, a2: 60, e2: 60 }, pose({ l1: 40, k1: 0, l2: -30, k2: -30, f2: 90 })),
    {
      prop: 'wallFront',
      both: true,
    },
  ),
  '28KneeToChestStretch': hold(P.SUPINE_KNEE_HUG, { both: true }),
  '29LeaningStretcherRaises': flow(
    [
      pose({ t: 155, a1: 150, e1: 150, a2: 150, e2: 150 }),
      pose({ t: 155, a1: 150, e1: 150, a2: 150, e2: 150, f1: 45, f2: 45 }),
    ],
    {
      dur: 1.4,
      prop: 'wallFront',
    },
  ),
  '30QuadStretchWithWall': hold(pose({ a1: 85, e1: 85, l2: -10, k2: -175, a2: -30, e2: -150 }), {
    prop: 'wallFront',
    both: true,
  }),
  '32LyingButterflyStretch': hold(
    pose({ l1: -150, k1: -70, l2: -150, k2: -70, f1: -90, f2: -90, a1: -100, e1: -100 }, P.SUPINE),
  ),
  '33MountainClimber': flow([CLIMB_A, CLIMB_B], { dur: 2.5 }),
  '38SkippingWithoutRope': flow([SKIP_A, SKIP_B], { dur: 1.0 }),
  '40SpineLumbarTwistStretch': hold(TWIST_LYING, { both: true, view: 'top' }),
  '42CatPosition': hold(P.DOWN_DOG),
  '43ClapsHandsBehindBack': hold(pose({ a1: -40, e1: -40, a2: -40, e2: -40, h: 190 })),
  '44DoubleKneesToChest': hold(P.SUPINE_BOTH_KNEES),
  // arms relaxed; the shoulders circle up, back, down and forward
  '45ClockwiseShoulderRolls': flow(
    [pose({ su: 2.6 }), pose({ su: 1, sf: -2.6 }), pose({ su: -0.8 }), pose({ su: 1, sf: 2.2 })],
    { dur: 2.4 },
  ),
  '46BackwardStretching': hold(pose({ t: 200, h: 215, a1: -25, e1: -20, a2: -25, e2: -20 })),
  '47ButterflyPose': hold(P.FRONT_CROSS, { view: 'front' }),
  '48Camel': hold(P.CAMEL),
  '49CatCowPose': flow([P.CAT, P.COW], { dur: 4 }),
  '50FlutterKicks': flow([FLUTTER_A, FLUTTER_B], { dur: 0.8 }),
  '51CobraStretch': hold(P.COBRA),
  '52CatPushUps': flow([P.TABLETOP, pose({ t: 95, a1: -45, e1: 20, a2: -45, e2: 20 }, P.TABLETOP)], {
    dur: 1.8,
  }),
  '53LevatorScapulaeStretchRight': hold(pose({ h: 150, a1: 10, e1: 10, a2: 200, e2: 110 }), {
    view: 'front',
  }),
  '54LevatorScapulaeStretchLeft': hold(pose({ h: 150, a1: 10, e1: 10, a2: 200, e2: 110 }), {
    view: 'front',
    mirror: true,
  }),
  '55LyingTwistStretchRight': hold(TWIST_LYING, { view: 'top' }),
  '56LyingTwistStretchLeft': hold(TWIST_LYING, { mirror: true, view: 'top' }),
  '57TheButterfly2': flow([P.FRONT_CROSS, pose({ l1: 60, l2: 60 }, P.FRONT_CROSS)], {
    view: 'front',
    dur: 1.2,
  }),
  // one hand back to its heel, up again, then the other
  '58Zigzag': flow(
    [P.KNEEL_UP, ZIGZAG_REACH, P.KNEEL_UP, pose({ a1: 0, e1: 0, a2: -25, e2: -12 }, ZIGZAG_REACH)],
    {
      dur: 6,
    },
  ),
  '59StandardSittingHamstringStretchRight': hold(P.SEATED_FOLD),
  '60StandardSittingHamstringStretchLeft': hold(P.SEATED_FOLD, { mirror: true }),
  // a deep squat, the body leaning forward between the knees, hands on the mat
  '61FrogPose': hold(
    pose({ t: 120, h: 145, l1: 104, k1: -24, l2: 104, k2: -24, a1: 8, e1: 2, a2: 8, e2: 2, f1: 80, f2: 80 }),
  ),
  '62UpandDown': flow([P.ARMS_UP, pose({ t: 25, h: 15, a1: 10, e1: 10, a2: 10, e2: 10 })], { dur: 3 }),
  '63VerticalTwist': flow(
    [
      pose({ a1: 160, e1: 160, a2: 160, e2: 160 }, P.FRONT_WIDE),
      pose({ a1: -20, e1: -20, a2: 30, e2: 10, l1: 50, k1: 5, l2: 40, k2: 30, t: 165 }),
    ],
    {
      view: 'front',
      dur: 2,
    },
  ),
  '65Plank': hold(P.FOREARM_PLANK),
  '66ReverseCrunches': flow([P.SUPINE_TABLE, REVERSE_CRUNCH], { dur: 2 }),
  '67SwimmerAndSuperman': flow(
    [
      pose({ a1: 110, e1: 110, a2: 80, e2: 80, l1: -95, k1: -95, l2: -110, k2: -110 }, P.SUPERMAN),
      pose({ a1: 80, e1: 80, a2: 110, e2: 110, l1: -110, k1: -110, l2: -95, k2: -95 }, P.SUPERMAN),
    ],
    {
      dur: 1.2,
    },
  ),
  '68ThePendulum': flow([pose({ l1: 45, k1: 45 }, P.HANDS_HIPS), pose({ l1: -40, k1: -40 }, P.HANDS_HIPS)], {
    dur: 1.6,
    both: true,
  }),
  '69ChairPosition': flow(
    [
      pose({ t: 175, a1: -20, e1: -20, a2: -20, e2: -20 }, P.SEATED_KNEES),
      pose({ t: 265, h: 200, a1: -10, e1: -10, a2: -10, e2: -10, l1: 90, k1: 5, l2: 90, k2: 5 }),
    ],
    {
      dur: 2.4,
    },
  ),
  '70AlternatingHooks': flow([HIP_HINGE_HOOK, pose({ a1: 100, e1: 90, a2: 20, e2: 150 }, HIP_HINGE_HOOK)], {
    dur: 1.2,
  }),
  '71Inchworms': flow([P.STAND, P.FOLD, P.DOWN_DOG, P.PLANK], { dur: 4.8 }),
  '72LegRaises': flow([LEGS_LOW, P.SUPINE_LEGS_UP], { dur: 2.4 }),
  '73BuzzSawPlanks': flow([P.FOREARM_PLANK, pose({ a1: -30, a2: -30, e1: 60, e2: 60 }, P.FOREARM_PLANK)], {
    dur: 1.6,
  }),
  '74SquatStepUps': flow([P.SQUAT, P.STAND, pose({ l1: 90, k1: 0 }, P.STAND)], { dur: 2.6 }),
  '75ProponeTricepsPushUps': flow(
    [
      pose({ a1: -20, e1: 80, a2: -20, e2: 80, t: 95 }, P.PRONE),
      pose({ a1: 0, e1: 0, a2: 0, e2: 0, t: 118, h: 120 }, P.PRONE),
    ],
    {
      dur: 1.8,
    },
  ),
  '76DiamondPushUps': flow([P.KNEE_PLANK, pose({ t: 100, a1: -55, e1: 35, a2: -55, e2: 35 }, P.KNEE_PLANK)], {
    dur: 1.8,
  }),
  '77RearLungetoKick': flow(
    [P.LUNGE, P.STAND, pose({ l1: 85, k1: 85, f1: 170, a1: -20, e1: 60, a2: 40, e2: 100 })],
    { dur: 2.6, both: true },
  ),
  '78SingleLeggedHipRaisesRight': flow(
    [pose({ t: 90, h: 90, l1: -140, k1: -140 }, P.SUPINE_KNEES), ONE_LEG_BRIDGE],
    {
      dur: 1.8,
      both: true,
    },
  ),
  '79TableTopCrunch': flow(
    [P.SUPINE_TABLE, pose({ t: 125, h: 130, a1: 100, e1: 100, a2: 100, e2: 100 }, P.SUPINE_TABLE)],
    { dur: 1.8 },
  ),
  '80QuadStretch': flow([P.STAND, pose({ l1: -15, k1: -170, a1: -30, e1: -150, a2: 30, e2: 60 })], {
    dur: 1.6,
    both: true,
  }),
  '82FloorTricepDips': flow(
    [
      pose({ t: 215, a1: -30, e1: -30, a2: -30, e2: -30 }, P.SEATED_KNEES),
      pose(
        { t: 235, a1: -10, e1: -10, a2: -10, e2: -10 },
        pose({ l1: 100, k1: 5, l2: 100, k2: 5 }, P.SEATED_KNEES),
      ),
    ],
    {
      dur: 1.8,
    },
  ),
  '83InclinePushUps': flow([INCLINE, INCLINE_DOWN], { dur: 1.8, prop: 'wallFront' }),
  '84PushUpPlank': flow([P.PLANK, P.PUSHUP_DOWN], { dur: 2.4 }),
  '85_180DegreeJumpSquats': flow(
    [
      P.SQUAT,
      pose({ lift: 10, a1: 170, e1: 170, a2: 170, e2: 170 }),
      pose({ t: 140, h: 150, l1: 80, k1: -15, l2: 80, k2: -15, a1: 90, e1: 90, a2: 90, e2: 90 }),
    ],
    {
      dur: 2.0,
    },
  ),
  '86PushThrough': flow([P.PLANK, pose({ l1: 80, k1: -70, l2: -75, k2: -75, a2: 70, e2: 80 }, P.PLANK)], {
    dur: 2,
  }),
  '87Cycling': flow(
    [
      pose({ l1: 110, k1: 20, l2: 80, k2: -10, t: 200 }, SIT),
      pose({ l1: 80, k1: -10, l2: 110, k2: 20, t: 200 }, SIT),
    ],
    {
      ...CHAIR,
      dur: 1.2,
    },
  ),
  '89AbdominalCrunches': flow([CRUNCH_DOWN, CRUNCH_UP], { dur: 1.8 }),
  '90BicycleCrunches': flow(
    [
      pose({ l1: 150, k1: -110, l2: -110, k2: -110 }, CRUNCH_UP),
      pose({ l1: -110, k1: -110, l2: 150, k2: -110 }, CRUNCH_UP),
    ],
    {
      dur: 1.6,
    },
  ),
  '91Cobras': flow([P.PRONE, P.COBRA], { dur: 2 }),
  '92CrossKneePlank': flow([P.PLANK, pose({ l1: 70, k1: -66 }, P.PLANK)], { dur: 1.6 }),
  '93CrunchKicks': flow(
    [
      pose({ t: 125, a1: -40, e1: -40, a2: -40, e2: -40, l1: 160, k1: -100, l2: 160, k2: -100 }, P.SEATED),
      pose({ t: 140, a1: -40, e1: -40, a2: -40, e2: -40, l1: 110, k1: 110, l2: 110, k2: 110 }, P.SEATED),
    ],
    {
      dur: 1.6,
    },
  ),
  '94Dish': hold(DISH),
  '95DeadBug': flow([DEAD_BUG_A, DEAD_BUG_B], { dur: 2.4 }),
  '96LyingSwingLegsLeft': flow(
    [P.SUPINE_LEGS_UP, pose({ l1: -150, k1: -150, l2: -150, k2: -150 }, P.SUPINE)],
    { dur: 2, view: 'front' },
  ),
  '97LyingSwingLegsRight': flow(
    [P.SUPINE_LEGS_UP, pose({ l1: -150, k1: -150, l2: -150, k2: -150 }, P.SUPINE)],
    {
      dur: 2,
      view: 'front',
      mirror: true,
    },
  ),
  '98CrossArmCrunches': flow(
    [
      pose({ a1: 20, e1: 160, a2: 20, e2: 160 }, CRUNCH_DOWN),
      pose({ a1: 20, e1: 160, a2: 20, e2: 160 }, CRUNCH_UP),
    ],
    { dur: 1.8 },
  ),
  '99HeelsToTheHeavens': flow([P.SUPINE_LEGS_UP, pose({ lift: 4, t: 85 }, P.SUPINE_LEGS_UP)], { dur: 1.4 }),
  '100LongArmCrunches': flow(
    [
      pose({ a1: 180, e1: 180, a2: 180, e2: 180 }, CRUNCH_DOWN),
      pose({ a1: 150, e1: 150, a2: 150, e2: 150 }, CRUNCH_UP),
    ],
    {
      dur: 1.8,
    },
  ),
  '101ObliqueVUpsLeft': flow(
    [P.SIDE_LYING, pose({ t: 125, l1: -140, k1: -140, a1: 120, e1: 80 }, P.SIDE_LYING)],
    { dur: 1.8, mirror: true },
  ),
  '102ObliqueVUpsRight': flow(
    [P.SIDE_LYING, pose({ t: 125, l1: -140, k1: -140, a1: 120, e1: 80 }, P.SIDE_LYING)],
    { dur: 1.8 },
  ),
  '103ReclinedObliqueTwist': flow(
    [
      pose({ t: 140, a1: 60, e1: 150, a2: 90, e2: 150 }, P.SEATED_KNEES),
      pose({ t: 140, a1: 120, e1: 200, a2: 40, e2: 120 }, P.SEATED_KNEES),
    ],
    {
      dur: 1.8,
    },
  ),
  // from the high plank, one knee comes forward to the elbow on its side, then the other
  '104KneetoElbow': flow(
    [
      P.PLANK,
      pose({ t: 104, l1: 88, k1: -30 }, P.PLANK),
      P.PLANK,
      pose({ t: 104, l2: 88, k2: -30 }, P.PLANK),
    ],
    { dur: 4.8 },
  ),
  '105Pyramid': flow(
    [
      P.FOREARM_PLANK,
      pose({ t: 50, h: 30, a1: 0, e1: 90, a2: 0, e2: 90, l1: -40, k1: -40, l2: -40, k2: -40 }),
    ],
    { dur: 2.4 },
  ),
  '106AltRow': flow([pose({ a1: 150, e1: 150, a2: 150, e2: 150, t: 100, h: 105 }, P.PRONE), ROW_W], {
    dur: 2,
  }),
  '107RearShoulderRaise': flow(
    [
      pose({ t: 120, h: 120, a1: 20, e1: 20, a2: 20, e2: 20 }, P.HALF_SQUAT),
      pose({ t: 120, h: 120, a1: -70, e1: -70, a2: -70, e2: -70 }, P.HALF_SQUAT),
    ],
    {
      dur: 1.8,
    },
  ),
  '108SideArmRaise': flow([P.FRONT_STAND, SIDE_RAISE], { dur: 1.8, view: 'front' }),
  '109DynamicChest': flow([CHEST_CLOSE, CHEST_OPEN], { dur: 1.4 }),
  '110Punches': flow([PUNCH_A, PUNCH_B], { dur: 0.8 }),
  '111ArmCircleClockwise': flow(armCircle([0, 90, 180, 270]), { dur: 1.2, view: 'front' }),
  '112ArmCircleCounterClockwise': flow(armCircle([0, 270, 180, 90]), { dur: 1.2, view: 'front' }),
  '113BirdDog': flow([P.TABLETOP, BIRD_DOG], { dur: 2.4 }),
  '114HinduPushUps': flow([P.DOWN_DOG, HINDU_DOWN, P.UP_DOG], { dur: 3 }),
  '115PlankTaps': flow([P.PLANK, TAP], { dur: 1.4 }),
  '116TigerBendPushUp': flow([P.FOREARM_PLANK, P.PLANK], { dur: 2.2 }),
  '117StaggeredPushUp': flow([pose({ a1: 20, e1: 20 }, P.PLANK), pose({ a1: -50, e1: 60 }, P.PUSHUP_DOWN)], {
    dur: 2.2,
  }),
  '118AlternatingPlank': flow(
    [
      P.FOREARM_PLANK,
      P.PLANK,
      P.FOREARM_PLANK,
      pose({ a1: 0, e1: 0, a2: 0, e2: 90, t: 108 }, P.FOREARM_PLANK),
    ],
    { dur: 3.6 },
  ),
  '119DynamicPlank': flow(
    [P.PLANK, pose({ t: 65, h: 50, l1: -50, k1: -50, l2: -50, k2: -50, a1: 25, e1: 25, a2: 25, e2: 25 })],
    { dur: 2 },
  ),
  '120ReversePlank': flow([pose({ t: 200, a1: -20, e1: -20, a2: -20, e2: -20 }, P.SEATED), REVERSE_PLANK], {
    dur: 2.4,
  }),
  '121TricepsDips': flow([DIP_UP, DIP_DOWN], { dur: 1.8, ...CHAIR }),
  '122CalfRisewithChair': flow([SIT, pose({ k1: 12, k2: 12, f1: 60, f2: 60 }, SIT)], { ...CHAIR, dur: 1.4 }),
  '123ClapsBehindBackwithChair': hold(pose({ a1: -40, e1: -40, a2: -40, e2: -40, h: 190 }, SIT), CHAIR),
  '124CobraStretchwithChair': hold(pose({ t: 190, h: 205, a1: -30, e1: -20, a2: -30, e2: -20 }, SIT), CHAIR),
  '125CrossLegSideBendLeftwithChair': hold(
    pose({ t: 160, a1: 10, e1: 10, a2: 205, e2: 220 }, P.FRONT_CHAIR),
    { ...CHAIR, view: 'front', mirror: true },
  ),
  '126CrossLegSideBendRightwithChair': hold(
    pose({ t: 160, a1: 10, e1: 10, a2: 205, e2: 220 }, P.FRONT_CHAIR),
    { ...CHAIR, view: 'front' },
  ),
  '127KneetoChestRight': hold(pose({ l1: 140, k1: -20, a1: 60, e1: 120 }, SIT), CHAIR),
  '128KneetoChestLeft': hold(pose({ l1: 140, k1: -20, a1: 60, e1: 120 }, SIT), { ...CHAIR, mirror: true }),
  '129OpenChainKneeExtensionLeft': flow([SIT, pose({ k1: 85, f1: 175 }, SIT)], {
    ...CHAIR,
    dur: 2,
    mirror: true,
  }),
  '130OpenChainKneeExtensionRight': flow([SIT, pose({ k1: 85, f1: 175 }, SIT)], { ...CHAIR, dur: 2 }),
  '131ShoulderStretchwithChair': hold(pose({ a1: 60, e1: -60, a2: 30, e2: 90 }, SIT), CHAIR),
  '132SideToSideTurns': flow([pose({ h: 160 }, P.FRONT_CHAIR), pose({ h: 200 }, P.FRONT_CHAIR)], {
    ...CHAIR,
    view: 'front',
    dur: 3,
  }),
  '133UpandDownNods': flow([pose({ h: 200 }, SIT), pose({ h: 150 }, SIT)], { ...CHAIR, dur: 2.4 }),
  '134TheLoin': hold(pose({ l1: -150, k1: 110, l2: -150, k2: -40, a1: 160, e1: -100 }, P.SUPINE)),
  '135ChestStretch': hold(pose({ a1: -80, e1: 180, l1: 40, k1: 0, l2: -15, k2: -15 }), { prop: 'wallBack' }),
};
