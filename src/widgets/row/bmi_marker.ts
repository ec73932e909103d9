/** What the marker's place depends on. */
export interface BmiMarkerInput {
  /** Width available to the row's content, in px. */
  width: number;
  /** The user's category, 0 (underweight) to 3 (obese); -1 for none. */
  categoryIndex: number;
  /** The place inside the category's band, 0 to 100. */
  percentage: number;
  /** The user is in the last category, whose segment is twice as wide. */
  isLast: boolean;
}

/**
 * The marker's distance from the row's start edge: the segments before the user's one, the part of
 * that one the percentage says, and the 1 px gaps, kept inside the row; near the end it is pushed
 * on by 40 px so it sits over the wide last segment.
 */
export function bmiMarkerOffset({ width, categoryIndex, percentage, isLast }: BmiMarkerInput): number {
  const segment = (width - 32) / 5;
  const k = isLast ? 2 : 1;
  let x = segment * categoryIndex + segment * (percentage / 100) * k + 2 * (categoryIndex + 1);
  x = Math.min(Math.max(x, 0), width - segment);
  if (width - 32 - x < 55) x += 40;
  return x;
}
