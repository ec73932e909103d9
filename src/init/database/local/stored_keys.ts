import { Spec } from '../../../app_specific/spec';
import type { BoxValue } from '../../../platform/box/box_types';

/** How a stored value is written: the box keeps whole and real numbers apart (type 1 and 2). */
export type StoredKind = 'int' | 'real' | 'bool' | 'text';

/** What one stored key holds: its kind, what a reader gets when nothing usable is stored, its range. */
export interface StoredKeyRule<T = number | boolean | string | null> {
  readonly kind: StoredKind;
  /** The value of a missing, wrong-kind or out-of-range entry; null where the key has no fixed default. */
  readonly fallback: T;
  /** Inclusive bounds of a number; a stored number outside reads as `fallback`. */
  readonly min?: number;
  readonly max?: number;
}

/** A read or write of a stored value that cannot be done; `code` says why. */
export class StoredValueError extends Error {
  constructor(
    readonly code: 'no_box' | 'no_prefs' | 'unknown_key' | 'wrong_kind',
    message: string,
  ) {
    super(message);
    this.name = 'StoredValueError';
  }
}

/**
 * Every key of the box "workoutBox": one line each, with its kind, its default and its range.
 * `saveLokalData` writes numbers by the kind, so a key that holds a number must be listed here;
 * `Common.getLokalData` and `readStored` check what they read against the line.
 */
export const storedKeys = {
  // start-up counters and analytics bookkeeping
  target: int(5),
  count: int(0, 0),
  lastAppOpenDate: optionalInt(),
  interstitialShowNo: int(0),
  // the user record
  sex: int(Spec.defaultFemale ? 2 : 1, 1, 3),
  birthDate: text(null),
  age: optionalInt(0, 200),
  length: int(180),
  heightU: int(0),
  weight: real(65.0),
  weightU: int(0),
  targetHolder: real(55.0),
  targetWeightU: int(0),
  targetWeightDays: int(60),
  weightTargetStartWeight: real(0.0),
  weightTargetStartDay: optionalInt(),
  calories: real(0.0),
  exerciseCount: int(0),
  time: int(0),
  // finished workouts, raised by the finish page
  finishCount: int(0, 0),
  // how many of the last seven days the progress tab last counted as success days (a record only)
  initialSuccessDays: int(0, 0, 7),
  // the unit "Weight.json" is written in (0 kg, 1 lbs), kept beside the user's "weightU"
  weightHistoryUnit: optionalInt(0, 1),
  // training settings
  sports: int(3, 1, 3),
  tired: int(2, 1, 3),
  rest: int(25, 0),
  // 2 minus the speed the user chose, so a larger factor is a slower workout
  animSpeed: real(1.0, 0.5, 1.5),
  musicOrRthm: int(2),
  autoTransition: bool(true),
  volume: real(0.7),
  guide: bool(true),
  gongSound: bool(true),
  applauseSound: bool(true),
  mute: bool(false),
  mixed: bool(false),
  playFavorite: bool(false),
  weeklyTargetDay: int(3),
  currentDayCountValue: optionalInt(),
  // target areas
  bodyPart: text(null),
  belVal: bool(Spec.isAbsSelected),
  kolVal: bool(Spec.isArmSelected),
  bacakVal: bool(Spec.isLegSelected),
  // reminders
  isMondayCheck: bool(true),
  isTuesdayCheck: bool(true),
  isWednesdayCheck: bool(true),
  isThursdayCheck: bool(true),
  isFridayCheck: bool(true),
  isSaturdayCheck: bool(true),
  isSundayCheck: bool(true),
  hour: int(20, 0, 23),
  minute: int(10, 0, 59),
  waterReminderBool: bool(true),
  remind1isSelected: bool(false),
  remind3isSelected: bool(true),
  remind5isSelected: bool(false),
  liter: int(1),
  // app state
  isFirstLaunch: bool(false),
  selectedLangIndex: optionalInt(),
  language_code: text(null),
  themeName: text(null),
  isUserPlanCreated: bool(false),
  // the pre-workout page: N of the next default plan name "Plan N", and the workouts started there
  newPlan: int(1, 1),
  exerciseCountReal: int(0, 0),
  // the finish page: rating dialogs asked, five stars given, the plan factor
  popupShown: int(0, 0),
  gaveFiveStar: bool(false),
  result_new: real(1.0),
} satisfies Record<string, StoredKeyRule>;

