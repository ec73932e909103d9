import i18next from 'i18next';
import { fixApostrophes } from './global/helper/functions/apostrophe';
import { Log } from './global/helper/functions/log';
import { LocalDataManager } from './init/database/local/local_data_manager';
import {
  type StoredKey,
  StoredValueError,
  type StoredValueOf,
  storedKeyRule,
  storedValueProblem,
} from './init/database/local/stored_keys';
import type { Box, BoxValue } from './platform/box/box_types';
import type { PrefsStore } from './platform/prefs/prefs_store';

/** A value as the stores hand it out; the preferences store may also hold a list of texts. */
export type StoredValue = number | boolean | string | string[];

/** The moves of a workout, as far as its length and calories need them. */
export interface TimedPlan {
  steps: { stepItems: ReadonlyArray<{ oneMove: number; howMany: number; twoLegs: boolean }> };
}

const CALORIES_PER_SECOND_PERCENT = 18;
const EPSILON = 1e-9;

/** The readers of stored values (box first, then the preferences store) and small workout sums. */
export class Common {
  /** The box "workoutBox"; null until the local data manager has opened it. */
  static hiveBox: Box | null = null;
  private static boundPrefs: PrefsStore | null = null;

  /** The preferences store; taken from the local data manager on the first read after it has one. */
  static get prefs(): PrefsStore | null {
    Common.boundPrefs ??= LocalDataManager.prefs;
    return Common.boundPrefs;
  }

  static set prefs(store: PrefsStore | null) {
    Common.boundPrefs = store;
  }

  /** True when the box holds a non-null value under `key`, else whether the preferences store has it. */
  static isDataSaved(key: string): boolean {
    if (boxValue(key) !== null) return true;
    return requirePrefs(key).containsKey(key);
  }

  /**
   * The box value, else the preferences value, else null. A value that does not fit its key's line
   * in `storedKeys` (wrong kind, out of range) reads as the key's default and is logged; the stored
   * value stays as it is. Never writes a default.
   */
  static getLokalData<K extends StoredKey>(key: K): StoredValueOf<K> | null;
  static getLokalData(key: string): StoredValue | null;
  static getLokalData(key: string): StoredValue | null {
    const value = rawValue(key);
    if (value === null) return null;
    const rule = storedKeyRule(key);
    const problem = rule && storedValueProblem(rule, value);
    if (!rule || !problem) return value;
    Log.error(
      `stored "${key}" is not ${problem}: ${JSON.stringify(value)}; using ${JSON.stringify(rule.fallback)}`,
    );
    return rule.fallback;
  }

  /** Expected seconds of a workout: per move seconds x count (x 2 for both sides), cut per move. */
  static totalExerciseDuration(plan: TimedPlan): number {
    let total = 0;
    for (const step of plan.steps.stepItems) {
      const sides = step.twoLegs ? 2 : 1;
      total += cutToWhole(step.oneMove * step.howMany * sides);
    }
    return total;
  }

  /** Calories of a workout: 0.18 per second of its length, divided by the stored speed setting. */
  static totalCalorie(plan: TimedPlan): number {
    const speed = Common.getLokalData('animSpeed') ?? 1.0;
    const seconds = Common.totalExerciseDuration(plan);
    // in hundredths, so 350 s x 0.18 stays 63 and does not become 62.999...
    return cutToWhole((seconds * CALORIES_PER_SECOND_PERCENT) / (100 * speed));
  }

  /** The translation of a catalogue key, with the HTML apostrophe entity turned back into "'". */
  static translatorFunc(key: string): string {
    return fixApostrophes(i18next.t(key));
  }
}

function rawValue(key: string): StoredValue | null {
  const fromBox = boxValue(key);
  if (fromBox !== null) return fromBox;
  if (!Common.isDataSaved(key)) return null;
  return requirePrefs(key).get(key);
}

function boxValue(key: string): StoredValue | null {
  const box = Common.hiveBox;
  if (!box)
    throw new StoredValueError('no_box', `stored value "${key}": the box "workoutBox" is not open yet`);
  return fromBox(box.get(key));
}

function requirePrefs(key: string): PrefsStore {
  const prefs = Common.prefs;
  if (!prefs)
    throw new StoredValueError('no_prefs', `stored value "${key}": the preferences store is not ready`);
  return prefs;
}

function fromBox(value: BoxValue | undefined): StoredValue | null {
  if (value === undefined || value.kind === 'null') return null;
  return value.value;
}

/** Cuts toward zero, where a value within binary noise of a whole number is that whole number. */
function cutToWhole(value: number): number {
  const nearest = Math.round(value);
  if (Math.abs(value - nearest) <= EPSILON * Math.max(1, Math.abs(value))) return nearest;
  return Math.trunc(value);
}
