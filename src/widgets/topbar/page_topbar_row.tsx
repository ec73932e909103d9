import type { ReactNode } from 'react';
import { SvgIcon } from '../svg_icon/svg_icon';
import { useTranslate } from '../text/use_translate';
import { useOptionalNavigator } from '../use_optional_navigator';
import { defaultBack } from './default_back';
import styles from './topbar.module.css';

export interface PageTopbarRowProps {
  /** Runs on the back arrow; leaves the page when left out. */
  onBack?: () => void;
  /** Drops the space above and below the bar. */
  noOuterSpacing?: boolean;
  title?: ReactNode;
  trailing?: ReactNode;
}

/** The 30-high bar on top of an inner page: back arrow, centred title, trailing view. */
export function PageTopbarRow({ onBack, noOuterSpacing = false, title, trailing }: PageTopbarRowProps) {
  return (
    <div
      className={noOuterSpacing ? styles.page : `${styles.page} ${styles.spaced}`}
      data-testid="page-topbar"
    >
      <div className={styles.title}>{title}</div>
      <div className={styles.row}>
        <BackButton onBack={onBack} color="var(--color-black)" />
        {trailing ?? <span />}
      </div>
    </div>
  );
}

export function BackButton({ onBack, color }: { onBack?: () => void; color?: string }) {
  const tr = useTranslate();
  const navigator = useOptionalNavigator();
  const back = onBack ?? (navigator ? () => navigator.pop() : defaultBack);
  return (
    <button type="button" className={styles.back} style={{ color }} onClick={back} aria-label={tr('back')}>
      <SvgIcon code={0xe80a} size={24} />
    </button>
  );
}

/** The navigator showing the caller, or null outside one (the component sheet, tests). */
