/** The widest the app is drawn: on a wider screen it is a column of this width in the middle. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

let screen: { width: number; height: number } | undefined;
let watching = false;

/**
 * The window's size in logical pixels ({0, 0} outside a browser). Reading it from the window lays
 * out any change still pending, so it is read once per resize, not on every call: a view that
 * renders while a new page is being built would otherwise lay that page out in the middle of
 * building it.
 */
export function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  if (!screen) {
    if (!watching) {
      watching = true;
      // added before any view listens for resizes, so those views already read the new size
      window.addEventListener('resize', () => {
        screen = undefined;
      });
    }
    screen = { width: window.innerWidth, height: window.innerHeight };
  }
  return screen;
}

/** The width the app is drawn at, in logical pixels (0 outside a browser). */
export function appColumnWidth(): number {
  return Math.min(windowSize().width, PHONE_COLUMN_MAX_WIDTH);
}
