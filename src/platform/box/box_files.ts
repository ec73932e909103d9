/** Extension of a box's data file; its compaction file adds a "c" (".hivec"). */
export const BOX_EXTENSION = '.hive';
export const LOCK_EXTENSION = '.lock';

/** A box's files are named by its name in lower case. */
export function boxFileName(box: string, extension: string): string {
  return box.toLowerCase() + extension;
}
