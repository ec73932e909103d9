import { Spec } from '../../../app_specific/spec';
import { Common } from '../../../common';
import { type ExerciseFrequency, TargetArea, type WannaGetTired } from '../../../constants/enums';
import { Days, Gender, SoundSettings, Unit } from '../../../constants/enums_user';
import { Log } from '../../../global/helper/functions/log';
import { HeightModel } from '../../../global/model/user/height_model';
import { parseIsoDateTime } from '../../../global/model/user/iso_date';
import { NotificationDays, Settings, WaterReminderSettings } from '../../../global/model/user/settings';
import { User } from '../../../global/model/user/user';
import { WeightModel } from '../../../global/model/user/weight_model';
import { readBool, readInt, readReal, readText } from './stored_readers';

const DAY_KEYS: ReadonlyArray<[Days, string]> = [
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
  const exerciseFrequency = readInt('sports', 3, 1, 3) - 1;
  const wannaGetTired = readInt('tired', 2, 1, 3) - 1;
  const soundSettings = new Map<SoundSettings, boolean>([
    [SoundSettings.applauseSound, readBool('applauseSound', true)],
    [SoundSettings.guide, readBool('guide', true)],
    [SoundSettings.warningSound, readBool('gongSound', true)],
  ]);
  const autoTransition = readBool('autoTransition', true);
  const musicVolume = readReal('volume', 0.7);
  const timeFlowSpeed = 2.0 - readReal('animSpeed', 1);
  const restDuration = readInt('rest', 25, 0);
  const targetAreas = new Map<TargetArea, boolean>([
    [TargetArea.abs, readBool('belVal', Spec.isAbsSelected)],
    [TargetArea.arm, readBool('kolVal', Spec.isArmSelected)],
    [TargetArea.leg, readBool('bacakVal', Spec.isLegSelected)],
  ]);
  const notificationDays = NotificationDays.fromMap(
    new Map(DAY_KEYS.map(([day, key]) => [day, readBool(key, true)] as [Days, boolean])),
  );
  const hour = readInt('hour', 20, 0, 23);
  const minute = readInt('minute', 10, 0, 59);
  const isWaterReminderOpen = readBool('waterReminderBool', true);
  const reminderInterval = readBool('remind1isSelected', false)
    ? 1
    : readBool('remind3isSelected', true)
      ? 3
      : 5;
  const liter = readInt('liter', 1);
  const weeklyTargetDay = readInt('weeklyTargetDay', 3);
  const gender = loadGender();
  const birthDate = loadBirthDate(nowMs);
  const heightUnit = readInt('heightU', 0) === 0 ? Unit.cm : Unit.inch;
  const length = readInt('length', 180);
  const weightUnit = readInt('weightU', 0) === 0 ? Unit.kg : Unit.lbs;
  const weight = readReal('weight', 65.0);
  const targetUnit = readInt('targetWeightU', 0) === 0 ? Unit.kg : Unit.lbs;
  const target = readReal('targetHolder', 55.0);
  const targetWeightDays = readInt('targetWeightDays', 60);
  const calories = readReal('calories', 0.0);
  const exerciseCount = readInt('exerciseCount', 0);
  const exerciseTime = readInt('time', 0);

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
  const fallback = Spec.defaultFemale ? Gender.genderName2 : Gender.genderName1;
  if (!Common.isDataSaved('sex')) return fallback;
  return (readInt('sex', fallback + 1, 1, 3) - 1) as Gender;
}

function loadBirthDate(nowMs: number): Date {
  const text = readText('birthDate');
  if (text !== null) {
    const parsed = parseIsoDateTime(text);
    if (parsed) return parsed;
    Log.error(`stored value "birthDate": ${JSON.stringify(text)} is not a date; using the default`);
  }
  if (Common.isDataSaved('age')) {
    const age = readInt('age', Number.NaN, 0, 200);
    if (!Number.isNaN(age)) return new Date(new Date(nowMs).getFullYear() - age, 0, 1);
  }
  return new Date(1994, 0, 1);
}
