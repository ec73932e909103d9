import type { ReactNode } from 'react';
import { BackButton } from './page_topbar_row';
import styles from './topbar.module.css';

export interface RestPageTopbarRowProps {
  onBack?: () => void;
  centre: ReactNode;
  hideBack?: boolean;
  backColor?: string;
}

/** The rest page's bar: a centred view with the back arrow at the start. */
export function RestPageTopbarRow({
  onBack,
  centre,
  hideBack = false,
  backColor = 'var(--color-primary)',
}: RestPageTopbarRowProps) {
  return (
    <div className={styles.rest} data-testid="rest-topbar">
      <div className={styles.restCentre}>{centre}</div>
      {!hideBack && (
        <div className={styles.restRow}>
          <BackButton onBack={onBack} color={backColor} />
        </div>
      )}
    </div>
  );
}
