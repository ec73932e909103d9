import i18next from 'i18next';
import { useState } from 'react';
import { errorText } from './global/helper/functions/log';
import styles from './start_failure.module.css';

export interface StartFailureProps {
  error: unknown;
  /** Runs the start again; resolves when that attempt has finished, whatever its outcome. */
  onRetry: () => Promise<void>;
}

// the translations may be what failed to load, so every text has its English words to fall back on
function text(key: string, english: string): string {
  return i18next.isInitialized ? i18next.t(key, { defaultValue: english }) : english;
}

/** Shown instead of the app when a step of the start fails: what went wrong, and a way to try again. */
export function StartFailure({ error, onRetry }: StartFailureProps) {
  const [busy, setBusy] = useState(false);
  const retry = () => {
    setBusy(true);
    onRetry().finally(() => setBusy(false));
  };
  return (
    <div className={styles.screen} role="alert" data-testid="start-failure">
      <p className={styles.title}>{text('startFailed', 'The app could not start')}</p>
      <p className={styles.message} data-testid="start-failure-message">
        {errorText(error)}
      </p>
      <button type="button" className={styles.retryButton} onClick={retry} disabled={busy}>
        {text('retry', 'Try again')}
      </button>
    </div>
  );
}
