import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { eachFrame } from '../../platform/ui/timers';
import { fitFontSize } from './fit_font_size';

export interface FitTextProps {
  text: string;
  /** Smallest size it shrinks to; past that it is cut with an ellipsis. */
  minSize: number;
  className?: string;
  style?: CSSProperties;
}

/** A one-line text that shrinks in whole steps until it fits the width of its parent. */
export function FitText({ text, minSize, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: refit when the text or its look changes
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = '';
    // Measured once the next frame has laid the page out, not here: a measurement during the
    // commit would lay out at once everything the commit changed (a whole new page), in the same
    // task. A resize observer's first report comes right after that frame's own layout, so reading
    // sizes there costs no layout of its own; an animation frame comes before it and would.
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        fitToWidth(el, minSize);
      });
      observer.observe(el);
      return () => observer.disconnect();
    }
    const frame = eachFrame(() => {
      fitToWidth(el, minSize);
      return false;
    });
    return () => frame.cancel();
  }, [text, className, minSize]);

  return (
    <span
      ref={ref}
      className={className}
      style={{
        ...style,
        display: 'inline-block',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

function fitToWidth(el: HTMLElement, minSize: number): void {
  const parent = el.parentElement;
  if (!parent) return;
  const room = parent.clientWidth - padding(parent);
  if (room <= 0) return;
  // fits at its own size (the usual case): nothing to change, so nothing to lay out again
  if (el.scrollWidth <= room) return;
  const start = Number.parseFloat(getComputedStyle(el).fontSize) || 16;
  const size = fitFontSize(
    start,
    (px) => {
      el.style.fontSize = `${px}px`;
      return el.scrollWidth <= room;
    },
    minSize,
  );
  el.style.fontSize = size === start ? '' : `${size ?? minSize}px`;
}

function padding(el: HTMLElement): number {
  const css = getComputedStyle(el);
  return (Number.parseFloat(css.paddingLeft) || 0) + (Number.parseFloat(css.paddingRight) || 0);
}
