import { PickerModel, PickerModelPart, Unit } from '../../../constants/enums_user';
import { unitName } from './unit_text';

/** What one picker wheel offers. */
export class Option {
  constructor(
    /** The picked value has a unit that can change. */
    public doesHaveUnit: boolean,
    public unitMeasurement: Unit,
  ) {}
}

export interface IntegerOptionInit {
  doesHaveUnit: boolean;
  minValue: number;
  maxValue: number;
  model: PickerModel;
  part: PickerModelPart;
  selectedValue: number;
  /** Defaults to kg. */
  unit?: Unit;
}

/** A number wheel over minValue..maxValue; a start value outside the range starts on minValue. */
export class IntegerOption extends Option {
  readonly model: PickerModel;
  readonly part: PickerModelPart;
  readonly minValue: number;
  readonly maxValue: number;
  selectedValue: number;
  private readonly allValues: number[];

  constructor(init: IntegerOptionInit) {
    super(init.doesHaveUnit, init.unit ?? Unit.kg);
    this.model = init.model;
    this.part = init.part;
    this.minValue = init.minValue;
    this.maxValue = init.maxValue;
    this.allValues = [];
    for (let value = init.minValue; value <= init.maxValue; value++) this.allValues.push(value);
    const inRange = init.selectedValue >= init.minValue && init.selectedValue <= init.maxValue;
    this.selectedValue = inRange ? init.selectedValue : init.minValue;
  }

  get getValues(): readonly number[] {
    return this.allValues;
  }

  /** The same list, under the name the number wheel reads. */
  get values(): readonly number[] {
    return this.allValues;
  }

  override toString(): string {
    return `IntegerOption{model: PickerModel.${PickerModel[this.model]}, part: PickerModelPart.${PickerModelPart[this.part]}, minValue: ${this.minValue}, maxValue: ${this.maxValue}, selectedValue: ${this.selectedValue}, doesHaveUnit: ${this.doesHaveUnit}, unitMeasurement: ${unitName(this.unitMeasurement)}}`;
  }
}

/** A text wheel over the values of one enumeration, in display order. */
export class StringOption<T> extends Option {
  readonly values: readonly T[];
  selectedValue: T;

  constructor(init: { values: readonly T[]; selectedValue: T }) {
    super(false, Unit.kg);
    this.values = init.values;
    this.selectedValue = init.selectedValue;
  }

  override toString(): string {
    return `StringOption{values: [${this.values.join(', ')}], selectedValue: ${String(this.selectedValue)}}`;
  }
}
