import type { BoxValue } from '../../../platform/box/box_types';

/** How a stored value is written: the box keeps whole and real numbers apart (type 1 and 2). */
export type StoredKind = 'int' | 'real' | 'bool' | 'text';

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
 * The kind of every stored key of the box "workoutBox". `saveLokalData` writes numbers by this
 * table, so a new key that holds a number must be added here (one line).
 */
export const storedKeyKinds: Readonly<Record<string, StoredKind>> = {
  // start-up counters and analytics bookkeeping
  target: 'int',
  count: 'int',
  lastAppOpenDate: 'int',
  interstitialShowNo: 'int',
  // the user record
  sex: 'int',
  birthDate: 'text',
  age: 'int',
  length: 'int',
  heightU: 'int',
  weight: 'real',
  weightU: 'int',
  targetHolder: 'real',
  targetWeightU: 'int',
  targetWeightDays: 'int',
  weightTargetStartWeight: 'real',
  weightTargetStartDay: 'int',
  calories: 'real',
  exerciseCount: 'int',
  time: 'int',
  // training settings
  sports: 'int',
  tired: 'int',
  rest: 'int',
  animSpeed: 'real',
  autoTransition: 'bool',
  volume: 'real',
  guide: 'bool',
  gongSound: 'bool',
  applauseSound: 'bool',
  weeklyTargetDay: 'int',
  currentDayCountValue: 'int',
  // target areas
  bodyPart: 'text',
  belVal: 'bool',
  kolVal: 'bool',
  bacakVal: 'bool',
  // reminders
  isMondayCheck: 'bool',
  isTuesdayCheck: 'bool',
  isWednesdayCheck: 'bool',
  isThursdayCheck: 'bool',
  isFridayCheck: 'bool',
  isSaturdayCheck: 'bool',
  isSundayCheck: 'bool',
  hour: 'int',
  minute: 'int',
  waterReminderBool: 'bool',
  remind1isSelected: 'bool',
  remind3isSelected: 'bool',
  remind5isSelected: 'bool',
  liter: 'int',
  // app state
  isFirstLaunch: 'bool',
  selectedLangIndex: 'int',
  language_code: 'text',
  themeName: 'text',
  isUserPlanCreated: 'bool',
};

/** The box value for `value` under `key`; throws a `StoredValueError` for a value the key cannot hold. */
export function toBoxValue(key: string, value: number | boolean | string): BoxValue {
  const kind = storedKeyKinds[key];
  if (typeof value === 'number') {
    if (kind === undefined) {
      throw new StoredValueError(
        'unknown_key',
        `saving "${key}": a number needs the key's kind; add "${key}" to storedKeyKinds`,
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
