import { type CSSProperties, useId, useState } from 'react';
import { CustomDivider } from '../divider/custom_divider';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import { type SliderKind, sliderValue, sliderValueText } from './slider_steps';
import styles from './text_and_slider.module.css';

export interface SliderWithTextProps {
  /** Translation key of the header. */
  title: string;
  /** Allowed values; the first is the minimum, the last the maximum. */
  values: number[];
  value: number;
  /** Real values show as "1.5x"; whole numbers are truncated and show as "80%". */
  kind: SliderKind;
  /** Told every new value while the thumb moves. */
  onChanged: (value: number) => void;
  /** Steps between the ends; one fewer than the values when left out. */
  divisions?: number;
  minLabel?: string;
  maxLabel?: string;
  showHeader?: boolean;
  showDivider?: boolean;
  color?: string;
}

/** A stepped slider row with its title and value; it keeps the values it was first given. */
export function SliderWithText(props: SliderWithTextProps) {
  const { title, kind, onChanged, minLabel, maxLabel, showHeader = true, showDivider = false, color } = props;
  const tr = useTranslate();
  const titleId = useId();
  const [values] = useState(props.values);
  const [value, setValue] = useState(props.value);
  const min = values[0] ?? 0;
  const max = values[values.length - 1] ?? min;
  const divisions = props.divisions ?? Math.max(values.length - 1, 0);
  const step = divisions > 0 && max > min ? (max - min) / divisions : 'any';
  const fraction = max > min ? (value - min) / (max - min) : 0;

  const move = (raw: number) => {
    const next = sliderValue(raw, min, max, kind);
    setValue(next);
    onChanged(next);
  };

  return (
    <div className={styles.row} style={{ background: color }}>
      {showHeader && (
        <div className={styles.header}>
          <span id={titleId} className={textStyle.bodyText2}>
            {tr(title)}
          </span>
          <span className={textStyle.bodyText2} data-testid="slider-value">
            {sliderValueText(value, kind)}
          </span>
        </div>
      )}
      <div className={styles.track}>
        {divisions > 0 && divisions <= 40 && (
          <div className={styles.ticks}>
            {Array.from({ length: divisions + 1 }, (_, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: ticks are positions, not items
                key={i}
                className={i / divisions <= fraction ? `${styles.tick} ${styles.tickActive}` : styles.tick}
                style={{ left: `${(i / divisions) * 100}%` }}
              />
            ))}
          </div>
        )}
        <input
          type="range"
          className={styles.input}
          min={min}
          max={max}
          step={step}
          value={value}
          aria-labelledby={showHeader ? titleId : undefined}
          aria-label={showHeader ? undefined : tr(title)}
          aria-valuetext={sliderValueText(value, kind)}
          style={{ '--fill': `${fraction * 100}%` } as CSSProperties}
          onChange={(event) => move(Number(event.currentTarget.value))}
        />
      </div>
      {minLabel && (
        <div className={`${styles.labels} ${textStyle.subtitle2}`} style={{ color: 'var(--color-grey)' }}>
          <span>{tr(minLabel)}</span>
          <span>{maxLabel ? tr(maxLabel) : ''}</span>
        </div>
      )}
      {showDivider && <CustomDivider indent={16} height={1} thickness={1} color="var(--color-fill)" />}
    </div>
  );
}
