/** The kind of one edit of a preset workout's list, as the analytics event "cp_action" names it. */
export type EditKind = 'add' | 'move' | 'remove' | 'change';

const EDIT_CODE: Record<EditKind, string> = { add: 'i', move: 'o', remove: 'd', change: 'c' };

/**
 * The edits of every preset pre-workout page of this app run, oldest first. Both texts grow by one
 * entry per edit and are never cleared until the app restarts, so the n-th entries describe the
 * same edit: `editList` holds its kind, `itemList` the move's number ("-" for a reorder).
 */
export const editLog = { editList: '', itemList: '' };

/** Appends one edit to both texts. `actionNo` is ignored for a reorder. */
export function logEdit(kind: EditKind, actionNo?: number): void {
  editLog.editList += `${EDIT_CODE[kind]},`;
  editLog.itemList += kind === 'move' ? '-,' : `${actionNo},`;
}

/** Empties both texts, as a new app run starts them. */
export function resetEditLogForTest(): void {
  editLog.editList = '';
  editLog.itemList = '';
}
