import { useReducer, useState } from 'react';
import { ActionButton } from '../widgets/button/action_button';
import { NumberPicker } from '../widgets/picker/number_picker';
import { PickerModel, PickerModelPart } from '../widgets/picker/picker_enums';
import { PopupWidget } from '../widgets/picker/popup_widget';
import { TextPicker } from '../widgets/picker/text_picker';
import { PopupTitle } from '../widgets/text/popup_title';
import { TextBetweenPickers } from '../widgets/text/text_between_pickers';
import styles from './component_sheet.module.css';
import { SheetHeading } from './sheet_heading';
import { sheetEvent } from './sheet_log';

type Unit = 'kg' | 'lbs';

function option(
  min: number,
  max: number,
  selected: number,
  model: PickerModel,
  part: PickerModelPart,
  unit: unknown = 'kg',
) {
  return {
    values: range(min, max),
    selectedValue: selected,
    doesHaveUnit: model === PickerModel.weight,
    unitMeasurement: unit,
    model,
    part,
  };
}

function range(min: number, max: number): number[] {
  return Array.from({ length: max - min + 1 }, (_, i) => min + i);
}

const actions = () => [
  <ActionButton key="save" label="saveButton" filled onPressed={() => sheetEvent('popup', 'save')} />,
  <ActionButton key="cancel" label="cancel" filled={false} onPressed={() => sheetEvent('popup', 'cancel')} />,
];

export function SheetPickers() {
  return (
    <>
      <SheetHeading textKey="sheetPickers" />
      <div className={styles.popupBackdrop}>
        <RestPopup />
      </div>
      <div className={styles.popupBackdrop}>
        <TimePopup />
      </div>
      <div className={styles.popupBackdrop}>
        <WeightPopup />
      </div>
    </>
  );
}

function RestPopup() {
  const [rest] = useState(() => option(5, 120, 30, PickerModel.restTime, PickerModelPart.second));
  return (
    <PopupWidget
      titles={[<PopupTitle key="t" title="autorest" />]}
      sections={[
        [
          <NumberPicker
            key="rest"
            option={rest}
            unitLabel="shortTypeSecond"
            width={240}
            label="autorest"
            onChanged={(v) => sheetEvent('rest', v)}
          />,
        ],
      ]}
      actions={[actions()[0]]}
    />
  );
}

function TimePopup() {
  const [hour] = useState(() => option(0, 23, 8, PickerModel.notificationTime, PickerModelPart.hour));
  const [minute] = useState(() => option(0, 59, 30, PickerModel.notificationTime, PickerModelPart.minute));
  return (
    <PopupWidget
      titles={[<PopupTitle key="t" title="waterreminder" subtitle="08:30" />]}
      sections={[
        [
          <div key="row" className={styles.wheelRow}>
            <NumberPicker
              option={hour}
              looping
              padZeros
              alignment="left"
              groupSize={3}
              width={100}
              label="start"
              onChanged={(v) => sheetEvent('hour', v)}
            />
            <TextPickersGap text=":" />
            <NumberPicker
              option={minute}
              looping
              padZeros
              alignment="right"
              groupSize={3}
              width={100}
              label="timeflow"
              onChanged={(v) => sheetEvent('minute', v)}
            />
          </div>,
        ],
      ]}
      actions={actions()}
    />
  );
}

function TextPickersGap({ text }: { text: string }) {
  return (
    <div style={{ width: 24 }}>
      <TextBetweenPickers text={text} />
    </div>
  );
}

function WeightPopup() {
  return (
    <PopupWidget
      titles={[<PopupTitle key="t" title="weight" />]}
      sections={[[<WeightRow key="row" />]]}
      actions={actions()}
    />
  );
}

/** The wheels of a weight; like the app's popups, the row rebuilds itself when the unit changes. */
function WeightRow() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [weight] = useState(() => ({ integerPart: 72, fractionPart: 5, unit: 'kg' as Unit }));
  const [whole] = useState(() => option(40, 225, 72, PickerModel.weight, PickerModelPart.integerPart));
  const [tenth] = useState(() => option(0, 9, 5, PickerModel.weight, PickerModelPart.fractionPart));
  const [unit] = useState(() => ({ values: ['kg', 'lbs'] as Unit[], selectedValue: 'kg' as Unit }));

  const switchUnit = (next: Unit) => {
    if (next === weight.unit) return;
    const value = weight.integerPart + weight.fractionPart / 10;
    const converted = next === 'lbs' ? value * 2.20462 : value / 2.20462;
    const tenths = Math.round(converted * 10);
    weight.unit = next;
    weight.integerPart = Math.trunc(tenths / 10);
    weight.fractionPart = tenths % 10;
    whole.values = next === 'lbs' ? range(88, 496) : range(40, 225);
    whole.unitMeasurement = next;
    tenth.unitMeasurement = next;
    sheetEvent('unit', next);
    rebuild();
  };

  return (
    <div className={styles.wheelRow}>
      <NumberPicker
        model={weight}
        option={whole}
        alignment="left"
        groupSize={4}
        width={96}
        label="weight"
        onChanged={(v) => {
          weight.integerPart = v;
          sheetEvent('weight', v);
        }}
      />
      <TextPickersGap text="." />
      <NumberPicker
        model={weight}
        option={tenth}
        groupSize={4}
        width={70}
        label="lt"
        onChanged={(v) => {
          weight.fractionPart = v;
          sheetEvent('weightTenth', v);
        }}
      />
      <TextPicker
        option={unit}
        alignment="right"
        groupSize={4}
        width={110}
        label="sheetPickers"
        onChanged={switchUnit}
      />
    </div>
  );
}
