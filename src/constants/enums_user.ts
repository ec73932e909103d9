// Ordinals of these enumerations are stored and compared: never reorder members.

export enum Days {
  monday,
  tuesday,
  wednesday,
  thursday,
  friday,
  saturday,
  sunday,
}

/** Stored as "sex" = ordinal + 1. */
export enum Gender {
  genderName1,
  genderName2,
  genderName3,
}

/** Units of a weight or height, picker labels and water-reminder intervals; member names are translation keys. */
export enum Unit {
  kg,
  lbs,
  cm,
  inch,
  day,
  times,
  remind1hour,
  remind3hour,
  remind5hour,
  off,
}

/** What a number picker edits. */
export enum PickerModel {
  birthday,
  weight,
  targetWeightDays,
  restTime,
  notificationTime,
  waterReminder,
  height,
}

/** Which part of its value a number picker edits. */
export enum PickerModelPart {
  integerPart,
  fractionPart,
  day,
  month,
  year,
  height,
  hour,
  minute,
  second,
  reminderLiters,
}

/** Keys of the sound switches of the settings. */
export enum SoundSettings {
  applauseSound,
  guide,
  warningSound,
}

export enum BmiCategories {
  underweight,
  normal,
  overweight,
  obese,
}
