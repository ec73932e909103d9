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
  // the wheel keeps the option and model it was first given; the owner changes them in place
  const [option] = useState(props.option);
  const [model] = useState(props.model);
  const unit = useRef(option.unitMeasurement);
  const wheel = useRef<WheelHandle>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const values = option.values;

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

  // runs after every render, as the wheel follows what its owner changed in place
  useLayoutEffect(() => {
    if (option.doesHaveUnit && option.unitMeasurement !== unit.current) {
      unit.current = option.unitMeasurement;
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
      handle={wheel}
      count={values.length}
      initialIndex={Math.max(values.indexOf(selected), 0)}
      height={156}
      width={width}
      looping={looping}
      layout={layout}
      onSelect={select}
      keyStep={spinKey}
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

function spinKey(key: string): number | 'first' | 'last' | null {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return 5;
    case 'PageDown':
      return -5;
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return null;
  }
}
