/**
 * The stored "animSpeed" for a chosen speed, and the speed for a stored "animSpeed": 2.0 minus it,
 * kept on the tenth (1.3 stores 0.7 and 0.7 reads as 1.3), so a faster choice stores a smaller
 * stretch of every move.
 */
export function speedFactorFor(speed: number): number {
  return Math.round((2.0 - speed) * 10) / 10;
}
