/**
 * The slot a dragged row lands in: the dragged row's centre is compared with the centres of the
 * other rows, whose tops and heights were measured when the drag began.
 */
export function targetSlot(tops: number[], heights: number[], from: number, draggedCentre: number): number {
  let slot = 0;
  for (let i = 0; i < tops.length; i++) {
    if (i === from) continue;
    const centre = (tops[i] as number) + (heights[i] as number) / 2;
    if (draggedCentre > centre) slot++;
  }
  return slot;
}

/**
 * The move as the list reports it: the new index counts places before the row is taken out, so
 * one place down is (i, i + 2) and to the end is (i, count). Null when the row stays where it was.
 */
export function reportedMove(from: number, slot: number): [number, number] | null {
  if (slot === from) return null;
  return [from, slot > from ? slot + 1 : slot];
}

export type RowAction = 'moveToStart' | 'moveUp' | 'moveDown' | 'moveToEnd';

/** The moves offered for row `index` of `count`, with what each reports. */
export function rowActions(index: number, count: number): [RowAction, number, number][] {
  const actions: [RowAction, number, number][] = [];
  if (index > 0) actions.push(['moveToStart', index, 0], ['moveUp', index, index - 1]);
  if (index < count - 1) actions.push(['moveDown', index, index + 2], ['moveToEnd', index, count]);
  return actions.filter(([, from, to]) => from !== to);
}
