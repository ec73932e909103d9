import { useEffect, useRef, useState } from 'react';
import { periodic } from '../../platform/ui/timers';
import styles from './progress_bar.module.css';

export interface ProgressBarProps {
  /** 0..100; without one the bar stays empty. */
  percent?: number;
  /** CSS colour or gradient of the track and of the filling. */
  background: string;
  progress: string;
  label?: string;
}

const STEP_MS = 20;

/** A horizontal bar whose filling moves one point every 20 ms toward `percent`. */
export function ProgressBar({ percent, background, progress, label }: ProgressBarProps) {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    if (percent === undefined) return;
    const target = Math.min(Math.max(Math.round(percent), 0), 100);
    if (shownRef.current === target) return;
    const timer = periodic(STEP_MS, () => {
      const now = shownRef.current;
      if (now === target) {
        timer.cancel();
        return;
      }
      shownRef.current = now + (target > now ? 1 : -1);
      setShown(shownRef.current);
    });
    return () => timer.cancel();
  }, [percent]);
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent ?? 0}
      data-testid="progress-bar"
    >
      <div className={styles.track} style={{ background }} />
      <div className={styles.fill} style={{ background: progress, width: `${shown}%` }} data-shown={shown} />
    </div>
  );
}
