/*
 * Checks how each kind of answer turns into what its card displays. Every row passes a value and,
 * for dates, the card's kind through `infoDisplay`, and states whether the result is to be
 * translated or is ready text. Enum answers are built with `enumAnswer` first, so its optional
 * lower-casing is covered too.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseFrequency } from '../../constants/enums';
import { Days, Gender, Unit } from '../../constants/enums_user';
import { NotificationDays, WaterReminderSettings } from '../../global/model/user/settings';
import { WeightModel } from '../../global/model/user/weight_model';
import { enumAnswer, InfoContainerTitleDataType, type InfoValue, infoDisplay } from './personal_info_value';

/**
 * Fills in all seven days, with those not listed set to false, so `days([])` is a full map with
 * nothing switched on.
 */
const days = (on: Days[]) =>
  NotificationDays.fromMap(new Map([0, 1, 2, 3, 4, 5, 6].map((d) => [d as Days, on.includes(d as Days)])));

describe('an answer card value', () => {
  // Dates need the kind because both are plain `Date` values: one shows day, month and year, the
  // other hours and minutes. `Date` months count from 0, so month 6 is July and prints as "07".
  it.each<[string, InfoValue, InfoContainerTitleDataType | undefined, unknown]>([
    ['a key', 'off', undefined, { translate: true, value: 'off' }],
    [
      'a birth date',
      new Date(1994, 6, 1),
      InfoContainerTitleDataType.birthDate,
      { translate: false, value: '01.07.1994' },
    ],
    [
      'a reminder time',
      new Date(1970, 0, 1, 8, 5),
      InfoContainerTitleDataType.notificationTime,
      { translate: false, value: '08:05' },
    ],
    ['a whole weight', new WeightModel(0, 65, Unit.kg), undefined, { translate: false, value: '65.0' }],
    [
      'water reminders every 3 hours',
      new WaterReminderSettings(3, 1, true),
      undefined,
      { translate: true, value: 'remind3hour' },
    ],
    [
      'water reminders off, whatever the interval',
      new WaterReminderSettings(3, 1, false),
      undefined,
      { translate: true, value: 'off' },
    ],
    ['no reminder day', days([]), undefined, { translate: true, value: 'off' }],
    [
      'two reminder days',
      days([Days.monday, Days.sunday]),
      undefined,
      { translate: true, value: ['monday', 'sunday'] },
    ],
    [
      'a gender',
      enumAnswer(Gender, Gender.genderName2),
      undefined,
      { translate: true, value: 'genderName2' },
    ],
    [
      'a training answer',
      enumAnswer(ExerciseFrequency, ExerciseFrequency.mostly, true),
      undefined,
      { translate: true, value: 'mostly' },
    ],
    ['a rest of 25 s', { seconds: 25 }, undefined, { translate: false, value: '25' }],
    ['a number', 180, undefined, { translate: false, value: '180' }],
  ])('shows %s', (_name, value, kind, shown) => {
    // `toEqual` compares by content, which is needed because `infoDisplay` builds a new object on
    // each call.
    expect(infoDisplay(value, kind)).toEqual(shown);
  });
});
