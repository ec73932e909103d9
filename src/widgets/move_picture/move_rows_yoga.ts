import type { Pose } from './figure';
import type { MoveRow } from './figure_svg';
import * as P from './poses';

const { pose } = P;
const hold = (p: Pose, extra: Partial<MoveRow> = {}): MoveRow => ({ keys: [p], ...extra });
const flow = (keys: Pose[], extra: Partial<MoveRow> = {}): MoveRow => ({ keys, ...extra });
const FRONT = { view: 'front' as const };
const LEFT = { mirror: true };

// knees bent, shins level with the floor
const BOAT_BENT = pose({ l1: 140, k1: 92, l2: 140, k2: 92, f1: 160, f2: 160 }, P.BOAT);
const RECLINED_BOUND = pose(
  // arms overhead on the mat, each hand holding the other elbow
  { l1: -150, k1: -70, l2: -150, k2: -70, f1: -90, f2: -90, a1: 88, e1: 140, a2: 88, e2: 140 },
  P.SUPINE,
);
const CHAIR_POSE = P.CHAIR;
const ROLL_UP = pose({ t: 125, h: 60, round: 1, a1: 0, e1: 0, a2: 0, e2: 0 });
const HIGH_LUNGE_HIPS = pose({ a1: -20, e1: 20, a2: -20, e2: 20 }, P.HIGH_LUNGE);
const DOLPHIN_PLANK_LEG = pose({ l1: -96, k1: -96, f1: -176 }, P.FOREARM_PLANK);
const NECK_SIDE = pose({ h: 155, a1: 40, e1: 60, a2: 200, e2: 110 }, P.FRONT_CROSS);
const WIND_RELEASE = P.SUPINE_BOTH_KNEES;
const HALF_WIND = P.SUPINE_KNEE_HUG;
const HAPPY_BABY = pose(
  { l1: -200, k1: -180, l2: -200, k2: -180, a1: 200, e1: 180, a2: 200, e2: 180, f1: -90, f2: -90 },
  P.SUPINE,
);
const HALF_HAPPY_BABY = pose({ l1: -200, k1: -180, a1: 200, e1: 180, f1: -90 }, P.SUPINE);
const HORSE = pose({ a1: 90, e1: 180, a2: 90, e2: 180 }, P.FRONT_WIDE_SQUAT);
const PLANK_KNEES = P.KNEE_PLANK;
const PUPPY = pose({
  t: 60,
  h: 60,
  a1: 60,
  e1: 70,
  a2: 60,
  e2: 70,
  l1: 0,
  k1: -90,
  l2: 0,
  k2: -90,
  f1: -90,
  f2: -90,
});
const PIGEON_REVERSE = pose(
  { l1: -160, k1: 110, l2: -150, k2: -40, a1: 170, e1: -90, a2: 170, e2: -90 },
  P.SUPINE,
);
const REVERSE_TABLE = pose({ t: 257, h: 215, a1: -5, e1: -5, a2: -5, e2: -5, l1: 90, k1: 0, l2: 90, k2: 0 });
const EASY_TWIST = pose({ h: 200, t: 180, a1: 40, e1: -30, a2: 20, e2: 120 }, P.FRONT_CROSS);
// sitting on the heels, hands on the thighs, the chest lifted forward and the gaze up
const SEATED_COW = pose({ t: 172, h: 205, a1: 25, e1: 45, a2: 25, e2: 45, round: -0.6 }, P.KNEEL_SIT);
const SQUAT_KNEES = pose(
  { l1: 70, k1: 0, l2: 70, k2: 0, a1: 20, e1: 140, a2: 20, e2: 140 },
  P.FRONT_WIDE_SQUAT,
);
const STANDING_KNEE_HUG = pose({ l1: 150, k1: -10, a1: 60, e1: 120, a2: 60, e2: 120 });
const SUPINE_TWIST = P.TOP_TWIST;
const TOP = { view: 'top' as const };
const THREE_LEG_DOG = pose({ l1: -140, k1: -140, f1: -200 }, P.DOWN_DOG);
const WARRIOR1 = pose({ l2: -40, k2: -40, f2: 60 }, P.HIGH_LUNGE);
// the elbows crossed in front of the chest, the forearms up and wound round each other
const EAGLE_ARMS = pose({ a1: -98, e1: 186, a2: -104, e2: 174 }, P.FRONT_CROSS);
const BIG_TOE = pose({ t: 20, h: 15, a1: 5, e1: 5, a2: 5, e2: 5 });
// leaning over the front thigh; the lower arm wraps under the thigh, the upper one behind the back
const BOUND_SIDE_ANGLE = pose({ t: 128, h: 140, a1: 2, e1: -50, a2: -35, e2: -75 }, P.FRONT_WARRIOR2);
const SIDE_ANGLE = pose({ t: 125, h: 150, a1: 10, e1: 10, a2: 220, e2: 225 }, P.FRONT_WARRIOR2);
const COBRA_ONE_ARM = pose({ a2: 150, e2: 150 }, P.COBRA);
// folded over the front thigh, hands together at the chest, one elbow down to the knee and one up
const CRESCENT_TWIST = pose({ t: 132, h: 140, a1: 8, e1: 200, a2: 172, e2: -12 }, P.HIGH_LUNGE);
// kneeling on the near leg (its shin runs away from us), the other leg out to the side, the body
// bending over it with the top arm reaching across
const GATE = pose({
  t: 198,
  h: 205,
  l1: 0,
  k1: 0,
  zk1: 0.25,
  f1: 60,
  l2: 52,
  k2: 52,
  a1: 196,
  e1: 228,
  a2: 24,
  e2: 24,
});
const LOCUST = pose(
  { t: 105, h: 115, a1: -80, e1: -80, a2: -80, e2: -80, l1: -105, k1: -105, l2: -105, k2: -105, round: -0.5 },
  P.PRONE,
);
// the lower knee on the mat, the shins running back away from us
const MOD_SIDE_PLANK = pose(
  { t: 129, h: 131, l1: -51, l2: 51, zl1: 0.85, zl2: 0.85, k1: -51, zk1: 0.3, k2: 51, zk2: 0.3 },
  P.FRONT_SIDE_PLANK,
);
const SHOULDER_EXPAND = pose({ a1: -45, e1: -45, a2: -45, e2: -45, t: 185, h: 195 });
const SINGLE_LEG_DOG = pose({ l1: -150, k1: -150, f1: -210 }, P.DOWN_DOG);
const SPINAL_ROLL_A = pose({ t: 200, h: 180, a1: 60, e1: 90, a2: 60, e2: 90, round: 1 }, P.SEATED_KNEES);
const SPINAL_ROLL_B = pose(
  { round: 1, t: 95, h: 90, a1: 150, e1: 100, a2: 150, e2: 100, l1: 170, k1: 60, l2: 170, k2: 60 },
  P.SUPINE,
);
const TWISTED_CHAIR = pose({ t: 128, h: 138, a1: 8, e1: 200, a2: 172, e2: -12 }, P.CHAIR);
const YOGA_SQUAT = pose({
  t: 170,
  h: 175,
  l1: 80,
  k1: -35,
  l2: 80,
  k2: -35,
  a1: 20,
  e1: 140,
  a2: 20,
  e2: 140,
});

