import { TargetArea } from '../../../../constants/enums';
import { type Gender, Unit } from '../../../../constants/enums_user';
import type { HeightModel } from '../../../../global/model/user/height_model';
import type { WeightModel } from '../../../../global/model/user/weight_model';
import { globals } from '../../../../global/value/global_values';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';

/** First and last year the birthday wheel offers. */
export const BIRTH_YEARS = { first: 1922, last: 2009 } as const;

/** The popup's working copy: every change notifies so the section redraws; save applies it. */
export class GenderDraft extends ChangeNotifier {
  constructor(public gender: Gender) {
    super();
  }

  choose(gender: Gender): void {
    globals.isPersonalInfoChanged = true;
    this.gender = gender;
    this.notifyListeners();
  }
}

export class BirthdayDraft extends ChangeNotifier {
  day: number;
  /** 1..12. */
  month: number;
  year: number;

  constructor(date: Date) {
    super();
    this.day = date.getDate();
    this.month = date.getMonth() + 1;
    this.year = date.getFullYear();
  }

  /** Days of the working month in the working year. */
  get daysInMonth(): number {
    return new Date(this.year, this.month, 0).getDate();
  }

  /** Where the year wheel starts: a year outside its range starts on the first one. */
  get yearOnWheel(): number {
    return this.year < BIRTH_YEARS.first || this.year > BIRTH_YEARS.last ? BIRTH_YEARS.first : this.year;
  }

  setDay(day: number): void {
    this.touch();
    this.day = day;
    this.notifyListeners();
  }

  /** A day beyond the new month's last becomes that last day. */
  setMonth(month: number): void {
    this.touch();
    this.month = month;
    this.day = Math.min(this.day, this.daysInMonth);
    this.notifyListeners();
  }

  /** Only February depends on the year: its day is lowered when the new year has fewer days. */
  setYear(year: number): void {
    this.touch();
    this.year = year;
    if (this.month === 2) this.day = Math.min(this.day, this.daysInMonth);
    this.notifyListeners();
  }

  /** The date at local midnight. */
  get date(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  private touch(): void {
    globals.isPersonalInfoChanged = true;
  }
}

export class HeightDraft extends ChangeNotifier {
  readonly model: HeightModel;

  constructor(height: HeightModel) {
    super();
    this.model = height.copyWith();
  }

  /** A picked value is exact: the remainder carried from a unit switch is dropped. */
  setValue(value: number): void {
    globals.isPersonalInfoChanged = true;
    this.model.integerPart = value;
    this.model.setFractionPart(0);
    this.notifyListeners();
  }

  /** Converts the shown value into `unit`, carrying its remainder so a switch back restores it. */
  setUnit(unit: Unit): void {
    globals.isPersonalInfoChanged = true;
    this.model.convertToOtherUnit(unit);
    this.notifyListeners();
  }
}

export class WeightDraft extends ChangeNotifier {
  readonly model: WeightModel;
  /** The reset box: start the weight target again from today. */
  reset = false;

  constructor(weight: WeightModel) {
    super();
    this.model = weight.copyWith();
  }

  setWhole(value: number): void {
    globals.isPersonalInfoChanged = true;
    this.model.integerPart = value;
    this.notifyListeners();
  }

  setDigit(digit: number): void {
    globals.isPersonalInfoChanged = true;
    this.model.fractionPart = digit;
    this.notifyListeners();
  }

  setUnit(unit: Unit): void {
    globals.isPersonalInfoChanged = true;
    this.model.convertToOtherUnit(unit);
    this.notifyListeners();
  }

  toggleReset(): void {
    this.reset = !this.reset;
    this.notifyListeners();
  }

  /** The stored form: whole part plus the digit, in the draft's unit. */
  get value(): number {
    return this.model.asDouble;
  }

  get unitCode(): number {
    return this.model.unit === Unit.kg ? 0 : 1;
  }
}

/** The target-area popup's copy: at least one area always stays chosen. */
export class TargetAreaDraft extends ChangeNotifier {
  readonly areas: Map<TargetArea, boolean>;

  constructor(areas: ReadonlyMap<TargetArea, boolean>) {
    super();
    this.areas = new Map(areas);
  }

  isSelected(area: TargetArea): boolean {
    return this.areas.get(area) ?? false;
  }

  toggle(area: TargetArea): void {
    globals.isPersonalInfoChanged = true;
    const chosen = [...this.areas.values()].filter(Boolean).length;
    if (!(chosen === 1 && this.isSelected(area))) this.areas.set(area, !this.isSelected(area));
    this.notifyListeners();
  }

  /** [arm, abs, leg], the order of the questionnaire's flag list. */
  get asBodyPartsBool(): boolean[] {
    return [
      this.isSelected(TargetArea.arm),
      this.isSelected(TargetArea.abs),
      this.isSelected(TargetArea.leg),
    ];
  }
}
