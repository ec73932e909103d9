import { Log } from './log';

/** The part of the documents directory that keeping a damaged file aside needs. */
export interface AsideDocuments {
  /** The file's text, or null when there is no such file. */
  readText(name: string): string | null;
  rename(from: string, to: string): Promise<void>;
}

/** The name a file's n-th kept-aside copy gets (n from 1). */
export type AsideNames = (n: number) => string;

/**
 * What a JSON file that may be read as its initial content does when it is damaged: the file is
 * moved aside under the first of its kept-aside names that no file holds, so no earlier kept copy
 * is replaced, and this is logged. The caller then starts from the file's initial content.
 * Resolves with the name the copy was kept under; rejects when the move failed.
 */
export async function keepDamagedAside(
  docs: AsideDocuments,
  name: string,
  asideNames: AsideNames,
  reason: string,
): Promise<string> {
  let n = 1;
  while (docs.readText(asideNames(n)) !== null) n++;
  const aside = asideNames(n);
  await docs.rename(name, aside);
  Log.error(`${name} is damaged (${reason}); kept it as "${aside}" and started from its initial content`);
  return aside;
}
