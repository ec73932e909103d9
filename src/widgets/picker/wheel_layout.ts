export type PickerAlignment = 'left' | 'center' | 'right';

export interface WheelLayout {
  paddingLeft: number;
  paddingRight: number;
  /** Corner radii of the selection band: top-left, top-right, bottom-right, bottom-left. */
  corners: [number, number, number, number];
}

const BAND_RADIUS = 6;

/**
 * Insets of a wheel's rows and corners of its band, so that a row of wheels reads as one band: the
 * outer wheels round their outer corners, a lone wheel rounds all four.
 */
export function wheelLayout(
  alignment: PickerAlignment,
  groupSize: number,
  kind: 'number' | 'text',
  direction: 'ltr' | 'rtl' = 'ltr',
): WheelLayout {
  const side = groupSize <= 1 ? 0 : 24 / (groupSize - 1);
  let paddingLeft = 0;
  let paddingRight = 0;
  if (alignment === 'left') paddingLeft = side;
  else if (alignment === 'right') paddingRight = side;
  else if (kind === 'text') paddingLeft = paddingRight = 12;

  const r = BAND_RADIUS;
  const startCorners: [number, number, number, number] = [r, 0, 0, r];
  const endCorners: [number, number, number, number] = [0, r, r, 0];
  let corners: [number, number, number, number];
  if (alignment === 'left') corners = direction === 'ltr' ? startCorners : endCorners;
  else if (alignment === 'right') corners = direction === 'ltr' ? endCorners : startCorners;
  else corners = groupSize === 1 ? [r, r, r, r] : [0, 0, 0, 0];
  return { paddingLeft, paddingRight, corners };
}
