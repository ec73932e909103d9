import { Unit } from '../../../constants/enums_user';
import { clean, roundHalfAway, unitName, unitText } from './unit_text';

const CM_PER_INCH = 2.54;
const INCH_PER_CM = 0.393701;

/** A height as whole units, a remainder in hundredths of the unit (never shown) and `cm` or `inch`. */
export class HeightModel {
  integerPart: number;
  unit: Unit;
  minValue = 0;
  maxValue = 0;
  private fraction: number;

  /** Note the order: the remainder in hundredths first, then the whole units. */
  constructor(fractionPart: number, integerPart: number, unit: Unit) {
    this.fraction = fractionPart;
    this.integerPart = integerPart;
    this.unit = unit;
    this.setRange();
  }

  get fractionPart(): number {
    return this.fraction;
  }

  setFractionPart(hundredths: number): void {
    this.fraction = hundredths;
  }

  /**
   * Converts in place, carrying the remainder, so cm -> inch -> cm returns to the same whole value.
   * The whole part is clamped into the new unit's range. Converting to the current unit changes nothing.
   */
  convertToOtherUnit(target: Unit): void {
    if (target === this.unit) return;
    this.unit = target;
    this.setRange();
    const factor = target === Unit.cm ? CM_PER_INCH : INCH_PER_CM;
    const value = clean((this.integerPart + this.fraction / 100) * factor);
    this.integerPart = Math.floor(value);
    this.fraction = roundHalfAway(clean((value - Math.trunc(value)) * 100));
    if (Math.trunc(this.fraction / 10) === 10) {
      this.fraction = 0;
      this.integerPart += 1;
    }
    this.integerPart = Math.min(Math.max(this.integerPart, this.minValue), this.maxValue);
  }

  copyWith(): HeightModel {
    return new HeightModel(this.fraction, this.integerPart, this.unit);
  }

  /** "180 cm": the whole part and the unit's text; the remainder is never shown. */
  get asStringWithUnit(): string {
    return `${this.integerPart} ${unitText(this.unit)}`;
  }

  get asDoubleInMeter(): number {
    const value = this.integerPart + this.fraction / 100;
    return this.unit === Unit.cm ? value / 100 : (value * CM_PER_INCH) / 100;
  }

  get asDoubleInInch(): number {
    const value = this.integerPart + this.fraction / 100;
    return this.unit === Unit.inch ? value : value * INCH_PER_CM;
  }

  equals(other: HeightModel): boolean {
    return (
      this.integerPart === other.integerPart && this.fraction === other.fraction && this.unit === other.unit
    );
  }

  toString(): string {
    return `HeightModel{height: ${this.integerPart}, unit: ${unitName(this.unit)}, minValue: ${this.minValue}, maxValue: ${this.maxValue}}`;
  }

  private setRange(): void {
    const isCm = this.unit === Unit.cm;
    this.minValue = isCm ? 20 : 7;
    this.maxValue = isCm ? 250 : 98;
  }
}
