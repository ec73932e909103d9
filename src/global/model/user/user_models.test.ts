/*
 * Pins down the profile models with small inputs and written-out results: how a weight or height
 * splits into whole and decimal parts, converts in place, and feeds the BMI, its band and the
 * distance to the target. Two builders fill complete settings and user records, so a case names
 * only what it varies. Models take the fraction before the whole number, and a weight's fraction
 * counts hundredths, so 65.5 is built from 50 and 65. Several cases change a model and read it
 * again, so the order of their steps matters.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseFrequency, TargetArea, WannaGetTired } from '../../../constants/enums';
import {
  BmiCategories,
  Days,
  Gender,
  PickerModel,
  PickerModelPart,
  Unit,
} from '../../../constants/enums_user';
import { HeightModel } from './height_model';
import { parseIsoDateTime } from './iso_date';
import { IntegerOption } from './option';
import { NotificationDays, Settings, WaterReminderSettings } from './settings';
import { User } from './user';
import { WeightModel } from './weight_model';

/**
 * Only the target areas vary. They come as pairs in an array because the map keeps that order,
 * which `selectedArea` depends on.
 */
function makeSettings(areas: Array<[TargetArea, boolean]> = []): Settings {
  return new Settings({
    autoTransition: true,
    exerciseFrequency: ExerciseFrequency.mostly,
    musicVolume: 0.7,
    notificationDays: NotificationDays.fromMap(new Map([[Days.monday, true]])),
    notificationTime: new Date(1970, 0, 1, 20, 10),
    restDuration: 25,
    soundSettings: new Map(),
    targetAreas: new Map(areas),
    timeFlowSpeed: 1,
    wannaGetTired: WannaGetTired.partially,
    waterReminderSettings: new WaterReminderSettings(3, 1, true),
    weeklyTargetDay: 3,
  });
}

/**
 * Weight and height must come in matching units when the BMI is read: pounds are computed with
 * inches, anything else with metres. The default target is a new model on each call, so users
 * never share one.
 */
function makeUser(weight: WeightModel, height: HeightModel, target = new WeightModel(0, 55, Unit.kg)): User {
  return new User({
    calories: 0,
    exerciseTime: 0,
    exerciseCount: 0,
    birthDate: new Date(1994, 0, 1),
    weight,
    targetWeightDays: 60,
    gender: Gender.genderName2,
    height,
    totalPoints: 0,
    settings: makeSettings(),
    targetWeight: target,
  });
}

describe('a stored weight', () => {
  it.each([
    [72.3, 72, 3, '72.3'],
    [64.96, 65, 0, '65.0'],
    [65.5, 65, 5, '65.5'],
    [65, 65, 0, '65.0'],
    [99.95, 100, 0, '100.0'],
    [40.04, 40, 0, '40.0'],
  ])('%d loads as %d and digit %d', (stored, whole, digit, text) => {
    const model = WeightModel.fromStored(stored, Unit.kg);
    expect([model.integerPart, model.fractionPart, model.getAsString]).toEqual([whole, digit, text]);
  });
});

describe('unit conversion', () => {
  // 180 / 2.54 is 70.866, so a height in inches keeps two decimals (87), unlike the single digit
  // of a weight. The range changes with the unit.
  it('180 cm is 70.87 in and back 180 cm', () => {
    const height = new HeightModel(0, 180, Unit.cm);
    height.convertToOtherUnit(Unit.inch);
    expect([height.integerPart, height.fractionPart, height.minValue, height.maxValue]).toEqual([
      70, 87, 7, 98,
    ]);
    height.convertToOtherUnit(Unit.cm);
    expect([height.integerPart, height.unit]).toEqual([180, Unit.cm]);
  });

  // 225.9 kg is 498.02 lbs: the whole part is clamped to 496 and the digit 0 stays. 30 kg is 66.14
  // lbs, so the clamp to 88 leaves the digit 1 and gives 88.1.
  it.each([
    [70, 0, Unit.lbs, 154, 3],
    [225, 0, Unit.lbs, 496, 0],
    [225, 9, Unit.lbs, 496, 0],
    [30, 0, Unit.lbs, 88, 1],
  ])('%d.%d kg in pounds is %d.%d (clamped into 88..496)', (whole, digit, unit, toWhole, toDigit) => {
    const weight = new WeightModel(digit * 10, whole, Unit.kg);
    weight.convertToOtherUnit(unit);
    expect([weight.integerPart, weight.fractionPart]).toEqual([toWhole, toDigit]);
  });

  // 154.3 x 0.45359237 is 69.989; its digit rounds to 10, which has to become 0 with one more
  // whole kilogram, or the text would read "69.10".
  it('carries a digit that rounds up to ten: 154.3 lbs is 70.0 kg', () => {
    const weight = new WeightModel(30, 154, Unit.lbs);
    weight.convertToOtherUnit(Unit.kg);
    expect([weight.integerPart, weight.fractionPart, weight.maxValue]).toEqual([70, 0, 225]);
  });

  it('a conversion to the unit already held changes nothing', () => {
    const weight = new WeightModel(50, 65, Unit.kg);
    weight.convertToOtherUnit(Unit.kg);
    const height = new HeightModel(0, 180, Unit.cm);
    height.convertToOtherUnit(Unit.cm);
    expect([weight.getAsString, height.integerPart]).toEqual(['65.5', 180]);
  });

  // The setter takes a digit but stores 70 hundredths, which is the number `toString` prints.
  it('the digit setter keeps hundredths', () => {
    const weight = new WeightModel(0, 65, Unit.kg);
    weight.fractionPart = 7;
    expect([weight.fractionPart, weight.asDouble]).toEqual([7, 65.7]);
    expect(weight.toString()).toContain('_fractionPart: 70');
  });
});

