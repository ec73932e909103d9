/*
 * Pins the texts and numbers GlobalFunctions derives from keys, enum values, dates, durations and
 * units. Translation runs against a small i18next resource set loaded once before the tests. Dates
 * are built and formatted in local time, so the expected texts do not depend on the machine's time
 * zone. Functions that default to today read the app clock, which one test replaces and then
 * restores.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { Days, Gender, Unit } from '../../../constants/enums_user';
import { FixedClock, setClock } from '../../value/clock';
import { type EnumObject, GlobalFunctions } from './global_functions';

/**
 * Changes only the static type. The same object is passed on, which matters because
 * translateValues recognises Unit by identity.
 */
const enumOf = (e: object) => e as EnumObject;

beforeAll(async () => {
  await i18next.init({
    lng: 'en-US',
    keySeparator: false,
    nsSeparator: false,
    resources: {
      'en-US': {
        translation: {
          abs: 'Abs',
          legs: 'Legs',
          kg: 'kilograms',
          remind3hour: 'every 3 hours',
          'a.b': 'dotted',
        },
      },
    },
  });
});

describe('translating values', () => {
  // One item that is not a text empties the whole list's result, so ['abs', 3] gives "" and not
  // "Abs". A Days value gives "" even with its enum passed, because only Unit is accepted there.
  it.each<[string, unknown, EnumObject | undefined, string]>([
    ['a key', 'abs', undefined, 'Abs'],
    ['a key holding a dot', 'a.b', undefined, 'dotted'],
    ['a list of keys', ['abs', 'legs'], undefined, 'Abs, Legs'],
    ['a one-key list', ['legs'], undefined, 'Legs'],
    ['an empty list', [], undefined, ''],
    ['a list with a non-text', ['abs', 3], undefined, ''],
    ['a number', 5, undefined, ''],
    ['a Unit value', Unit.kg, enumOf(Unit), 'kilograms'],
    ['a Days value', Days.monday, enumOf(Days), ''],
    ['nothing', undefined, undefined, ''],
  ])('%s', (_, value, enumObject, expected) => {
    expect(GlobalFunctions.translateValues(value, enumObject)).toBe(expected);
  });

  // The ordinal first becomes the member name "remind3hour", which then serves as the translation
  // key.
  it('translates an enum value through its member name', () => {
    expect(GlobalFunctions.getUnitTranslation(Unit.remind3hour, enumOf(Unit))).toBe('every 3 hours');
  });
});

describe('enum names', () => {
  // A number needs its enum to become a name. A text is cut after its last dot, and one without a
  // dot stays whole because lastIndexOf gives -1 and the slice then starts at 0.
  it.each<[unknown, EnumObject | undefined, string]>([
    [Unit.remind3hour, enumOf(Unit), 'remind3hour'],
    [Gender.genderName2, enumOf(Gender), 'genderName2'],
    ['Days.monday', undefined, 'monday'],
    ['plain', undefined, 'plain'],
    ['a.b.c', undefined, 'c'],
  ])('getEnumValue(%s) is %s', (value, enumObject, expected) => {
    expect(GlobalFunctions.getEnumValue(value, enumObject)).toBe(expected);
  });

  it('lowers the case of a member name', () => {
    expect(GlobalFunctions.getEnumValueLowerCase('Unit.remind3Hour')).toBe('remind3hour');
  });

  it('lists the switched-on days in the order of the map', () => {
    // Friday is put in first to show that the result follows insertion order and not the order of
    // the week.
    const days = new Map<Days, boolean>([
      [Days.friday, true],
      [Days.monday, true],
      [Days.tuesday, false],
    ]);
    expect(GlobalFunctions.getSelectedDaysFromList(days, enumOf(Days))).toEqual(['friday', 'monday']);
  });

  it.each([
    ['hello', 'Hello'],
    ['wORLD', 'World'],
    ['a', 'A'],
  ])('capitalizes %s as %s', (text, expected) => {
    expect(GlobalFunctions.capitalize(text)).toBe(expected);
  });
});

