import { type ReactNode, useEffect, useState } from 'react';
import { oneShot } from '../../platform/ui/timers';
import styles from './fade_indexed_page.module.css';

export type FadeIndexedPageProps = {
  /** The position of the visible child. */
  index: number;
  /** All pages of the stack, in tab order; each is built once and kept. */
  children: ReactNode[];
  /** Length of the fade in milliseconds. */
  duration: number;
};

/**
 * A stack that keeps every child mounted and shows one; the stack fades in when it first appears
 * and again each time `index` changes.
 */
export function FadeIndexedPage({ index, children, duration }: FadeIndexedPageProps) {
  const [run, setRun] = useState(0);
  const [fading, setFading] = useState(true);
  const [shown, setShown] = useState(index);

  if (shown !== index) {
    setShown(index);
    setRun((r) => r + 1);
    setFading(true);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new run restarts the fade timer
  useEffect(() => {
    const timer = oneShot(duration, () => setFading(false));
    return () => timer.cancel();
  }, [run, duration]);

  return (
    <div
      className={`${styles.stack} ${fading ? (run % 2 === 0 ? styles.fadeA : styles.fadeB) : ''}`}
      style={{ animationDuration: `${duration}ms` }}
      data-fading={fading || undefined}
    >
      {children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed; position is their identity
          key={i}
          className={styles.child}
          hidden={i !== index}
          inert={i !== index}
          aria-hidden={i !== index || undefined}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
