import { useId, useState } from 'react';
import { PERIODS, type Period } from '../../pages/main/1_exercises/screenshot/screenshot_options';
import { CustomDropdownButton, CustomDropdownButtonHideUnderline } from '../dropdown/custom_dropdown';
import { FitText } from '../text/fit_text';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './dropdown_listtile.module.css';

export interface DropdownListtileProps {
  /** Translation key of the label. */
  label: string;
  /** The period shown first; a later value does not move the row. */
  initialValue: Period;
  /** Told the chosen period after every choice. */
  onChanged: (period: Period) => void;
}

/** A labelled row with a chooser of "weekly", "monthly" and "off", shown in the current language. */
export function DropdownListtile({ label, initialValue, onChanged }: DropdownListtileProps) {
  const tr = useTranslate();
  const [selected, setSelected] = useState(initialValue);
  const labelId = useId();
  return (
    <div className={styles.row}>
      <span id={labelId} className={`${textStyle.bodyText2} ${styles.label}`}>
        {tr(label)}
      </span>
      <span className={styles.chooser}>
        <CustomDropdownButtonHideUnderline>
          <CustomDropdownButton<Period>
            label={label}
            labelledBy={labelId}
            value={selected}
            items={PERIODS.map((period) => ({
              value: period,
              child: (
                <span
                  className={`${textStyle.bodyText2} ${period === selected ? styles.chosen : styles.item}`}
                >
                  {tr(period)}
                </span>
              ),
            }))}
            faceBuilder={() =>
              PERIODS.map((period) => (
                <span key={period} className={styles.face}>
                  <FitText text={tr(period)} minSize={12} className={textStyle.bodyText2} />
                </span>
              ))
            }
            onChanged={(period) => {
              setSelected(period);
              onChanged(period);
            }}
          />
        </CustomDropdownButtonHideUnderline>
      </span>
    </div>
  );
}
