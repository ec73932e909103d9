import type { GainRow } from '../../../../../global/helper/functions/points_engine';
import type { Navigator } from '../../../../../platform/ui/navigator';
import { ActionButton } from '../../../../../widgets/button/action_button';
import { CustomDivider } from '../../../../../widgets/divider/custom_divider';
import { ColoredListTile } from '../../../../../widgets/list_tile/colored_list_tile';
import { PopupTitle } from '../../../../../widgets/text/popup_title';
import { textStyle } from '../../../../../widgets/text/text_styles';
import type { SettingsViewModel } from '../settings_view_model';
import styles from './badge_earned_popup.module.css';

export type BadgeEarnedCloseButtonProps = { vm: SettingsViewModel; context: Navigator };

/** The popup's one button: closes it (nothing follows, however it is closed). */
export function BadgeEarnedCloseButton({ vm, context }: BadgeEarnedCloseButtonProps) {
  return (
    <ActionButton label="close" filled width={240} onPressed={() => vm.defaultSaveButtonPressed(context)} />
  );
}

export function BadgeEarnedTitle() {
  return <PopupTitle title="congra" />;
}

/** One row per gain, what was earned at the start and its points at the end, then the points row. */
export function BadgeEarnedRows({ items }: { items: readonly GainRow[] }) {
  return (
    <div className={styles.rows} data-testid="badge-earned-rows">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the popup's life
        <div key={i} className={styles.gain} data-testid="badge-earned-row">
          <div className={styles.row}>
            <span className={`${styles.label} ${textStyle.bodyText2}`}>{item.label}</span>
            <span className={`${styles.value} ${textStyle.bodyText2}`} data-testid="gain-value">
              {item.value}
            </span>
          </div>
          <CustomDivider indent={16} height={1} thickness={1} color="var(--color-fill)" />
        </div>
      ))}
      <ColoredListTile title="pointsInfo" hideDivider />
    </div>
  );
}
