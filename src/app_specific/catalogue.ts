import { config } from '../config';
import { CATALOGUE_ROWS, type CatalogueRow } from './catalogue_data';

/** The catalogue number of the Rest entry. */
export const REST_ACTION_NO = 25;

let byNumber: Map<number, CatalogueRow> | undefined;

/** The catalogue row of `actionNo`, or null when the catalogue has no such number. */
export function catalogueRow(actionNo: number): CatalogueRow | null {
  byNumber ??= new Map(CATALOGUE_ROWS.map((row) => [row[0], row]));
  return byNumber.get(actionNo) ?? null;
}

/** The file name of a move's animated picture: number, key, ".gif". */
export function pictureFileName(actionNo: number, key: string): string {
  return `${actionNo}${key}.gif`;
}

/** Whether a move's picture is also offered by the media host (yoga poses and move 38 are not). */
export function hasHostedPicture(actionNo: number): boolean {
  return actionNo >= 1 && actionNo <= 135 && actionNo !== 38;
}

/** The web address of a move's animated picture, or "" when it has none or no host is set. */
export function hostedPictureLink(actionNo: number, key: string, base = config.mediaBaseUrl): string {
  if (!base || !hasHostedPicture(actionNo)) return '';
  return `${base.replace(/\/$/, '')}/${pictureFileName(actionNo, key)}`;
}
