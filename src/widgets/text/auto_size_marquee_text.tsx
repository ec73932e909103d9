/*
 * Fits one translated line into its box. A hidden probe copy of the text is set to trial sizes and
 * measured, so the visible copy is never disturbed. The result decides what is rendered: the text
 * at its natural size, the text at a smaller size, or the scrolling Marquee. Fitting runs before
 * paint when the text, look or width changes, and again when the box is resized or fonts finish
 * loading.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './auto_size_marquee_text.module.css';
import { fitFontSize } from './fit_font_size';
import { lookProps, type TextLook } from './text_styles';
import { useTranslate } from './use_translate';

export interface AutoSizeMarqueeTextProps {
  textKey: string;
  width?: number;
  height?: number;
  align?: 'start' | 'center' | 'end';
  look?: TextLook;
  /** Look of the scrolling text; the surrounding text style when left out. */
  scrollLook?: TextLook;
}

/**
 * In pixels per second: text 202 wide plus the gap of 48 makes 250, so one pass takes 5 seconds.
 */
const MARQUEE_SPEED = 50;
const MARQUEE_GAP = 48;

/** One line that shrinks to fit its box, and scrolls sideways when even the smallest size is too wide. */
export function AutoSizeMarqueeText({
  textKey,
  width,
  height,
  align = 'start',
  look,
  scrollLook,
}: AutoSizeMarqueeTextProps) {
  const tr = useTranslate();
  const text = tr(textKey);
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  // Undefined means the natural size, a number is the reduced size in pixels, and null means that
  // no size fitted and the text scrolls.
  const [size, setSize] = useState<number | null | undefined>(undefined);
  const [copyWidth, setCopyWidth] = useState(0);
  const fitted = lookProps(look, 'bodyText2');

  // Held in a ref so that the observer and the font listener, set up once on mount, call the
  // function of the latest render.
  const refit = useRef(() => {});
  refit.current = () => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!box || !probe) return;
    probe.style.fontSize = '';
    const start = Number.parseFloat(getComputedStyle(probe).fontSize) || 16;
    const room = box.clientWidth;
    const fits = (px: number) => {
      probe.style.fontSize = `${px}px`;
      // `clientWidth` is rounded to whole pixels but the text width is not. In a box 100.4 wide,
      // which reports 100, text of 100.4 still counts as fitting.
      return probe.getBoundingClientRect().width <= room + 0.5;
    };
    // A box without width, such as one not laid out yet, is not fitted at all; otherwise every
    // size would fail and the text would scroll.
    const next = room > 0 ? fitFontSize(start, fits) : start;
    probe.style.fontSize = '';
    setSize(next === start ? undefined : next);
    if (next === null) setCopyWidth(probe.getBoundingClientRect().width + MARQUEE_GAP);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: refit whenever the text or its look changes
  useLayoutEffect(() => refit.current(), [text, look?.size, look?.style, look?.family, width]);

  // the box may change width, and the font may arrive after the first fit
  useEffect(() => {
    const box = boxRef.current;
    const again = () => refit.current();
    // Where ResizeObserver does not exist, the text is still fitted, just not again on a resize.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(again) : undefined;
    if (box) observer?.observe(box);
    document.fonts?.addEventListener?.('loadingdone', again);
    return () => {
      observer?.disconnect();
      document.fonts?.removeEventListener?.('loadingdone', again);
    };
  }, []);

  const justify = { start: 'flex-start', center: 'center', end: 'flex-end' }[align];
  return (
    <div
      ref={boxRef}
      className={styles.box}
      style={{ width, height, justifyContent: justify, alignItems: 'center' }}
    >
      <span ref={probeRef} className={`${styles.probe} ${fitted.className}`} style={fitted.style} aria-hidden>
        {text}
      </span>
      {size === null ? (
        <Marquee text={text} look={scrollLook} copyWidth={copyWidth} />
      ) : (
        <span
          className={`${styles.fitted} ${fitted.className}`}
          style={{ ...fitted.style, ...(size ? { fontSize: `${size}px` } : {}) }}
          data-fit={size ?? 'natural'}
        >
          {text}
        </span>
      )}
    </div>
  );
}

/**
 * Shows the text twice in a row so that the loop has no empty stretch; the second copy is hidden
 * from screen readers. The width is raised to at least 1 to keep the duration above zero.
 */
function Marquee({ text, look, copyWidth }: { text: string; look?: TextLook; copyWidth: number }) {
  const scrolled = look ? lookProps(look, 'bodyText2') : { className: '', style: {} };
  return (
    <div className={styles.marquee} data-fit="marquee">
      <div
        className={`${styles.track} ${scrolled.className}`}
        style={{ ...scrolled.style, animationDuration: `${Math.max(copyWidth, 1) / MARQUEE_SPEED}s` }}
      >
        <span className={styles.copy}>{text}</span>
        <span className={styles.copy} aria-hidden>
          {text}
        </span>
      </div>
    </div>
  );
}
