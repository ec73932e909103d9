import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslate } from '../text/use_translate';
import { type NumberWheelOption, type PickedMeasure, PickerModel, PickerModelPart } from './picker_enums';
import styles from './wheel.module.css';
import { WheelColumn, type WheelHandle } from './wheel_column';
import { type PickerAlignment, wheelLayout } from './wheel_layout';

export interface NumberPickerProps {
  /** The weight or height the popup edits, re-read when the option's unit changes. */
  model?: PickedMeasure;
  /** Translation key shown after every number ("day", "lt"). */
  unitLabel?: string;
  option: NumberWheelOption;
  /** The owner's current value for this wheel (followed by the birthday's day wheel). */
  value?: number;
  onChanged: (value: number) => void;
  /** Told when the wheel stands beyond its values (its list got shorter). */
  onOverflow?: () => void;
  looping?: boolean;
  padZeros?: boolean;
  alignment?: PickerAlignment;
  /** How many views stand in the row of wheels. */
  groupSize?: number;
  width: number;
  /** Translation key of the wheel's accessible name. */
  label?: string;
}

const FOLLOW_MS = 1000;

/** A wheel of whole numbers that writes each selection into its option and reports it. */
export function NumberPicker(props: NumberPickerProps) {
  const { unitLabel, value, onChanged, onOverflow, looping = false, padZeros = false } = props;
  const { alignment = 'center', groupSize = 1, width, label } = props;
  const tr = useTranslate();
  // the owner may change the option and model in place or hand in new ones (a new range after a
  // unit switch); the wheel always reads the latest
  const { option, model } = props;
  const wheel = useRef<WheelHandle>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const values = option.values;
  // a unit switch gives the wheel new values: it is laid out afresh where it stood, so the old
  // position is never reported as a choice from the new list, and then turns to the converted value
  const [laidOut, setLaidOut] = useState(() => ({
    unit: option.unitMeasurement,
    generation: 0,
    startIndex: Math.max(values.indexOf(option.selectedValue), 0),
  }));
  if (option.doesHaveUnit && option.unitMeasurement !== laidOut.unit) {
    const stood = wheel.current?.index ?? laidOut.startIndex;
    setLaidOut({
      unit: option.unitMeasurement,
      generation: laidOut.generation + 1,
      startIndex: Math.min(stood, Math.max(values.length - 1, 0)),
    });
  }
  const followedGeneration = useRef(0);

  const text = (v: number) => {
    const digits = padZeros ? String(v).padStart(2, '0') : String(v);
    return unitLabel ? `${digits} ${tr(unitLabel)}` : digits;
  };

  const select = (index: number) => {
    let i = index;
    if (i >= values.length) {
      onOverflow?.();
      i = values.length - 1;
    }
    if (i < 0) return;
    option.selectedValue = values[i] as number;
    onChanged(values[i] as number);
    redraw();
  };

  const follow = (next: number) => {
    const changed = option.selectedValue !== next;
    option.selectedValue = next;
    const index = values.indexOf(next);
    if (index >= 0 && wheel.current && wheel.current.index !== index)
      wheel.current.animateTo(index, FOLLOW_MS);
    if (changed) redraw();
  };

  // runs after every render, as the wheel follows what its owner changed
  useLayoutEffect(() => {
    if (followedGeneration.current !== laidOut.generation) {
      followedGeneration.current = laidOut.generation;
      if (model) {
        const fraction = option.model === PickerModel.weight && option.part === PickerModelPart.fractionPart;
        follow(fraction ? (model.fractionPart ?? 0) : model.integerPart);
      }
    }
    if (option.model === PickerModel.birthday && option.part === PickerModelPart.day && value !== undefined) {
      follow(value);
    }
  });

  const layout = wheelLayout(alignment, groupSize, 'number');
  const selected = option.selectedValue;
  return (
    <WheelColumn
      key={laidOut.generation}
      handle={wheel}
      count={values.length}
      initialIndex={laidOut.generation === 0 ? Math.max(values.indexOf(selected), 0) : laidOut.startIndex}
      height={156}
      width={width}
      looping={looping}
      layout={layout}
      onSelect={select}
      renderRow={(i) => (
        <span className={values[i] === selected ? styles.selected : styles.other}>
          {text(values[i] as number)}
        </span>
      )}
      a11y={{
        'aria-label': label ? tr(label) : undefined,
        'aria-valuenow': selected,
        'aria-valuemin': values[0],
        'aria-valuemax': values[values.length - 1],
        'aria-valuetext': text(selected),
      }}
    />
  );
}
