/** What a number wheel is for; compared only, never stored. */
export enum PickerModel {
  birthday = 0,
  weight = 1,
  targetWeightDays = 2,
  restTime = 3,
  notificationTime = 4,
  waterReminder = 5,
  height = 6,
}

/** Which part of a value a wheel edits. */
export enum PickerModelPart {
  integerPart = 0,
  fractionPart = 1,
  day = 2,
  month = 3,
  year = 4,
  height = 5,
  hour = 6,
  minute = 7,
  second = 8,
  reminderLiters = 9,
}

/** What a number wheel reads of its option; the profile's integer options have this shape. */
export interface NumberWheelOption {
  readonly values: readonly number[];
  selectedValue: number;
  readonly doesHaveUnit: boolean;
  readonly unitMeasurement: unknown;
  readonly model: PickerModel;
  readonly part: PickerModelPart;
}

/** What a text wheel reads of its option. */
export interface TextWheelOption<T> {
  readonly values: readonly T[];
  selectedValue: T;
}

/** The weight or height being edited; a wheel re-reads it after a unit change. */
export interface PickedMeasure {
  readonly integerPart: number;
  readonly fractionPart?: number;
}
