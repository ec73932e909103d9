import { appBase } from '../lang/i18n_setup';

const texts = new Map<string, Promise<string>>();

/**
 * The text of the asset at `path` (relative to the app's root, as "resources/diet_menu/de-.json").
 * A file is fetched once and kept for the run; a failed fetch is not kept, so the next call tries
 * again. Fails with the HTTP status when the file cannot be had.
 */
export function loadAssetText(path: string): Promise<string> {
  let text = texts.get(path);
  if (!text) {
    text = fetchText(path);
    texts.set(path, text);
    text.catch(() => texts.delete(path));
  }
  return text;
}

async function fetchText(path: string): Promise<string> {
  const response = await fetch(new URL(path, appBase()));
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
}
