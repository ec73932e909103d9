import { moveType } from '../../../../constants/enums';
import type { StepData } from '../../../../exercise_data_common/step_data';
import { i18nKeys } from '../../../../init/lang/i18n_keys';

/** One tab of the library: its label key and the class of moves it lists (null: all). */
export interface LibraryTab {
  labelKey: string;
  moveClass: moveType | null;
}

const LABELS = i18nKeys([
  'allexercises',
  'abs',
  'buttlegs',
  'office',
  'arm',
  'stretching',
  'neckshoulder',
  'backmuscle',
  'chest',
]);

const CLASSES: Array<moveType | null> = [
  null,
  moveType.abs,
  moveType.butt_legs,
  moveType.seated,
  moveType.arms,
  moveType.stretching,
  moveType.neck_shoulder,
  moveType.back,
  moveType.chest,
];

/** The nine tabs of the library, in tab order. */
export const LIBRARY_TABS: readonly LibraryTab[] = LABELS.map((labelKey, i) => ({
  labelKey,
  moveClass: CLASSES[i] ?? null,
}));

/**
 * The moves a tab lists for a search text: the tab's class (every move on the first tab), and with
 * a text, only moves whose name contains it, ignoring case: the English name or, when given, the
 * name as shown in the user's language. Catalogue order is kept.
 */
export function tabMoves(
  all: readonly StepData[],
  tab: LibraryTab,
  query: string,
  shownName: (move: StepData) => string = (move) => move.name,
): StepData[] {
  const needle = query.toLowerCase();
  const matches = (move: StepData) =>
    move.name.toLowerCase().includes(needle) || shownName(move).toLowerCase().includes(needle);
  return all.filter(
    (move) =>
      (tab.moveClass === null || move.moveClassification === tab.moveClass) &&
      (needle === '' || matches(move)),
  );
}

/**
 * The rows of `shown` to draw now: the list from its top, at most `wanted` rows, of which at most
 * `newRows` are not among the `drawn` ones (by catalogue number). The rows after the first new one
 * over that budget wait for a later frame.
 */
export function rowsToDraw(
  shown: readonly StepData[],
  wanted: number,
  drawn: ReadonlySet<number>,
  newRows: number,
): StepData[] {
  const rows: StepData[] = [];
  let fresh = 0;
  for (const step of shown) {
    if (rows.length >= wanted) break;
    if (!drawn.has(step.actionNo)) {
      if (fresh >= newRows) break;
      fresh += 1;
    }
    rows.push(step);
  }
  return rows;
}

/**
 * The rows among `rows` that show their picture now (by catalogue number): every row that showed it
 * in the last commit, and of the rows that were drawn then without one (`drawn`), at most
 * `newPictures`, from the top. A row drawn in this commit gets its picture in a later one, so the
 * frame that brings a row does not also build its picture.
 */
export function picturesToDraw(
  rows: readonly StepData[],
  drawn: ReadonlySet<number>,
  pictured: ReadonlySet<number>,
  newPictures: number,
): Set<number> {
  const shown = new Set<number>();
  let fresh = 0;
  for (const { actionNo } of rows) {
    if (pictured.has(actionNo)) shown.add(actionNo);
    else if (drawn.has(actionNo) && fresh < newPictures) {
      fresh += 1;
      shown.add(actionNo);
    }
  }
  return shown;
}
