import { useLayoutEffect, useRef } from 'react';
import styles from './marquee_text.module.css';

export interface MarqueeTextProps {
  /** Shown as it is (not a translation key): a user's own name. */
  text: string;
  className?: string;
}

/** Space between the end of one pass of the text and the start of the next, px. */
export const MARQUEE_GAP = 50;
const LEAD_IN = 10;
const SPEED_PX_PER_S = 50;
const FIRST_DELAY_MS = 1000;
const PAUSE_MS = 1000;

/**
 * One line that scrolls sideways for ever: a second after it is shown, then after a second's
 * pause at the end of each pass. Still when the user asks for reduced motion.
 */
export function MarqueeText({ text, className = '' }: MarqueeTextProps) {
  const trackRef = useRef<HTMLSpanElement>(null);
  const copyRef = useRef<HTMLSpanElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text has a new width to travel
  useLayoutEffect(() => {
    const track = trackRef.current;
    const copy = copyRef.current;
    if (!track || !copy || typeof track.animate !== 'function') return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    // one pass moves the track by one copy and its gap, so the second copy lands where the first began
    const pass = copy.getBoundingClientRect().width;
    if (pass <= 0) return;
    const travelMs = (pass / SPEED_PX_PER_S) * 1000;
    const moving = travelMs / (travelMs + PAUSE_MS);
    const animation = track.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: `translateX(${-pass}px)`, offset: moving },
        { transform: `translateX(${-pass}px)`, offset: 1 },
      ],
      { duration: travelMs + PAUSE_MS, delay: FIRST_DELAY_MS, iterations: Number.POSITIVE_INFINITY },
    );
    return () => animation.cancel();
  }, [text]);

  return (
    <span className={`${styles.box} ${className}`} data-marquee="">
      <span ref={trackRef} className={styles.track} style={{ paddingLeft: LEAD_IN }}>
        <span ref={copyRef} className={styles.copy} style={{ paddingRight: MARQUEE_GAP }}>
          {text}
        </span>
        <span className={styles.copy} style={{ paddingRight: MARQUEE_GAP }} aria-hidden>
          {text}
        </span>
      </span>
    </span>
  );
}
