import { globals, inBreakPlaying } from '../value/global_values';

/** What can cover a rest page and so hold its count. */
export type RestCover =
  'timeSettings' | 'soundSettings' | 'backWarning' | 'video' | 'fullScreenAd' | 'appAway';

const covers = new Set<RestCover>();

/**
 * A rest page opens: nothing covers it and its count runs. The count runs only while no cover is
 * left, so closing one of two covers does not let it run on.
 */
export function openRestCount(): void {
  covers.clear();
  globals.inBreak = true;
  inBreakPlaying.value = true;
}

/** Holds the count while `reason` covers the rest page. */
export function coverRest(reason: RestCover): void {
  covers.add(reason);
  inBreakPlaying.value = false;
}

/** `reason` no longer covers the rest page; the count runs again once nothing covers it. */
export function uncoverRest(reason: RestCover): void {
  covers.delete(reason);
  // a cover that goes after its rest page has closed must not start a count that is not there
  if (covers.size === 0 && globals.inBreak) inBreakPlaying.value = true;
}

/** Holds the count while `work` runs (a popup or page over the rest page). */
export async function whileCovered<T>(reason: RestCover, work: () => Promise<T>): Promise<T> {
  coverRest(reason);
  try {
    return await work();
  } finally {
    uncoverRest(reason);
  }
}

/** The rest page has gone: the count stops and no cover is left over for the next one. */
export function closeRestCount(): void {
  covers.clear();
  globals.inBreak = false;
  inBreakPlaying.value = false;
}

export function restCovers(): ReadonlySet<RestCover> {
  return covers;
}
