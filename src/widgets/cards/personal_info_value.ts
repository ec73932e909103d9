import { Days, Unit } from '../../constants/enums_user';
import { GlobalFunctions } from '../../global/helper/functions/global_functions';
import { NotificationDays, WaterReminderSettings } from '../../global/model/user/settings';
import { WeightModel } from '../../global/model/user/weight_model';

/** Marks the two cards whose date is shown in a form of its own. */
export enum InfoContainerTitleDataType {
  birthDate,
  notificationTime,
}

/** An enumeration member shown by its (translated) name. */
export interface EnumAnswer {
  readonly enumName: string;
}

/** A length of time shown in whole seconds. */
export interface DurationAnswer {
  readonly seconds: number;
}

/** What an answer card can show. */
export type InfoValue =
  | string
  | number
  | Date
  | WeightModel
  | WaterReminderSettings
  | NotificationDays
  | EnumAnswer
  | DurationAnswer;

/** The member `value` of `enumObject` as an answer; `lowerCase` for the training answers. */
export function enumAnswer(enumObject: Record<number, string>, value: number, lowerCase = false): EnumAnswer {
  const name = enumObject[value] ?? '';
  return { enumName: lowerCase ? name.toLowerCase() : name };
}

/** What the card shows: a translation key (or keys) to translate, or a ready text. */
export type InfoDisplay = { translate: true; value: string | string[] } | { translate: false; value: string };

/** Turns an answer into its display value; dates by the card's kind, everything else by its type. */
export function infoDisplay(value: InfoValue, titleDataType?: InfoContainerTitleDataType): InfoDisplay {
  if (typeof value === 'string') return { translate: true, value };
  if (value instanceof Date) {
    if (titleDataType === InfoContainerTitleDataType.notificationTime) {
      return { translate: false, value: GlobalFunctions.getHourAndMinutesFromDate(value) };
    }
    const p = (n: number) => String(n).padStart(2, '0');
    return {
      translate: false,
      value: `${p(value.getDate())}.${p(value.getMonth() + 1)}.${value.getFullYear()}`,
    };
  }
  if (value instanceof WeightModel) return { translate: false, value: value.getAsString };
  if (value instanceof WaterReminderSettings) {
    return {
      translate: true,
      value: GlobalFunctions.getEnumValue(value.waterReminderKeyword, Unit as never),
    };
  }
  if (value instanceof NotificationDays) {
    const days = GlobalFunctions.getSelectedDaysFromList(value.days, Days as never);
    return { translate: true, value: days.length === 0 ? 'off' : days };
  }
  if (typeof value === 'number') return { translate: false, value: String(value) };
  if ('enumName' in value) return { translate: true, value: value.enumName };
  return { translate: false, value: GlobalFunctions.formatToSecond(value.seconds) };
}

/** How many days a reminder-days answer has switched on; 0 for any other answer. */
export function selectedDayCount(value: InfoValue): number {
  return value instanceof NotificationDays ? value.selectedDays.length : 0;
}
