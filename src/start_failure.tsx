import i18next from 'i18next';
import { useEffect, useReducer, useState } from 'react';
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

/** The user's words for what stopped the start; the technical text is in the log. */
function failureText(error: unknown): string {
  if ((error as { code?: unknown } | null)?.code === 'locked')
    return text(
      'startFailedOtherTab',
      'The app is already open in another tab or window. Close it there, then try again.',
    );
  return text('startFailedMessage', 'Something went wrong while the app was starting. Please try again.');
}

/** Shown instead of the app when a step of the start fails: what went wrong, and a way to try again. */
export function StartFailure({ error, onRetry }: StartFailureProps) {
  const [busy, setBusy] = useState(false);
  // the translations are loaded beside the step that failed and may arrive after this is shown
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    i18next.on('initialized', redraw);
    i18next.on('loaded', redraw);
    i18next.on('languageChanged', redraw);
    return () => {
      i18next.off('initialized', redraw);
      i18next.off('loaded', redraw);
      i18next.off('languageChanged', redraw);
    };
  }, []);
  const retry = () => {
    setBusy(true);
    onRetry().finally(() => setBusy(false));
  };
  return (
    <div className={styles.screen} role="alert" data-testid="start-failure">
      <p className={styles.title}>{text('startFailed', 'The app could not start')}</p>
      <p className={styles.message} data-testid="start-failure-message">
        {failureText(error)}
      </p>
      <button type="button" className={styles.retryButton} onClick={retry} disabled={busy}>
        {text('retry', 'Try again')}
      </button>
    </div>
  );
}
