// Ordinals of these enumerations are stored and compared: never reorder members.

/** Plan types: the 30-day programmes, the saved plans and the themed one-day plans. */
export enum type {
  Easy,
  Normal,
  Hard,
  Custom,
  realCustom,
  premium1,
  premium2,
  preExerciseStretching,
  yogaForBeginners,
  morningRoutine,
  fullBodyStretching,
  fullBodyEasy,
  fullBodyNormal,
  fullBodyHard,
  absEasy,
  absNormal,
  absHard,
  buttEasy,
  buttNormal,
  buttHard,
  armEasy,
  armNormal,
  armHard,
  lowerBackPainRelief,
  kneePainRelief,
  spinePostureCorrection,
  officeStretching,
  karavana,
}

/** Class of a move. */
export enum moveType {
  abs,
  butt_legs,
  arms,
  chest,
  stretching,
  neck_shoulder,
  back,
  seated,
}

export enum hardnessOfMove {
  easy,
  normal,
  hard,
}

/** Muscle group of an overlay image; 0..9 are front views, 10..15 back views. */
export enum muscleType {
  neck,
  shoulder,
  wing,
  legDown,
  legUp,
  armDown,
  armUp,
  abs,
  chest,
  genital,
  butt,
  legUpBack,
  armUpBack,
  backMiddle,
  backUp,
  backDown,
}

/** Tabs of the move library, in display order. */
export enum MoveTypeSorted {
  allexercises,
  abs,
  buttlegs,
  office,
  arm,
  stretching,
  neckshoulder,
  backmuscle,
  chest,
}

export enum TargetArea {
  arm,
  leg,
  abs,
}

/** Stored as "sports" = ordinal + 1. */
export enum ExerciseFrequency {
  never,
  sometimes,
  mostly,
}

/** Stored as "tired" = ordinal + 1. */
export enum WannaGetTired {
  no,
  partially,
  yes,
}

/** The move classes each library tab shows; the first tab shows every move. */
export const moveTypesOfTab: readonly (moveType | null)[] = [
  null,
  moveType.abs,
  moveType.butt_legs,
  moveType.seated,
  moveType.arms,
  moveType.stretching,
  moveType.neck_shoulder,
  moveType.back,
  moveType.chest,
];
