import { useMemo } from 'react';
import { TargetArea } from '../../../../constants/enums';
import { Gender, PickerModel, PickerModelPart, Unit } from '../../../../constants/enums_user';
import { IntegerOption, StringOption } from '../../../../global/model/user/option';
import { useWatch } from '../../../../platform/ui/use_watch';
import { BodyPartCard } from '../../../../widgets/cards/body_part_card';
import { NumberPicker } from '../../../../widgets/picker/number_picker';
import { TextPicker } from '../../../../widgets/picker/text_picker';
import { Gap, ResetBox, popupStyles as styles } from './popup_parts';
import {
  BIRTH_YEARS,
  type BirthdayDraft,
  type GenderDraft,
  type HeightDraft,
  type TargetAreaDraft,
  type WeightDraft,
} from './user_drafts';

const GENDERS = [Gender.genderName1, Gender.genderName2, Gender.genderName3];
const genderKey = (g: Gender) => Gender[g] ?? '';
const unitKey = (u: Unit) => Unit[u] ?? '';

export function GenderWheel({ draft }: { draft: GenderDraft }) {
  const option = useMemo(() => new StringOption({ values: GENDERS, selectedValue: draft.gender }), [draft]);
  return (
    <TextPicker
      option={option}
      width={240}
      keyOf={genderKey}
      label="gender"
      onChanged={(g) => draft.choose(g)}
    />
  );
}

export function BirthdayWheels({ draft }: { draft: BirthdayDraft }) {
  useWatch(draft);
  const days = draft.daysInMonth;
  const dayOption = useMemo(
    () =>
      new IntegerOption({
        doesHaveUnit: false,
        minValue: 1,
        maxValue: days,
        model: PickerModel.birthday,
        part: PickerModelPart.day,
        selectedValue: draft.day,
      }),
    // a new list when the month has another length
    [days, draft],
  );
  const [monthOption, yearOption] = useMemo(
    () => [
      new IntegerOption({
        doesHaveUnit: false,
        minValue: 1,
        maxValue: 12,
        model: PickerModel.birthday,
        part: PickerModelPart.month,
        selectedValue: draft.month,
      }),
      new IntegerOption({
        doesHaveUnit: false,
        minValue: BIRTH_YEARS.first,
        maxValue: BIRTH_YEARS.last,
        model: PickerModel.birthday,
        part: PickerModelPart.year,
        selectedValue: draft.yearOnWheel,
      }),
    ],
    [draft],
  );
  return (
    <div className={styles.wheelRow}>
      <NumberPicker
        key={days}
        option={dayOption}
        value={draft.day}
        padZeros
        groupSize={3}
        width={80}
        label="day"
        onChanged={(d) => draft.setDay(d)}
      />
      <Gap text="." />
      <NumberPicker
        option={monthOption}
        padZeros
        groupSize={3}
        width={80}
        label="month"
        onChanged={(m) => draft.setMonth(m)}
      />
      <Gap text="." />
      <NumberPicker
        option={yearOption}
        padZeros
        groupSize={3}
        width={100}
        label="year"
        onChanged={(y) => draft.setYear(y)}
      />
    </div>
  );
}

export function HeightWheels({ draft }: { draft: HeightDraft }) {
  useWatch(draft);
  const model = draft.model;
  const option = useMemo(
    () =>
      new IntegerOption({
        doesHaveUnit: true,
        minValue: model.minValue,
        maxValue: model.maxValue,
        model: PickerModel.height,
        part: PickerModelPart.height,
        selectedValue: model.integerPart,
        unit: model.unit,
      }),
    // a new range for every unit
    [model, model.unit],
  );
  const units = useMemo(
    () => new StringOption({ values: [Unit.inch, Unit.cm], selectedValue: model.unit }),
    [model],
  );
  return (
    <div className={styles.wheelRow}>
      <NumberPicker
        option={option}
        model={model}
        padZeros
        groupSize={2}
        width={120}
        label="height"
        onChanged={(v) => draft.setValue(v)}
      />
      <TextPicker
        option={units}
        keyOf={unitKey}
        groupSize={2}
        width={120}
        label="unit"
        onChanged={(u) => draft.setUnit(u)}
      />
    </div>
  );
}

export function WeightWheels({
  draft,
  label,
  showReset,
}: {
  draft: WeightDraft;
  label: string;
  showReset: boolean;
}) {
  useWatch(draft);
  const model = draft.model;
  const [whole, digit] = useMemo(
    () => [
      new IntegerOption({
        doesHaveUnit: true,
        minValue: model.minValue,
        maxValue: model.maxValue,
        model: PickerModel.weight,
        part: PickerModelPart.integerPart,
        selectedValue: model.integerPart,
        unit: model.unit,
      }),
      new IntegerOption({
        doesHaveUnit: true,
        minValue: 0,
        maxValue: 9,
        model: PickerModel.weight,
        part: PickerModelPart.fractionPart,
        selectedValue: model.fractionPart,
        unit: model.unit,
      }),
    ],
    // a new range for every unit
    [model, model.unit],
  );
  const units = useMemo(
    () => new StringOption({ values: [Unit.lbs, Unit.kg], selectedValue: model.unit }),
    [model],
  );
  return (
    <>
      <div className={styles.wheelRow}>
        <NumberPicker
          option={whole}
          model={model}
          padZeros
          looping
          groupSize={4}
          width={96}
          label={label}
          onChanged={(v) => draft.setWhole(v)}
        />
        <Gap text="." />
        <NumberPicker
          option={digit}
          model={model}
          looping
          groupSize={4}
          width={70}
          label="decimal"
          onChanged={(v) => draft.setDigit(v)}
        />
        <TextPicker
          option={units}
          keyOf={unitKey}
          groupSize={4}
          width={110}
          label="unit"
          onChanged={(u) => draft.setUnit(u)}
        />
      </div>
      {showReset && <ResetBox checked={draft.reset} onToggle={() => draft.toggleReset()} />}
    </>
  );
}

const AREAS: ReadonlyArray<[TargetArea, number, string]> = [
  [TargetArea.arm, 59446, 'arm'],
  [TargetArea.leg, 59447, 'leg'],
  [TargetArea.abs, 59445, 'abs'],
];

export function TargetAreaCards({ draft }: { draft: TargetAreaDraft }) {
  useWatch(draft);
  return (
    <div className={styles.cards}>
      {AREAS.map(([area, icon, label]) => (
        <BodyPartCard
          key={label}
          icon={icon}
          label={label}
          isSelected={draft.isSelected(area)}
          horizontalMargin={24}
          onTap={() => draft.toggle(area)}
        />
      ))}
    </div>
  );
}