/**
 * Keys made from a number: the programme day keys ("1" to "150", whether the day is done) and
 * their rate keys ("12rate", the part of the day done).
 */
const numberedKeys: ReadonlyArray<readonly [RegExp, StoredKeyRule]> = [
  [/^[1-9]\d*$/, bool(false)],
  [/^[1-9]\d*rate$/, real(0.0)],
];

type Table = typeof storedKeys;

/** A key of the table, or a numbered day or rate key. */
export type StoredKey = keyof Table | `${number}` | `${number}rate`;

/** What a read of `K` gives: a number, a truth value or a text (or null where there is no default). */
export type StoredValueOf<K extends StoredKey> = K extends keyof Table
  ? Table[K]['fallback']
  : K extends `${number}rate`
    ? number
    : boolean;

/** The line of `key`, or undefined for a key the table does not know. */
export function storedKeyRule(key: string): StoredKeyRule | undefined {
  if (Object.hasOwn(storedKeys, key)) return storedKeys[key as keyof Table];
  return numberedKeys.find(([pattern]) => pattern.test(key))?.[1];
}

/**
 * Why `value` cannot be what `rule` holds ("a whole number 1..3"), or null when it can. A whole
 * number is a real number too: older versions stored "animSpeed" 1 as a whole number.
 */
export function storedValueProblem(rule: StoredKeyRule, value: unknown): string | null {
  if (rule.kind === 'bool') return typeof value === 'boolean' ? null : 'a truth value';
  if (rule.kind === 'text') return typeof value === 'string' ? null : 'a text';
  const whole = rule.kind === 'int';
  const wanted = `${whole ? 'a whole number' : 'a number'}${rangeText(rule)}`;
  if (typeof value !== 'number' || !Number.isFinite(value)) return wanted;
  if (whole && !Number.isInteger(value)) return wanted;
  if (value < (rule.min ?? -Infinity) || value > (rule.max ?? Infinity)) return wanted;
  return null;
}

/** The box value for `value` under `key`; throws a `StoredValueError` for a value the key cannot hold. */
export function toBoxValue(key: string, value: number | boolean | string): BoxValue {
  const kind = storedKeyRule(key)?.kind;
  if (typeof value === 'number') {
    if (kind === undefined) {
      throw new StoredValueError(
        'unknown_key',
        `saving "${key}": a number needs the key's kind; add "${key}" to storedKeys`,
      );
    }
    if (kind === 'int') {
      if (!Number.isSafeInteger(value)) {
        throw new StoredValueError('wrong_kind', `saving "${key}": ${value} is not a whole number`);
      }
      return { kind: 'int', value };
    }
    if (kind === 'real') {
      if (!Number.isFinite(value)) {
        throw new StoredValueError('wrong_kind', `saving "${key}": ${value} is not a finite number`);
      }
      return { kind: 'real', value };
    }
    throw new StoredValueError('wrong_kind', `saving "${key}": it holds a ${kind}, not a number`);
  }
  if (typeof value === 'boolean') {
    if (kind !== undefined && kind !== 'bool') {
      throw new StoredValueError('wrong_kind', `saving "${key}": it holds a ${kind}, not a truth value`);
    }
    return { kind: 'bool', value };
  }
  if (kind !== undefined && kind !== 'text') {
    throw new StoredValueError('wrong_kind', `saving "${key}": it holds a ${kind}, not a text`);
  }
  return { kind: 'text', value };
}

function int(fallback: number, min?: number, max?: number): StoredKeyRule<number> {
  return { kind: 'int', fallback, min, max };
}

function optionalInt(min?: number, max?: number): StoredKeyRule<number | null> {
  return { kind: 'int', fallback: null, min, max };
}

function real(fallback: number, min?: number, max?: number): StoredKeyRule<number> {
  return { kind: 'real', fallback, min, max };
}

function bool(fallback: boolean): StoredKeyRule<boolean> {
  return { kind: 'bool', fallback };
}

function text(fallback: string | null): StoredKeyRule<string | null> {
  return { kind: 'text', fallback };
}

function rangeText(rule: StoredKeyRule): string {
  if (rule.min === undefined && rule.max === undefined) return '';
  if (rule.max === undefined) return ` from ${rule.min}`;
  return ` ${rule.min ?? '-∞'}..${rule.max}`;
}
