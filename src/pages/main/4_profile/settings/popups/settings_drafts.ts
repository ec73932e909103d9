import { Days, type Unit } from '../../../../../constants/enums_user';
import { GlobalFunctions } from '../../../../../global/helper/functions/global_functions';
import type { NotificationDays, WaterReminderSettings } from '../../../../../global/model/user/settings';
import { globals } from '../../../../../global/value/global_values';
import { ChangeNotifier } from '../../../../../platform/ui/change_notifier';

/** One value a popup edits; `touches` marks the answer as changed on every pick. */
export class ValueDraft<T> extends ChangeNotifier {
  constructor(
    public value: T,
    private readonly touches: boolean,
  ) {
    super();
  }

  set(value: T): void {
    if (this.touches) globals.isPersonalInfoChanged = true;
    this.value = value;
    this.notifyListeners();
  }
}

/** The days-to-target popup's copy: the days and, on the progress tab, the reset box. */
export class TargetDaysDraft extends ValueDraft<number> {
  reset = false;

  constructor(days: number) {
    super(days, true);
  }

  toggleReset(): void {
    this.reset = !this.reset;
    this.notifyListeners();
  }
}

export class TimeDraft extends ChangeNotifier {
  constructor(
    public hour: number,
    public minute: number,
  ) {
    super();
  }

  setHour(hour: number): void {
    globals.isPersonalInfoChanged = true;
    this.hour = hour;
    this.notifyListeners();
  }

  setMinute(minute: number): void {
    globals.isPersonalInfoChanged = true;
    this.minute = minute;
    this.notifyListeners();
  }
}

export class DaysDraft extends ChangeNotifier {
  constructor(readonly days: NotificationDays) {
    super();
  }

  toggle(day: Days): void {
    globals.isPersonalInfoChanged = true;
    this.days.days.set(day, !(this.days.days.get(day) ?? false));
    this.notifyListeners();
  }

  get order(): Days[] {
    return [...this.days.days.keys()];
  }

  static dayName(day: Days): string {
    return Days[day] ?? '';
  }
}

export class WaterDraft extends ChangeNotifier {
  /** Hours between reminders; 0 is off. */
  interval: number;
  liter: number;

  constructor(settings: WaterReminderSettings) {
    super();
    const copy = settings.copyWith();
    this.startUnit = copy.waterReminderKeyword;
    // the wheel shows "off" while reminders are off, so an untouched save keeps them off
    this.interval = GlobalFunctions.getWaterReminderValueFromUnit(this.startUnit);
    this.liter = copy.liter;
  }

  /** Where the interval wheel starts: the interval while reminders are on, else off. */
  readonly startUnit: Unit;

  setUnit(unit: Unit): void {
    globals.isPersonalInfoChanged = true;
    this.interval = GlobalFunctions.getWaterReminderValueFromUnit(unit);
    this.notifyListeners();
  }

  setLiter(liter: number): void {
    globals.isPersonalInfoChanged = true;
    this.liter = liter;
    this.notifyListeners();
  }
}
