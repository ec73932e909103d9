import { Unit } from '../../../constants/enums_user';
import { clean, roundHalfAway, unitName, unitText } from './unit_text';

export const KG_PER_LB = 0.45359237;
export const LB_PER_KG = 2.2046226218;

interface Measure {
  unit: Unit;
  integerPart: number;
  hundredths: number;
}

function sameMeasure(a: Measure, b: Measure): boolean {
  return a.unit === b.unit && a.integerPart === b.integerPart && a.hundredths === b.hundredths;
}

/** A weight as whole units, one decimal digit (kept in hundredths) and `kg` or `lbs`. */
export class WeightModel {
  integerPart: number;
  unit: Unit;
  minValue = 0;
  maxValue = 0;
  private hundredths: number;
  /** The value before the last conversion and what it gave, so switching back restores it. */
  private lastConversion: { from: Measure; to: Measure } | null = null;

  /** Note the order: the remainder in hundredths (a multiple of ten) first, then the whole units. */
  constructor(fractionPart: number, integerPart: number, unit: Unit) {
    this.hundredths = fractionPart;
    this.integerPart = integerPart;
    this.unit = unit;
    this.setRange();
  }

  /**
   * The model of a stored weight: the value rounded to one decimal, then split, so 72.3 is 72 and
   * digit 3, and 64.96 is 65.0 (not 64.0).
   */
  static fromStored(value: number, unit: Unit): WeightModel {
    const tenths = Math.round(clean(value * 10));
    const whole = Math.floor(tenths / 10);
    return new WeightModel((tenths - whole * 10) * 10, whole, unit);
  }

  /** The decimal digit 0..9. */
  get fractionPart(): number {
    return Math.trunc(this.hundredths / 10);
  }

  set fractionPart(digit: number) {
    this.hundredths = digit * 10;
  }

  get asDouble(): number {
    return clean(this.integerPart + this.hundredths / 100);
  }

  get asDoubleInKg(): number {
    return this.unit === Unit.kg ? this.asDouble : this.asDouble * KG_PER_LB;
  }

  get asDoubleInLbs(): number {
    return this.unit === Unit.lbs ? this.asDouble : this.asDouble * LB_PER_KG;
  }

  /**
   * Converts in place, carrying the decimal digit, so 70 kg -> 154.3 lbs -> 70.0 kg. The whole part
   * is clamped into the new unit's range, its digit kept. A switch straight back to the unit
   * converted from restores the value it had there, so a clamped 88 lbs -> 40.9 kg -> 88.0 lbs
   * instead of 90.2 lbs. Converting to the current unit changes nothing.
   */
  convertToOtherUnit(target: Unit): void {
    if (target === this.unit) return;
    const before = this.measure();
    const last = this.lastConversion;
    if (last && last.from.unit === target && sameMeasure(last.to, before)) {
      this.restore(last.from);
      this.lastConversion = null;
      return;
    }
    this.unit = target;
    this.setRange();
    const factor = target === Unit.lbs ? LB_PER_KG : KG_PER_LB;
    const value = clean((before.integerPart + before.hundredths / 100) * factor);
    this.integerPart = Math.floor(value);
    this.hundredths = roundHalfAway(clean((value - Math.trunc(value)) * 10)) * 10;
    if (Math.trunc(this.hundredths / 10) === 10) {
      this.hundredths = 0;
      this.integerPart += 1;
    }
    this.integerPart = Math.min(Math.max(this.integerPart, this.minValue), this.maxValue);
    this.lastConversion = { from: before, to: this.measure() };
  }

  copyWith(): WeightModel {
    return new WeightModel(this.hundredths, this.integerPart, this.unit);
  }

  setToMaximum(): void {
    this.integerPart = this.maxValue;
  }

  get unitAsString(): string {
    return unitText(this.unit);
  }

  /** "65.5"; a whole weight ends in ".0". */
  get getAsString(): string {
    return `${this.integerPart}.${this.fractionPart}`;
  }

  get getAsStringWithUnit(): string {
    return `${this.getAsString} ${this.unitAsString}`;
  }

  equals(other: WeightModel): boolean {
    return (
      this.integerPart === other.integerPart &&
      this.hundredths === other.hundredths &&
      this.unit === other.unit
    );
  }

  toString(): string {
    return `WeightModel{integerPart: ${this.integerPart}, _fractionPart: ${this.hundredths}, unit: ${unitName(this.unit)}, minValue: ${this.minValue}, maxValue: ${this.maxValue}}`;
  }

  private measure(): Measure {
    return { unit: this.unit, integerPart: this.integerPart, hundredths: this.hundredths };
  }

  private restore(measure: Measure): void {
    this.unit = measure.unit;
    this.setRange();
    this.integerPart = measure.integerPart;
    this.hundredths = measure.hundredths;
  }

  private setRange(): void {
    const isKg = this.unit !== Unit.lbs;
    this.minValue = isKg ? 40 : 88;
    this.maxValue = isKg ? 225 : 496;
  }
}
