import i18next from 'i18next';
import { BmiCategories, type Gender, Unit } from '../../../constants/enums_user';
import { DoubleExtension } from '../../helper/extensions/type/double_extension';
import type { HeightModel } from './height_model';
import type { Settings } from './settings';
import { unitText } from './unit_text';
import type { WeightModel } from './weight_model';

export interface UserInit {
  calories: number;
  /** Whole seconds of all workouts. */
  exerciseTime: number;
  exerciseCount: number;
  birthDate: Date;
  weight: WeightModel;
  targetWeightDays: number;
  gender: Gender;
  height: HeightModel;
  totalPoints: number;
  settings: Settings;
  targetWeight: WeightModel;
}

/** ARGB colours per category; the first marks the category on the BMI scale. */
const BMI_COLORS: Readonly<Record<BmiCategories, readonly [number, number]>> = {
  [BmiCategories.underweight]: [0xffffda00, 0xffffc400],
  [BmiCategories.normal]: [0xff98d868, 0xff71b340],
  [BmiCategories.overweight]: [0xff0085d8, 0xff0339a6],
  [BmiCategories.obese]: [0xffff3991, 0xffdd2476],
};

/** The user's profile as loaded at start and then edited in place. */
export class User {
  static readonly bmiColors = BMI_COLORS;

  calories: number;
  exerciseTime: number;
  exerciseCount: number;
  birthDate: Date;
  weight: WeightModel;
  targetWeightDays: number;
  gender: Gender;
  height: HeightModel;
  totalPoints: number;
  settings: Settings;
  targetWeight: WeightModel;
  /** 0..100, worked out by the user view model; not stored. */
  targetWeightPercentage = 0;
  bmiCategory: BmiCategories = BmiCategories.normal;

  constructor(init: UserInit) {
    this.calories = init.calories;
    this.exerciseTime = init.exerciseTime;
    this.exerciseCount = init.exerciseCount;
    this.birthDate = init.birthDate;
    this.weight = init.weight;
    this.targetWeightDays = init.targetWeightDays;
    this.gender = init.gender;
    this.height = init.height;
    this.totalPoints = init.totalPoints;
    this.settings = init.settings;
    this.targetWeight = init.targetWeight;
    this.setBmiCategory();
  }

  get bmiValue(): number {
    const weight = this.weight.asDouble;
    if (this.weight.unit === Unit.lbs) {
      const inches = this.height.asDoubleInInch;
      return (703 * weight) / (inches * inches);
    }
    const metres = this.height.asDoubleInMeter;
    return weight / (metres * metres);
  }

  setBmiCategory(): void {
    this.bmiCategory = categoryOf(this.bmiValue);
  }

  get bmiCategoryIndex(): number {
    return this.bmiCategory;
  }

  get isAtLastBmiCategory(): boolean {
    return this.bmiCategory === BmiCategories.obese;
  }

  /** ARGB colour of the category marker. */
  get triangleColor(): number {
    return BMI_COLORS[this.bmiCategory][0];
  }

  /** Where the BMI lies inside its band, 0..100. */
  get bmiPercentage(): number {
    const bmi = this.bmiValue;
    let percent: number;
    if (bmi < 18.5) percent = (bmi * 100) / 18.5;
    else if (bmi < 25) percent = ((bmi - 18.5) * 100) / 6.5;
    else if (bmi < 30) percent = ((bmi - 25) * 100) / 5;
    else percent = ((bmi - 30) * 100) / 5;
    return Math.min(percent, 100);
  }

  /** The translated name of the category the BMI falls into now. */
  get bmiCategoryAsString(): string {
    return i18next.t(BmiCategories[categoryOf(this.bmiValue)]);
  }

  /** No decimals when whole, else one, rounded half away from zero (24.95 shows 25.0). */
  get bmiValueAsString(): string {
    return DoubleExtension.removeTrailingZeros(this.bmiValue);
  }

  /** Current minus target weight, in the unit of the current weight. */
  get weightDifference(): number {
    if (this.weight.unit === Unit.lbs) return this.weight.asDoubleInLbs - this.targetWeight.asDoubleInLbs;
    return this.weight.asDoubleInKg - this.targetWeight.asDoubleInKg;
  }

  get weightDifferenceWithUnit(): string {
    return `${Math.trunc(this.weightDifference)} ${unitText(this.weight.unit)}`;
  }

  get wannaGainWeight(): boolean {
    return this.weightDifference < 0;
  }

  /** "01.01.1994". */
  getBirthDateAsString(): string {
    const day = String(this.birthDate.getDate()).padStart(2, '0');
    const month = String(this.birthDate.getMonth() + 1).padStart(2, '0');
    return `${day}.${month}.${this.birthDate.getFullYear()}`;
  }

  /** Same gender, birth date, points, height, weights, target days and the same settings record. */
  equals(other: User): boolean {
    return (
      this.gender === other.gender &&
      this.birthDate.getTime() === other.birthDate.getTime() &&
      this.totalPoints === other.totalPoints &&
      this.height.equals(other.height) &&
      this.weight.equals(other.weight) &&
      this.targetWeight.equals(other.targetWeight) &&
      this.targetWeightDays === other.targetWeightDays &&
      this.settings === other.settings
    );
  }
}

function categoryOf(bmi: number): BmiCategories {
  if (bmi < 18.5) return BmiCategories.underweight;
  if (bmi < 25) return BmiCategories.normal;
  if (bmi < 30) return BmiCategories.overweight;
  return BmiCategories.obese;
}
