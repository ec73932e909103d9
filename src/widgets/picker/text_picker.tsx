import { useReducer, useState } from 'react';
import { FitText } from '../text/fit_text';
import { lookProps, type TextLook } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import type { TextWheelOption } from './picker_enums';
import styles from './wheel.module.css';
import { WheelColumn } from './wheel_column';
import { type PickerAlignment, wheelLayout } from './wheel_layout';

export interface TextPickerProps<T> {
  option: TextWheelOption<T>;
  onChanged: (value: T) => void;
  alignment?: PickerAlignment;
  groupSize?: number;
  width: number;
  looping?: boolean;
  /** Looks of the selected row and of the others. */
  textStyles?: [TextLook, TextLook];
  /** Translation key of a value; its name after the last "." when left out ("Unit.kg" gives "kg"). */
  keyOf?: (value: T) => string;
  /** Translation key of the wheel's accessible name. */
  label?: string;
}

/** A wheel of named choices, each shown as the translation of its name. */
export function TextPicker<T>(props: TextPickerProps<T>) {
  const { onChanged, alignment = 'center', groupSize = 1, width, looping = false, textStyles, label } = props;
  const tr = useTranslate();
  const [option] = useState(props.option);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const values = option.values;
  const keyOf = props.keyOf ?? memberName;
  const selectedIndex = values.indexOf(option.selectedValue);

  const select = (index: number) => {
    const i = Math.min(index, values.length - 1);
    if (i < 0) return;
    option.selectedValue = values[i] as T;
    onChanged(values[i] as T);
    redraw();
  };

  const looks = textStyles
    ? [lookProps(textStyles[0], 'headline1'), lookProps(textStyles[1], 'bodyText2')]
    : null;
  return (
    <WheelColumn
      count={values.length}
      initialIndex={Math.max(selectedIndex, 0)}
      height={144}
      width={width}
      looping={looping}
      layout={wheelLayout(alignment, groupSize, 'text')}
      onSelect={select}
      renderRow={(i) => {
        const isSelected = i === selectedIndex;
        const look = looks?.[isSelected ? 0 : 1];
        return (
          <FitText
            text={tr(keyOf(values[i] as T))}
            minSize={12}
            className={look ? look.className : isSelected ? styles.selected : styles.other}
            style={look?.style}
          />
        );
      }}
      a11y={{
        'aria-label': label ? tr(label) : undefined,
        'aria-valuenow': selectedIndex,
        'aria-valuemin': 0,
        'aria-valuemax': values.length - 1,
        'aria-valuetext': selectedIndex >= 0 ? tr(keyOf(values[selectedIndex] as T)) : undefined,
      }}
    />
  );
}

/** The member name of an enumeration value's text form. */
export function memberName(value: unknown): string {
  const text = String(value);
  return text.slice(text.lastIndexOf('.') + 1);
}
