/*
 * Turns the flat values of the local store into one `User` with nested `Settings`. `loadUser`
 * first reads the stored keys into locals, shifting numbers, choosing units and grouping flags
 * into maps, and only then builds the two objects. Most reads go through `readStored`, which
 * supplies the default of a key without a usable value, so there are few null checks here. The
 * birth date is the exception: it has its own chain of fallbacks in `loadBirthDate`. Nothing is
 * written back to the store.
 */
import { Common } from '../../../common';
import { type ExerciseFrequency, TargetArea, type WannaGetTired } from '../../../constants/enums';
import { Days, type Gender, SoundSettings, Unit } from '../../../constants/enums_user';
import { Log } from '../../../global/helper/functions/log';
import { HeightModel } from '../../../global/model/user/height_model';
import { parseIsoDateTime } from '../../../global/model/user/iso_date';
import { NotificationDays, Settings, WaterReminderSettings } from '../../../global/model/user/settings';
import { speedFactorFor } from '../../../global/model/user/speed_factor';
import { User } from '../../../global/model/user/user';
import { WeightModel } from '../../../global/model/user/weight_model';
import type { StoredKey } from './stored_keys';
import { readStored } from './stored_readers';

/**
 * Pairs each weekday with the key of its own stored flag. `loadUser` walks this table to build the
 * map for `NotificationDays`, so a day left out here would be missing from that map.
 */
const DAY_KEYS: ReadonlyArray<[Days, StoredKey]> = [
  [Days.monday, 'isMondayCheck'],
  [Days.tuesday, 'isTuesdayCheck'],
  [Days.wednesday, 'isWednesdayCheck'],
  [Days.thursday, 'isThursdayCheck'],
  [Days.friday, 'isFridayCheck'],
  [Days.saturday, 'isSaturdayCheck'],
  [Days.sunday, 'isSundayCheck'],
];

/**
 * Builds the user record from the stored values, with the fixed default of every key that holds
 * nothing usable. `totalPoints` comes from the achievements map; `nowMs` dates the "age" fallback.
 */
export function loadUser(totalPoints: number, nowMs: number): User {
  // This and the next value are stored counting from 1 while the enums count from 0, so a stored 3
  // becomes member 2. The casts further down check nothing at run time.
  const exerciseFrequency = readStored('sports') - 1;
  const wannaGetTired = readStored('tired') - 1;
  const soundSettings = new Map<SoundSettings, boolean>([
    [SoundSettings.applauseSound, readStored('applauseSound')],
    [SoundSettings.guide, readStored('guide')],
    [SoundSettings.warningSound, readStored('gongSound')],
  ]);
  const autoTransition = readStored('autoTransition');
  const musicVolume = readStored('volume');
  const timeFlowSpeed = speedFactorFor(readStored('animSpeed'));
  const restDuration = readStored('rest');
  const targetAreas = new Map<TargetArea, boolean>([
    [TargetArea.abs, readStored('belVal')],
    [TargetArea.arm, readStored('kolVal')],
    [TargetArea.leg, readStored('bacakVal')],
  ]);
  // The comparison with true makes every map value a real boolean, whatever type `readStored`
  // declares for the key.
  const notificationDays = NotificationDays.fromMap(
    new Map(DAY_KEYS.map(([day, key]) => [day, readStored(key) === true] as [Days, boolean])),
  );
  const hour = readStored('hour');
  const minute = readStored('minute');
  const isWaterReminderOpen = readStored('waterReminderBool');
  // Two flags encode three intervals, and the first one wins: if both are set the result is 1, and
  // if neither is set it is 5.
  const reminderInterval = readStored('remind1isSelected') ? 1 : readStored('remind3isSelected') ? 3 : 5;
  const liter = readStored('liter');
  const weeklyTargetDay = readStored('weeklyTargetDay');
  const gender = loadGender();
  const birthDate = loadBirthDate(nowMs);
  // For all three unit keys 0 means the metric unit, and any other number selects the imperial
  // one.
  const heightUnit = readStored('heightU') === 0 ? Unit.cm : Unit.inch;
  const length = readStored('length');
  const weightUnit = readStored('weightU') === 0 ? Unit.kg : Unit.lbs;
  const weight = readStored('weight');
  const targetUnit = readStored('targetWeightU') === 0 ? Unit.kg : Unit.lbs;
  const target = readStored('targetHolder');
  const targetWeightDays = readStored('targetWeightDays');
  const calories = readStored('calories');
  const exerciseCount = readStored('exerciseCount');
  const exerciseTime = readStored('time');

  // The notification time is a local `Date` on a fixed day, so only its time of day carries
  // meaning: hour 18 and minute 30 give 1 January 1970, 18:30.
  const settings = new Settings({
    autoTransition,
    exerciseFrequency: exerciseFrequency as ExerciseFrequency,
    musicVolume,
    notificationDays,
    notificationTime: new Date(1970, 0, 1, hour, minute),
    restDuration,
    soundSettings,
    targetAreas,
    timeFlowSpeed,
    wannaGetTired: wannaGetTired as WannaGetTired,
    waterReminderSettings: new WaterReminderSettings(reminderInterval, liter, isWaterReminderOpen),
    weeklyTargetDay,
  });
  return new User({
    calories,
    exerciseTime,
    exerciseCount,
    birthDate,
    weight: WeightModel.fromStored(weight, weightUnit),
    targetWeightDays,
    gender,
    height: new HeightModel(0, length, heightUnit),
    totalPoints,
    settings,
    targetWeight: WeightModel.fromStored(target, targetUnit),
  });
}

function loadGender(): Gender {
  // "sex" holds the gender's position + 1; its default follows the app's default gender
  return (readStored('sex') - 1) as Gender;
}

/**
 * Tries the stored date, then the stored age, then a fixed date. A text that does not parse is
 * logged and falls through to the age instead of ending the load.
 */
function loadBirthDate(nowMs: number): Date {
  const text = readStored('birthDate');
  if (text !== null) {
    const parsed = parseIsoDateTime(text);
    if (parsed) return parsed;
    Log.error(`stored "birthDate" is not a date: ${JSON.stringify(text)}; using the default`);
  }
  // Read directly rather than through `readStored`, because null must stay visible here to reach
  // the last fallback. An age of 30 with `nowMs` in 2024 gives 1 January 1994, by the local
  // calendar year.
  const age = Common.getLokalData('age');
  if (age !== null) return new Date(new Date(nowMs).getFullYear() - age, 0, 1);
  return new Date(1994, 0, 1);
}
