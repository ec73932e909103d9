import i18next from 'i18next';
import type { Days } from '../../../constants/enums_user';
import { Unit } from '../../../constants/enums_user';
import { clock } from '../../value/clock';
import { DurationExtension, StringExtension } from '../extensions/type/string_extension';

/** A TypeScript enum object: member names to ordinals and back. */
export type EnumObject = Record<string | number, string | number>;

const pad2 = (n: number) => StringExtension.pad2ByZeros(String(n));

/** Translation, enum names and the date, time, duration and unit texts the screens show. */
export class GlobalFunctions {
  /**
   * The translation of a key, of each key of a list joined with ", ", or of a `Unit` value's
   * member name; "" for anything else. Enum values are numbers at run time, so a `Unit` is only
   * recognised when `Unit` is passed as `enumObject`.
   */
  static translateValues(value: unknown, enumObject?: EnumObject): string {
    if (typeof value === 'string') return i18next.t(value);
    if (Array.isArray(value)) {
      if (!value.every((item) => typeof item === 'string')) return '';
      return value.map((key) => i18next.t(key)).join(', ');
    }
    if (enumObject === (Unit as unknown as EnumObject) && typeof value === 'number' && Unit[value]) {
      return i18next.t(Unit[value]);
    }
    return '';
  }

  /** The translation of an enum value's member name (of a text's part after its last "."). */
  static getUnitTranslation(value: unknown, enumObject?: EnumObject): string {
    return GlobalFunctions.translateValues(GlobalFunctions.getEnumValue(value, enumObject));
  }

  /** The member name of an enum value (given its enum), or a text's part after its last ".". */
  static getEnumValue(value: unknown, enumObject?: EnumObject): string {
    if (enumObject && typeof value === 'number' && typeof enumObject[value] === 'string') {
      return enumObject[value] as string;
    }
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1);
  }

  static getEnumValueLowerCase(value: unknown, enumObject?: EnumObject): string {
    return GlobalFunctions.getEnumValue(value, enumObject).toLowerCase();
  }

  static get minutesShortProper(): string {
    return i18next.t('minutesShort');
  }

  static get calorieShortProper(): string {
    return i18next.t('calorieShort');
  }

  /** First character upper case, the rest lower case. */
  static capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** The member names ("monday" ..) of the days switched on, in the map's order. */
  static getSelectedDaysFromList(days: ReadonlyMap<Days, boolean>, daysEnum: EnumObject): string[] {
    const names: string[] = [];
    for (const [day, on] of days) if (on) names.push(GlobalFunctions.getEnumValue(day, daysEnum));
    return names;
  }

  /** "year-MM-DD hh:mm" with the year unpadded: the date text of analytics events. */
  static dateWithTimeForEvent(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${hhmm(date)}`;
  }

  /** "DD.MM.YYYY hh:mm", with ":ss" added when `withSeconds`. */
  static getFormattedDateAndTime(date: Date, withSeconds: boolean): string {
    const year = String(date.getFullYear()).padStart(4, '0');
    const day = `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${year}`;
    return `${day} ${hhmm(date)}${withSeconds ? `:${pad2(date.getSeconds())}` : ''}`;
  }

  /** "MM.DD", month first: the chart axis labels. */
  static getXAxisLabels(date: Date): string {
    return `${pad2(date.getMonth() + 1)}.${pad2(date.getDate())}`;
  }

  static getHourAndMinutesFromDate(date: Date): string {
    return hhmm(date);
  }

  /** Now, in whole milliseconds since the epoch. */
  static get timeStamp(): number {
    return Math.trunc(clock().now());
  }

  /** Whole years from `birthDate` to `today`. */
  static calculateAge(birthDate: Date, today: Date = new Date(clock().now())): number {
    const age = today.getFullYear() - birthDate.getFullYear();
    const birthMonth = birthDate.getMonth();
    const month = today.getMonth();
    if (birthMonth > month) return age - 1;
    if (birthMonth !== month) return age;
    return birthDate.getDate() > today.getDate() ? age - 1 : age;
  }

  /** 1 January, 00:00 local time, of the year `age` years before `today`'s. */
  static calculateBirthFromAge(age: number, today: Date = new Date(clock().now())): Date {
    const birth = new Date(2000, 0, 1, 0, 0, 0, 0);
    // setFullYear keeps years below 100 as they are, where the Date constructor would not
    birth.setFullYear(today.getFullYear() - age);
    return birth;
  }

  /** "mm:ss" of a duration in seconds; whole hours are dropped. */
  static formatToMinuteAndSecond(seconds: number): string {
    const whole = Math.trunc(seconds);
    return `${pad2(Math.trunc(whole / 60) % 60)}:${pad2(whole % 60)}`;
  }

  /** The seconds within the minute, two digits, with "60" for a whole number of minutes. */
  static formatToSecond(seconds: number): string {
    return StringExtension.pad2ByZeros(DurationExtension.secondRepresentationBy60Max(seconds));
  }

  /** 0 for centimetres, 1 for every other unit. */
  static heightUnitAsInt(unit: Unit): number {
    return unit === Unit.cm ? 0 : 1;
  }

  /** The hours of a water-reminder interval (1, 3, 5), 0 for `off`. */
  static getWaterReminderValueFromUnit(unit: Unit): number {
    const digits = (Unit[unit] ?? '').replace(/[^0-9]/g, '');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  }
}

function hhmm(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