// A start outside the bounds falls back to the minimum on either side, so 226 gives 40 and not
// 225. Both bounds are on the wheel: 225 - 40 + 1 = 186 values.
describe('a number wheel', () => {
  it.each([
    [30, 40],
    [226, 40],
    [100, 100],
    [225, 225],
  ])('with bounds 40..225 and start %d starts on %d', (start, expected) => {
    const option = new IntegerOption({
      doesHaveUnit: true,
      minValue: 40,
      maxValue: 225,
      model: PickerModel.weight,
      part: PickerModelPart.integerPart,
      selectedValue: start,
    });
    expect(option.selectedValue).toBe(expected);
    expect(option.getValues).toHaveLength(186);
    expect(option.unitMeasurement).toBe(Unit.kg);
  });
});

// At 100 cm the divisor is 1, so the BMI equals the weight and the rows hit the band limits
// exactly; a limit belongs to the upper band. In pounds, 703 x 154 / (69 x 69) is 22.739.
describe('the body-mass index', () => {
  it.each([
    [70, 0, 175, Unit.kg, Unit.cm, 22.857, BmiCategories.normal],
    [154, 0, 69, Unit.lbs, Unit.inch, 22.739, BmiCategories.normal],
    [18, 50, 100, Unit.kg, Unit.cm, 18.5, BmiCategories.normal],
    [25, 0, 100, Unit.kg, Unit.cm, 25, BmiCategories.overweight],
    [30, 0, 100, Unit.kg, Unit.cm, 30, BmiCategories.obese],
    [18, 40, 100, Unit.kg, Unit.cm, 18.4, BmiCategories.underweight],
  ])('%d.%d at %d is a BMI of %d', (w, hundredths, h, wUnit, hUnit, bmi, category) => {
    const user = makeUser(new WeightModel(hundredths, w, wUnit), new HeightModel(0, h, hUnit));
    expect(user.bmiValue).toBeCloseTo(bmi, 2);
    expect(user.bmiCategory).toBe(category);
  });

  // 22.857 lies 4.357 into a band 6.5 wide, which is 67.03 %. A BMI of 45 would give 15 x 100 / 5
  // = 300 % without the cap.
  it('70 kg at 175 cm shows 22.9 at 67 % of its band, 24.95 shows 25.0; 45 caps at 100 %', () => {
    const user = makeUser(new WeightModel(0, 70, Unit.kg), new HeightModel(0, 175, Unit.cm));
    expect(user.bmiValueAsString).toBe('22.9');
    expect(user.bmiPercentage).toBeCloseTo(67.03, 1);
    // Replacing the models is enough here, because the value, text and percentage getters compute
    // from the current fields; the stored `bmiCategory` would need `setBmiCategory`. 99.8 kg at 2
    // m is 24.95.
    user.weight = new WeightModel(80, 99, Unit.kg);
    user.height = new HeightModel(0, 200, Unit.cm);
    // 24.95 lies just below its decimal value in binary; the text still rounds it up
    expect(user.bmiValueAsString).toBe('25.0');
    user.weight = new WeightModel(0, 100, Unit.kg);
    expect(user.bmiValueAsString).toBe('25');
    user.weight = new WeightModel(0, 45, Unit.kg);
    user.height = new HeightModel(0, 100, Unit.cm);
    expect(user.bmiPercentage).toBe(100);
  });
});

// 160 lbs is 72.575 kg, so 80 kg is 7.425 kg above it. 70 kg is 154.32 lbs, so 150 lbs is 4.32 lbs
// short and the user wants to gain; equal weights do not count as gaining.
describe('the weight difference', () => {
  it.each([
    [new WeightModel(0, 80, Unit.kg), new WeightModel(0, 160, Unit.lbs), 7.425, false],
    [new WeightModel(0, 150, Unit.lbs), new WeightModel(0, 70, Unit.kg), -4.32, true],
    [new WeightModel(0, 70, Unit.kg), new WeightModel(0, 70, Unit.kg), 0, false],
  ])('is in the unit of the current weight: %#', (current, target, difference, gain) => {
    const user = makeUser(current, new HeightModel(0, 175, Unit.cm), target);
    expect(user.weightDifference).toBeCloseTo(difference, 2);
    expect(user.wannaGainWeight).toBe(gain);
    // Only the number before the space is compared, so the translated unit has no influence.
    // Truncation goes toward zero: -4.32 shows -4.
    expect(user.weightDifferenceWithUnit.split(' ')[0]).toBe(String(Math.trunc(difference)));
  });
});

