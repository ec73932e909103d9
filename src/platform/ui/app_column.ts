/** The widest the app is drawn: on a wider screen it is a column of this width in the middle. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** The width the app is drawn at, in logical pixels (0 outside a browser). */
export function appColumnWidth(): number {
  if (typeof window === 'undefined') return 0;
  return Math.min(window.innerWidth, PHONE_COLUMN_MAX_WIDTH);
}
