import type { ReactNode } from 'react';
import { CustomDivider } from '../divider/custom_divider';
import { lookProps, type TextLook } from '../text/text_styles';
import { useTranslate } from '../text/use_translate';
import styles from './colored_list_tile.module.css';

export interface ColoredListTileProps {
  /** The title text: a translation key when `translateTitle`, else shown as it is. */
  title?: string;
  /** A ready title; replaces the text title. */
  titleWidget?: ReactNode;
  /** Look of the text title; the subtitle style in black when left out. */
  titleStyle?: TextLook;
  backgroundColor?: string;
  dividerColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  translateTitle?: boolean;
  hideDivider?: boolean;
  onTap?: () => void;
  /** A CSS gradient for the background; wins over `backgroundColor`. */
  gradient?: string;
}

/** The rounded list row of the settings, profile, progress and finish pages, with a divider under it. */
export function ColoredListTile({
  title = '',
  titleWidget,
  titleStyle,
  backgroundColor = 'var(--color-white)',
  dividerColor = 'var(--color-fill)',
  leading,
  trailing,
  translateTitle = true,
  hideDivider = false,
  onTap,
  gradient,
}: ColoredListTileProps) {
  const tr = useTranslate();
  const look = lookProps(titleStyle ?? { style: 'subtitle1', color: 'var(--color-black)' }, 'subtitle1');
  const content = (
    <>
      {leading !== undefined && <span className={styles.leading}>{leading}</span>}
      <span className={styles.title}>
        {titleWidget ?? (
          <span className={look.className} style={look.style}>
            {translateTitle ? tr(title) : title}
          </span>
        )}
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </>
  );
  const background = gradient ?? backgroundColor;
  return (
    <div data-testid="colored-list-tile">
      {onTap ? (
        <button type="button" className={styles.row} style={{ background }} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.row} style={{ background }}>
          {content}
        </div>
      )}
      {!hideDivider && <CustomDivider indent={16} color={dividerColor} height={1} thickness={1} />}
    </div>
  );
}
