/*
 * Draws a titled row around CupertinoSwitch and keeps no state of its own. A flip goes straight to
 * `onChanged`, and the switch stays where it is until the owner renders the row with a new value.
 */
import { useId } from 'react';
import { textStyle } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import { CupertinoSwitch } from './cupertino_switch';
import styles from './cupertino_switch.module.css';

export interface CustomCupertinoSwitchTileNotificationProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * When left out, no inline background is set and the stylesheet decides.
   */
  tileColor?: string;
}

/** The water-reminder row; its switch shows whatever value the owner passes. */
export function CustomCupertinoSwitchTileNotification({
  value,
  onChanged,
  tileColor,
}: CustomCupertinoSwitchTileNotificationProps) {
  const tr = useTranslate();
  const titleId = useId();
  return (
    <div className={styles.tile} style={{ background: tileColor }}>
      <span id={titleId} className={`${styles.title} ${textStyle.bodyText2}`}>
        {tr('waterreminder')}
      </span>
      <CupertinoSwitch value={value} onFlip={onChanged} labelledBy={titleId} />
    </div>
  );
}