describe('settings', () => {
  it('the selected area is the first chosen one in map order', () => {
    expect(
      makeSettings([
        [TargetArea.abs, false],
        [TargetArea.arm, true],
        [TargetArea.leg, true],
      ]).selectedArea,
    ).toBe(TargetArea.arm);
    expect(makeSettings([[TargetArea.abs, false]]).selectedArea).toBeNull();
  });

  // The profile keyword ignores the on switch, while the other one turns to off with it. An
  // interval without a keyword, such as 2, is off in both.
  it.each([
    [3, true, Unit.remind3hour, Unit.remind3hour],
    [3, false, Unit.off, Unit.remind3hour],
    [1, true, Unit.remind1hour, Unit.remind1hour],
    [2, true, Unit.off, Unit.off],
  ])('water interval %d on=%s shows %s (profile %s)', (interval, on, keyword, profile) => {
    const water = new WaterReminderSettings(interval, 1, on);
    expect([water.waterReminderKeyword, water.waterReminderKeywordForProfile]).toEqual([keyword, profile]);
  });

  it('selected days keep the map order and a clone is independent', () => {
    const days = NotificationDays.fromMap(
      new Map([
        [Days.friday, true],
        [Days.monday, true],
        [Days.sunday, false],
      ]),
    );
    // With a shared map, the Sunday set on the copy would show up as a third selected day in the
    // original.
    const copy = NotificationDays.clone(days);
    copy.days.set(Days.sunday, true);
    expect(days.selectedDays).toEqual(['Days.friday', 'Days.monday']);
    expect(copy.selectedDays).toHaveLength(3);
  });
});

// Months count from zero, so 5 is June. The local getters matter: a date read as UTC midnight
// would fall on the previous day in zones west of Greenwich.
describe('stored birth dates', () => {
  it.each([
    ['19940101', 1994, 0, 1, 0],
    ['1994-01-01', 1994, 0, 1, 0],
    ['1990-06-15T13:45:00.000', 1990, 5, 15, 13],
    ['2001-12-31 23:59', 2001, 11, 31, 23],
  ])('%s is a local date', (text, year, month, day, hour) => {
    const date = parseIsoDateTime(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      year,
      month,
      day,
      hour,
    ]);
  });

  // Month 13 must be refused, not rolled over into the next year, and a year needs four digits.
  it.each(['yesterday', '1994-13-01', '', '94-01-01'])('%s does not parse', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // Instants are compared, so the result does not depend on the machine's zone: 10:00 at +02:00 is
  // 08:00 UTC.
  it('a time with a zone is that instant', () => {
    expect(parseIsoDateTime('1994-01-01T10:00:00Z')?.getTime()).toBe(Date.UTC(1994, 0, 1, 10));
    expect(parseIsoDateTime('1994-01-01T10:00:00+02:00')?.getTime()).toBe(Date.UTC(1994, 0, 1, 8));
  });
});

// Clamping and rounding lose information that only the remembered value brings back: 225.9 kg
// becomes 496.0 lbs, and converting that afresh would give 225.0 kg.
describe('a weight switched to the other unit and back', () => {
  it.each([
    [88, 0, Unit.lbs],
    [496, 9, Unit.lbs],
    [40, 0, Unit.kg],
    [225, 9, Unit.kg],
    [65, 5, Unit.kg],
    [143, 7, Unit.lbs],
  ])('%d.%d in its unit comes back as it was', (whole, digit, unit) => {
    const weight = new WeightModel(digit * 10, whole, unit);
    weight.convertToOtherUnit(unit === Unit.kg ? Unit.lbs : Unit.kg);
    weight.convertToOtherUnit(unit);
    expect([weight.integerPart, weight.fractionPart, weight.unit]).toEqual([whole, digit, unit]);
  });

  it('converts afresh once the value was changed in between', () => {
    const weight = new WeightModel(0, 88, Unit.lbs);
    weight.convertToOtherUnit(Unit.kg);
    // Writing the fields does not clear the remembered conversion. It is passed over because 50.0
    // no longer equals the 40.9 kg it produced, so 50 x 2.2046 = 110.23 is computed.
    weight.integerPart = 50;
    weight.fractionPart = 0;
    weight.convertToOtherUnit(Unit.lbs);
    expect(weight.getAsString).toBe('110.2');
  });
});
