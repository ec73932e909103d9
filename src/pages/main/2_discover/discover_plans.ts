import { discoverExclude, Spec } from '../../../app_specific/spec';
import { type } from '../../../constants/enums';

/** One themed one-day programme of the discover page. */
export interface PlanInfo {
  planType: type;
  /** Translation key of the programme's name. */
  nameKey: string;
  /** Asset path of its card picture. */
  imagePath: string;
}

/** The rows of the discover page, in display order; a row's title is its name as a translation key. */
export const DiscoverHeader = [
  'stretchHeader',
  'postureCorrectionHeader',
  'fullBodyWorkoutsHeader',
  'abdomenWorkoutsHeader',
  'buttWorkoutsHeader',
  'armWorkoutsHeader',
] as const;
export type DiscoverHeader = (typeof DiscoverHeader)[number];

/** The picture of the card that leads to the user's own plans. */
export const personalPlanAsset = 'assets/images/personal.webp';

const plan = (planType: type, nameKey: string, imagePath: string): PlanInfo => ({
  planType,
  nameKey,
  imagePath: `assets/images/${imagePath}`,
});

/** The programmes of each row, in order. */
export function discoverPlans(): Map<DiscoverHeader, PlanInfo[]> {
  return new Map<DiscoverHeader, PlanInfo[]>([
    [
      'stretchHeader',
      [
        plan(type.preExerciseStretching, 'preExerciseHeader', 'discover1.webp'),
        plan(type.yogaForBeginners, 'yogaHeader', 'discover2.webp'),
        plan(type.morningRoutine, 'morningHeader', 'discover3.webp'),
        plan(type.fullBodyStretching, 'fullBodyStretchHeader', 'discover4.webp'),
      ],
    ],
    [
      'postureCorrectionHeader',
      [
        plan(type.officeStretching, 'officeStretchHeader', 'office.webp'),
        plan(type.lowerBackPainRelief, 'lowerBackHeader', 'backpain.webp'),
        plan(type.kneePainRelief, 'kneePainHeader', 'kneepain.webp'),
        plan(type.spinePostureCorrection, 'postureCorrectionHeader', 'posture.webp'),
      ],
    ],
    [
      'fullBodyWorkoutsHeader',
      [
        plan(type.fullBodyEasy, 'easyWorkoutsFullBodyHeader', 'discover7.webp'),
        plan(type.fullBodyNormal, 'normalWorkoutsFullBodyHeader', 'discover5.webp'),
        plan(type.fullBodyHard, 'hardWorkoutsFullBodyHeader', 'discover6.webp'),
      ],
    ],
    [
      'abdomenWorkoutsHeader',
      [
        plan(type.absEasy, 'easyAbsHeader', 'abs3big.webp'),
        plan(type.absNormal, 'normalAbsHeader', 'abs1big.webp'),
        plan(type.absHard, 'hardAbsHeader', 'abs2big.webp'),
      ],
    ],
    [
      'buttWorkoutsHeader',
      [
        plan(type.buttEasy, 'easyButtHeader', 'v3/butt1.webp'),
        plan(type.buttNormal, 'normalButtHeader', 'v3/butt2.webp'),
        plan(type.buttHard, 'hardButtHeader', 'v3/butt3.webp'),
      ],
    ],
    [
      'armWorkoutsHeader',
      [
        plan(type.armEasy, 'easyArmHeader', 'arm1big.webp'),
        plan(type.armNormal, 'normalArmHeader', 'arm2big.webp'),
        plan(type.armHard, 'hardArmHeader', 'arm3big.webp'),
      ],
    ],
  ]);
}

const HIDDEN_BY: Partial<Record<DiscoverHeader, discoverExclude>> = {
  abdomenWorkoutsHeader: discoverExclude.abs,
  buttWorkoutsHeader: discoverExclude.butt,
  armWorkoutsHeader: discoverExclude.arm,
};

/** Whether this build leaves `header`'s row off the discover page. */
export function isHiddenRow(
  header: DiscoverHeader,
  exclude: discoverExclude = Spec.excludeOnDiscover,
): boolean {
  return exclude !== discoverExclude.none && HIDDEN_BY[header] === exclude;
}
