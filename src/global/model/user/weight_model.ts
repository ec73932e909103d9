import { Unit } from '../../../constants/enums_user';
import { clean, roundHalfAway, unitName, unitText } from './unit_text';

const KG_PER_LB = 0.45359237;
const LB_PER_KG = 2.2046226218;

/** A weight as whole units, one decimal digit (kept in hundredths) and `kg` or `lbs`. */
export class WeightModel {
  integerPart: number;
  unit: Unit;
  minValue = 0;
  maxValue = 0;
  private hundredths: number;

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
   * is clamped into the new unit's range. Converting to the current unit changes nothing.
   */
  convertToOtherUnit(target: Unit): void {
    if (target === this.unit) return;
    this.unit = target;
    this.setRange();
    const factor = target === Unit.lbs ? LB_PER_KG : KG_PER_LB;
    const value = clean((this.integerPart + this.hundredths / 100) * factor);
    this.integerPart = Math.floor(value);
    this.hundredths = roundHalfAway(clean((value - Math.trunc(value)) * 10)) * 10;
    if (Math.trunc(this.hundredths / 10) === 10) {
      this.hundredths = 0;
      this.integerPart += 1;
    }
    this.integerPart = Math.min(Math.max(this.integerPart, this.minValue), this.maxValue);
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

  private setRange(): void {
    const isKg = this.unit !== Unit.lbs;
    this.minValue = isKg ? 40 : 88;
    this.maxValue = isKg ? 225 : 496;
  }
}