describe('date and time texts', () => {
  // Month index 2 is March. The single-digit parts make missing padding or a swapped day and month
  // show up.
  const march = new Date(2024, 2, 5, 9, 7, 2);

  it('writes one moment in every format', () => {
    expect(GlobalFunctions.dateWithTimeForEvent(march)).toBe('2024-03-05 09:07');
    expect(GlobalFunctions.getFormattedDateAndTime(march, false)).toBe('05.03.2024 09:07');
    expect(GlobalFunctions.getFormattedDateAndTime(march, true)).toBe('05.03.2024 09:07:02');
    expect(GlobalFunctions.getXAxisLabels(march)).toBe('03.05');
    expect(GlobalFunctions.getHourAndMinutesFromDate(march)).toBe('09:07');
  });

  it('pads a three-digit year only where four digits are asked for', () => {
    const early = new Date(2000, 0, 1, 0, 0, 0);
    early.setFullYear(987);
    expect(GlobalFunctions.getFormattedDateAndTime(early, false)).toBe('01.01.0987 00:00');
    expect(GlobalFunctions.dateWithTimeForEvent(early)).toBe('987-01-01 00:00');
  });

  it('writes the afternoon on the 24-hour clock', () => {
    expect(GlobalFunctions.getHourAndMinutesFromDate(new Date(2024, 0, 1, 23, 59))).toBe('23:59');
  });
});

describe('ages', () => {
  const today = new Date(2024, 5, 15, 12, 0);

  // The month decides before the day does: 31 May has passed by 15 June although 31 is greater
  // than 15, so the age is 34. Within June the days decide, and the 16th still lies ahead, giving
  // 33.
  it.each([
    ['birthday today', new Date(1990, 5, 15), 34],
    ['birthday tomorrow', new Date(1990, 5, 16), 33],
    ['birthday yesterday', new Date(1990, 5, 14), 34],
    ['birthday next month', new Date(1990, 6, 1), 33],
    ['birthday last month', new Date(1990, 4, 31), 34],
  ])('%s', (_, birth, age) => {
    expect(GlobalFunctions.calculateAge(birth, today)).toBe(age);
  });

  it("counts to the app clock's today when no day is given", () => {
    // The clock is shared, so the previous one is put back in the finally block even when an
    // expectation fails.
    const previous = setClock(new FixedClock(new Date(2024, 5, 15, 12, 0).getTime()));
    try {
      expect(GlobalFunctions.calculateAge(new Date(1990, 5, 16))).toBe(33);
      expect(GlobalFunctions.calculateBirthFromAge(30).getFullYear()).toBe(1994);
      expect(GlobalFunctions.timeStamp).toBe(new Date(2024, 5, 15, 12, 0).getTime());
    } finally {
      setClock(previous);
    }
  });

  // Only the year of the given day counts: 2024 - 30 gives 1994, and the month, day and time are
  // dropped.
  it('places a birth date on 1 January of the year the age gives', () => {
    const birth = GlobalFunctions.calculateBirthFromAge(30, new Date(2024, 7, 20, 15, 30));
    expect(birth.getTime()).toBe(new Date(1994, 0, 1, 0, 0, 0, 0).getTime());
  });
});

describe('durations', () => {
  // 3725 seconds are 62 minutes and 5 seconds; the minutes are taken modulo 60, which leaves
  // "02:05". Fractions are cut before the split, so 75.9 reads like 75.
  it.each([
    [75, '01:15'],
    [0, '00:00'],
    [59 * 60 + 59, '59:59'],
    [3600 + 2 * 60 + 5, '02:05'],
    [75.9, '01:15'],
  ])('formatToMinuteAndSecond(%s) is %s', (seconds, text) => {
    expect(GlobalFunctions.formatToMinuteAndSecond(seconds)).toBe(text);
  });

  // Full minutes show as "60", but zero stays "00" because the rule needs at least 60 seconds.
  it.each([
    [0, '00'],
    [5, '05'],
    [45, '45'],
    [60, '60'],
    [61, '01'],
    [120, '60'],
    [119, '59'],
  ])('formatToSecond(%s) is %s', (seconds, text) => {
    expect(GlobalFunctions.formatToSecond(seconds)).toBe(text);
  });
});

describe('units', () => {
  it.each([
    [Unit.cm, 0],
    [Unit.inch, 1],
    [Unit.kg, 1],
  ])('heightUnitAsInt(%s) is %s', (unit, value) => {
    expect(GlobalFunctions.heightUnitAsInt(unit)).toBe(value);
  });

  // The hours come from the digits in the member's name, so renaming a reminder member changes its
  // interval. "off" has no digits and gives 0.
  it.each([
    [Unit.remind1hour, 1],
    [Unit.remind3hour, 3],
    [Unit.remind5hour, 5],
    [Unit.off, 0],
  ])('the water reminder of %s is every %s hours', (unit, hours) => {
    expect(GlobalFunctions.getWaterReminderValueFromUnit(unit)).toBe(hours);
  });
});