/** Yoga poses numbered 486 to 581. */
export const YOGA_ROWS: Record<string, MoveRow> = {
  '486BoatPoseVariation': hold(BOAT_BENT),
  '487BoatPoseWithAlternatingLegs': flow(
    [
      BOAT_BENT,
      pose({ l1: 140, k1: 140, f1: 230 }, BOAT_BENT),
      BOAT_BENT,
      pose({ l2: 140, k2: 140, f2: 230 }, BOAT_BENT),
    ],
    {
      dur: 4,
    },
  ),
  '488BoundAnglePose': hold(P.FRONT_CROSS, FRONT),
  '489BoundReclinedEasyPose': hold(RECLINED_BOUND),
  '490BridgePose': hold(P.BRIDGE),
  '491CatCowPose': flow([P.CAT, P.COW], { dur: 4 }),
  '492CaterpillarPose': hold(pose({ h: 110 }, P.SEATED_FOLD)),
  '493ChairPose': hold(CHAIR_POSE),
  '494ChairPoseFlow': flow([P.STAND, CHAIR_POSE], { dur: 4 }),
  '495ChildPose': hold(pose({ a1: -80, e1: -90, a2: -80, e2: -90 }, P.CHILD)),
  '496ChildsPose': hold(P.CHILD),
  '497CobraPose': hold(P.COBRA),
  '498ConstructiveRestPose': hold(P.SUPINE_KNEES),
  '499CorpsePose': hold(P.SUPINE),
  '500CrescentHighLungePose': hold(P.HIGH_LUNGE),
  '501CrescentHighLungePoseLeft': hold(P.HIGH_LUNGE, LEFT),
  '502CrescentHighLungePoseVariationHandsHip': hold(HIGH_LUNGE_HIPS),
  '503CrescentHighLungePoseVariationHandsHipLeft': hold(HIGH_LUNGE_HIPS, LEFT),
  '504CrescentLowLungePose': hold(P.LOW_LUNGE, { both: true }),
  '505DolphinPlankVariationOneLegRaised': flow([P.FOREARM_PLANK, DOLPHIN_PLANK_LEG], { dur: 4 }),
  '506DownwardDogPoseUpwardDogPoseFlow': flow([P.DOWN_DOG, P.UP_DOG], { dur: 5 }),
  '507DownwardFacingDog': hold(P.DOWN_DOG),
  '508DownwardFacingDogPoseHeelsToSide': flow([P.DOWN_DOG, pose({ f1: 30, f2: 30 }, P.DOWN_DOG)], { dur: 3 }),
  '509DownwardFacingDogPosePlankPoseFlow': flow([P.DOWN_DOG, P.PLANK], { dur: 5 }),
  '510EasyPoseNeckSideStretchLeft': hold(NECK_SIDE, { ...FRONT, ...LEFT }),
  '511EasyPoseNeckSideStretchRight': hold(NECK_SIDE, FRONT),
  '512EasyPoseVariationArmsKnees': hold(
    pose({ t: 170, a1: 30, e1: 40, a2: 30, e2: 40 }, P.FRONT_CROSS),
    FRONT,
  ),
  '513EasyPoseSideBend': hold(P.FRONT_CROSS_BEND, { ...FRONT, both: true }),
  '514ExtendedChildPose': hold(pose({ a1: 85, e1: 90, a2: 85, e2: 90 }, P.CHILD)),
  // fold, hang, then roll up with a round back, the head coming up last
  '515ForwardFoldFlow': flow([P.STAND, P.FOLD, ROLL_UP], { dur: 6 }),
  '516FullBodyStretchPose': hold(pose({ a1: 87, e1: 88, a2: 87, e2: 88 }, P.SUPINE)),
  '517GarlandPoseOnTiptoes': hold(pose({ f1: 40, f2: 40 }, YOGA_SQUAT)),
  '518HalfHappyBabyPose': hold(HALF_HAPPY_BABY),
  '519HalfWindReleasePose': hold(HALF_WIND),
  '520HalfWindReleasePoseLeft': hold(HALF_WIND, LEFT),
  '521HappyHalfBabyPoseLeft': hold(HALF_HAPPY_BABY, LEFT),
  '522HorsePoseFlexedWrists': hold(HORSE, FRONT),
  '523MountainPosePalmFacingForward': hold(pose({ a1: 12, e1: 12, a2: 12, e2: 12 }), FRONT),
  '524MountainPose': hold(P.FRONT_STAND, FRONT),
  '525PlankPoseVariationKneeToGround': hold(PLANK_KNEES),
  '526PuppyDogPose': hold(PUPPY),
  '527ReclineKneeCirclesPose': flow(
    [WIND_RELEASE, pose({ l1: 120, l2: 120 }, WIND_RELEASE), pose({ l1: 160, l2: 160 }, WIND_RELEASE)],
    { dur: 4 },
  ),
  '528ReversePigeonPose': hold(PIGEON_REVERSE, LEFT),
  '529ReversePigeonPoseRight': hold(PIGEON_REVERSE),
  '530ReverseTableTopPose': hold(REVERSE_TABLE),
  '531RevolvedEasyPoseVariationHandsLeft': hold(EASY_TWIST, { ...FRONT, ...LEFT }),
  '532RevolvedEasyPoseVariationHandsRight': hold(EASY_TWIST, FRONT),
  '533SeatedCowPose': hold(SEATED_COW),
  '534StandingForwardBend': hold(P.FOLD),
  '535StandingSquatPoseKneeMovement': flow([SQUAT_KNEES, pose({ l1: 50, l2: 50 }, SQUAT_KNEES)], {
    ...FRONT,
    dur: 3,
  }),
  '536StandingWindReleasePose': hold(STANDING_KNEE_HUG),
  '537SupineSpinalTwistPose': hold(SUPINE_TWIST, TOP),
  '538SupineSpinalTiwstPoseLeft': hold(SUPINE_TWIST, { ...TOP, ...LEFT }),
  '539ThreeLeggedDownwardFacingDogPose': hold(THREE_LEG_DOG, { both: true }),
  '540ThunderboltPose': hold(P.KNEEL_SIT),
  // up to kneeling with the arms overhead, back down to sit on the heels
  '541ThunderboltPoseFlow': flow([pose({ a1: 178, e1: 180, a2: 178, e2: 180 }, P.KNEEL_UP), P.KNEEL_SIT], {
    dur: 5,
  }),
  '542TreePose': hold(P.FRONT_TREE, FRONT),
  '543UpwardMountainPoseNamasteHands': hold(pose({ a1: 165, e1: 200, a2: 165, e2: 200 }), FRONT),
  '544WarriorPose2': hold(P.FRONT_WARRIOR2, FRONT),
  '545WarriorPoseLeft': hold(P.FRONT_WARRIOR2, { ...FRONT, ...LEFT }),
  '546WindReleasePose': hold(WIND_RELEASE),
  '547AccomplishedPoseWithEagleArms': hold(EAGLE_ARMS, FRONT),
  '548BigToesPoseVariation': hold(BIG_TOE),
  '549BoundSideAngle': hold(BOUND_SIDE_ANGLE, { ...FRONT, ...LEFT }),
  '550BoundSideAngleRight': hold(BOUND_SIDE_ANGLE, FRONT),
  '551BridgeRaiseOneLegRight': hold(pose({ l1: -130, k1: -130, f1: -220 }, P.BRIDGE)),
  '552BridgeRaiseOneLegLeft': hold(pose({ l1: -130, k1: -130, f1: -220 }, P.BRIDGE), LEFT),
  '553Cobra2': hold(COBRA_ONE_ARM, { both: true }),
  '554CrescentLungeTwistLeft': hold(CRESCENT_TWIST, LEFT),
  '555CrescentLungeTwistRight': hold(CRESCENT_TWIST),
  '556ForearmPlank': hold(P.FOREARM_PLANK),
  '557GateLeft': hold(GATE, { ...FRONT, ...LEFT }),
  '558GateRight': hold(GATE, FRONT),
  '559HappyBaby': hold(HAPPY_BABY),
  '560LocustPoseVariation': hold(LOCUST),
  '561LowLungeLeft': hold(P.LOW_LUNGE, LEFT),
  '562LowLungeRight': hold(P.LOW_LUNGE),
  '563ModifiedSidePlankLeft': hold(MOD_SIDE_PLANK, { ...FRONT, ...LEFT }),
  '564ModifiedSidePlankRight': hold(MOD_SIDE_PLANK, FRONT),
  '565NeckStretch': flow([pose({ h: 160 }, P.FRONT_CROSS), pose({ h: 200 }, P.FRONT_CROSS)], {
    ...FRONT,
    dur: 5,
  }),
  '566PrayerPose': hold(P.PRAYER),
  '567ShoulderExpantion': hold(SHOULDER_EXPAND),
  '568SideAngleLeft': hold(SIDE_ANGLE, { ...FRONT, ...LEFT }),
  '569SideAngleRight': hold(SIDE_ANGLE, FRONT),
  '570SingleLegDownwardDogLeft': hold(SINGLE_LEG_DOG, LEFT),
  '571SingleLegDownwardDogRight': hold(SINGLE_LEG_DOG),
  '572SpinalRolling': flow([SPINAL_ROLL_A, SPINAL_ROLL_B], { dur: 3 }),
  '573StandingForwardFold': hold(pose({ a1: 10, e1: -30, a2: 10, e2: -30 }, P.FOLD)),
  '574StandingSideBend': hold(P.FRONT_SIDE_BEND, { ...FRONT, both: true }),
  '575TreePoseLeft': hold(P.FRONT_TREE, { ...FRONT, ...LEFT }),
  '576TwistedChairLeft': hold(TWISTED_CHAIR, LEFT),
  '577TwistedChairRight': hold(TWISTED_CHAIR),
  '578Warrior1': hold(WARRIOR1, { both: true }),
  '579Warrior3Left': hold(P.WARRIOR3, LEFT),
  '580Warrior3Right': hold(P.WARRIOR3),
  '581YogaSquat': hold(YOGA_SQUAT),
};
