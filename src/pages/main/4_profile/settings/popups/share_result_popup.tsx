import { useState } from 'react';
import { CustomDivider } from '../../../../../widgets/divider/custom_divider';
import { DropdownListtile } from '../../../../../widgets/list_tile/dropdown_listtile';
import { CustomCupertinoSwitchTile } from '../../../../../widgets/switch/custom_cupertino_switch';
import type { ScreenshotOptions } from '../../../1_exercises/screenshot/screenshot_options';
import styles from './share_result_popup.module.css';

type Flag = 'exerciseInfo' | 'bodyMassIndex' | 'exerciseFinishPercentage' | 'includeExerciseDay';
type PeriodField = 'weightPeriod' | 'timePeriod' | 'caloriePeriod';

const ROWS: ReadonlyArray<{ flag: Flag } | { period: PeriodField; label: string }> = [
  { flag: 'exerciseInfo' },
  { flag: 'bodyMassIndex' },
  { flag: 'exerciseFinishPercentage' },
  { period: 'weightPeriod', label: 'weightChange' },
  { period: 'timePeriod', label: 'averageTime' },
  { period: 'caloriePeriod', label: 'averageCalorie' },
  { flag: 'includeExerciseDay' },
];

/** The result picture's options: every switch and chooser writes its option at once. */
export function ShareOptionsRows({ options }: { options: ScreenshotOptions }) {
  // the options are edited in place; the switches keep their own look
  const [edited] = useState(options);
  return (
    <div className={styles.rows} data-testid="share-options">
      {ROWS.map((row, i) => (
        <div key={'flag' in row ? row.flag : row.period}>
          {'flag' in row ? (
            <CustomCupertinoSwitchTile
              title={row.flag}
              value={edited[row.flag]}
              onChanged={(value) => {
                edited[row.flag] = value;
                return true;
              }}
            />
          ) : (
            <DropdownListtile
              label={row.label}
              initialValue={edited[row.period]}
              onChanged={(period) => {
                edited[row.period] = period;
              }}
            />
          )}
          {i < ROWS.length - 1 && (
            <CustomDivider indent={16} color="var(--color-fill)" height={1} thickness={1} />
          )}
        </div>
      ))}
    </div>
  );
}
