/**
 * The start page's first frame drawn by index.html itself, before any script has run (the built
 * page only): the title fading in on a CSS animation. The start page takes the animation's start
 * over, so its own timeline goes on from where the page's stood, without a visible change.
 */

/** Marks the title of the page's own first frame. */
export const BOOT_TITLE_ATTRIBUTE = 'data-boot-title';

let bootStart: number | undefined;
let bootTitleSize: number | undefined;

/**
 * Notes when the page's first frame started its animation, in `performance.now()` time. Call it
 * before the app's root replaces the page's first frame.
 */
export function captureBootFrame(): void {
  if (typeof document === 'undefined') return;
  const title = document.querySelector(`[${BOOT_TITLE_ATTRIBUTE}]`);
  const start = title?.getAnimations?.()[0]?.startTime;
  bootStart = typeof start === 'number' ? start : undefined;
  // the page's CSS has fitted the title as the start page fits it
  const text = title?.firstElementChild;
  const size = text ? Number.parseFloat(getComputedStyle(text).fontSize) : Number.NaN;
  bootTitleSize = Number.isFinite(size) && size > 0 ? size : undefined;
}

/** The start of the page's own first frame once, for the first start page; undefined after that. */
export function takeBootStart(): number | undefined {
  const start = bootStart;
  bootStart = undefined;
  return start;
}

/** The title's font size in the page's own first frame once, for the first start page; undefined after that. */
export function takeBootTitleSize(): number | undefined {
  const size = bootTitleSize;
  bootTitleSize = undefined;
  return size;
}
