/** Days since 1970-01-01 of the local calendar date of `ms`. */
export function calendarDay(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/**
 * Calendar days from the date of `fromMs` to the date of `toMs` (negative when `toMs` is earlier).
 * A day with a clock change counts as one day, so a week is always seven.
 */
export function calendarDaysBetween(fromMs: number, toMs: number): number {
  return calendarDay(toMs) - calendarDay(fromMs);
}
