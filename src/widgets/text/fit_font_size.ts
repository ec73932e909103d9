/** Smallest size the fitted text shrinks to before it scrolls instead. */
export const MIN_FIT_SIZE = 14;

/**
 * The largest whole size from `startSize` down to `minSize` at which `fits` holds, shrinking in
 * steps of 1; `startSize` itself when it fits (never enlarged); null when not even `minSize` fits.
 */
export function fitFontSize(
  startSize: number,
  fits: (size: number) => boolean,
  minSize = MIN_FIT_SIZE,
): number | null {
  if (fits(startSize)) return startSize;
  for (let size = Math.ceil(startSize) - 1; size >= minSize; size--) {
    if (fits(size)) return size;
  }
  return null;
}
