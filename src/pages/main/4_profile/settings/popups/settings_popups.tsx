import { useMemo } from 'react';
import { PickerModel, PickerModelPart, Unit } from '../../../../../constants/enums_user';
import { IntegerOption, StringOption } from '../../../../../global/model/user/option';
import { useWatch } from '../../../../../platform/ui/use_watch';
import { ClickableCard } from '../../../../../widgets/cards/clickable_card';
import { NumberPicker } from '../../../../../widgets/picker/number_picker';
import { TextPicker } from '../../../../../widgets/picker/text_picker';
import { PopupTitle } from '../../../../../widgets/text/popup_title';
import { useTranslate } from '../../../../../widgets/text/use_translate';
import { Gap, popupStyles, ResetBox } from '../../popups/popup_parts';
import {
  DaysDraft,
  type TargetDaysDraft,
  type TimeDraft,
  type ValueDraft,
  type WaterDraft,
} from './settings_drafts';

const WATER_UNITS = [Unit.remind1hour, Unit.remind3hour, Unit.remind5hour];
const unitKey = (u: Unit) => Unit[u] ?? '';

export interface NumberWheelProps {
  draft: ValueDraft<number>;
  min: number;
  max: number;
  model: PickerModel;
  part: PickerModelPart;
  unitLabel: string;
  label: string;
  looping?: boolean;
  onOverflow?: () => void;
}

export function NumberWheel({
  draft,
  min,
  max,
  model,
  part,
  unitLabel,
  label,
  looping = false,
  onOverflow,
}: NumberWheelProps) {
  const option = useMemo(
    () =>
      new IntegerOption({
        doesHaveUnit: false,
        minValue: min,
        maxValue: max,
        model,
        part,
        selectedValue: draft.value,
      }),
    [draft, min, max, model, part],
  );
  return (
    <NumberPicker
      option={option}
      padZeros
      looping={looping}
      width={240}
      unitLabel={unitLabel}
      label={label}
      onOverflow={onOverflow}
      onChanged={(v) => draft.set(v)}
    />
  );
}

/** A text wheel over the members of an enumeration, each shown by its translated name. */
export function EnumWheel({
  draft,
  values,
  names,
  label,
}: {
  draft: ValueDraft<number>;
  values: number[];
  names: Record<number, string>;
  label: string;
}) {
  const option = useMemo(() => new StringOption({ values, selectedValue: draft.value }), [draft, values]);
  return (
    <TextPicker
      option={option}
      width={240}
      keyOf={(v) => names[v] ?? ''}
      label={label}
      onChanged={(v) => draft.set(v)}
    />
  );
}

export function DaysToTarget({ draft, showReset }: { draft: TargetDaysDraft; showReset: boolean }) {
  useWatch(draft);
  return (
    <>
      <NumberWheel
        draft={draft}
        min={5}
        max={365}
        model={PickerModel.targetWeightDays}
        part={PickerModelPart.day}
        unitLabel="day"
        looping
        label="targetWeightDays"
        onOverflow={() => draft.set(365)}
      />
      {showReset && <ResetBox checked={draft.reset} onToggle={() => draft.toggleReset()} />}
    </>
  );
}

export function TimeWheels({ draft }: { draft: TimeDraft }) {
  const [hours, minutes] = useMemo(
    () => [
      new IntegerOption({
        doesHaveUnit: false,
        minValue: 0,
        maxValue: 23,
        model: PickerModel.notificationTime,
        part: PickerModelPart.hour,
        selectedValue: draft.hour,
      }),
      new IntegerOption({
        doesHaveUnit: false,
        minValue: 0,
        maxValue: 59,
        model: PickerModel.notificationTime,
        part: PickerModelPart.minute,
        selectedValue: draft.minute,
      }),
    ],
    [draft],
  );
  return (
    <div className={popupStyles.wheelRow}>
      <NumberPicker
        option={hours}
        padZeros
        looping
        groupSize={3}
        width={120}
        label="hour"
        onChanged={(h) => draft.setHour(h)}
      />
      <Gap text=":" />
      <NumberPicker
        option={minutes}
        padZeros
        looping
        groupSize={3}
        width={120}
        label="minute"
        onChanged={(m) => draft.setMinute(m)}
      />
    </div>
  );
}

export function DayCards({ draft }: { draft: DaysDraft }) {
  useWatch(draft);
  return (
    <div className={popupStyles.cards}>
      {draft.order.map((day) => (
        <ClickableCard
          key={day}
          text={DaysDraft.dayName(day)}
          isSelected={draft.days.days.get(day) ?? false}
          onChanged={() => draft.toggle(day)}
        />
      ))}
    </div>
  );
}

export function WaterWheel({ draft, isSettingsPage }: { draft: WaterDraft; isSettingsPage: boolean }) {
  const offered = useMemo(
    () => (isSettingsPage ? WATER_UNITS : [...WATER_UNITS, Unit.off]),
    [isSettingsPage],
  );
  const option = useMemo(
    () =>
      new StringOption({
        values: offered,
        selectedValue: offered.includes(draft.startUnit) ? draft.startUnit : offered[0],
      }),
    [draft, offered],
  );
  return (
    <TextPicker
      option={option}
      width={240}
      looping
      keyOf={unitKey}
      label="reminderfrequency"
      onChanged={(u) => draft.setUnit(u)}
    />
  );
}

export function LitreHeading() {
  const tr = useTranslate();
  return <PopupTitle subtitle={`${tr('suggestedLiter')} 1 ${tr('lt')}`} />;
}

export function LitreWheel({ draft }: { draft: WaterDraft }) {
  const option = useMemo(
    () =>
      new IntegerOption({
        doesHaveUnit: false,
        minValue: 1,
        maxValue: 9,
        model: PickerModel.waterReminder,
        part: PickerModelPart.reminderLiters,
        selectedValue: draft.liter,
      }),
    [draft],
  );
  return (
    <NumberPicker
      option={option}
      looping
      width={240}
      unitLabel="lt"
      label="suggestedLiter"
      onChanged={(l) => draft.setLiter(l)}
    />
  );
}
