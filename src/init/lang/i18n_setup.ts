import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Log } from '../../global/helper/functions/log';
import { type AppLocale, fallbackLocale, localeId, SUPPORTED_LOCALE_IDS } from './locale';

/** Loads one translation file by locale id; resolves to its key -> text object. */
export type LangFileLoader = (id: string) => Promise<Record<string, string>>;

export const LANG_FILES_DIR = 'resources/langs';

/** The address of the app's root: where index.html and the "resources" folder are. */
export function appBase(): URL {
  const base = import.meta.env.BASE_URL;
  if (base.startsWith('/') || /^[a-z]+:/i.test(base)) return new URL(base, location.href);
  // a relative base: the built scripts sit in "assets/" right under the app's root, whichever page
  // (the app or a test page in a subfolder) loaded them
  return new URL('../', import.meta.url);
}

/** Fetches "resources/langs/<id>.json" under the app's root. */
export const fetchLangFile: LangFileLoader = async (id) => {
  const url = new URL(`${LANG_FILES_DIR}/${encodeURIComponent(id)}.json`, appBase());
  const response = await fetch(url);
  if (!response.ok) throw new Error(`translation file ${id}.json: HTTP ${response.status}`);
  return (await response.json()) as Record<string, string>;
};

/**
 * Starts the localisation service on `locale` and resolves once its texts are in. Every file is
 * registered under the app's own id ("de-", "en-US"); keys hold dots and colons, so neither
 * separates anything. The file is fetched here and handed to i18next whole, so its set-up runs at
 * once instead of through a loader, a timer and a copy of every text. Another language's texts fall
 * back to English (US), whose file follows in the background: every file holds every key, so
 * nothing waits on it. A file that cannot be loaded is logged and its keys show as they are.
 */
export async function initI18n(locale: AppLocale, load: LangFileLoader = fetchLangFile): Promise<void> {
  const id = localeId(locale);
  const fallback = localeId(fallbackLocale);
  loader = load;
  loaded.clear();
  const texts = await loadTexts(id);
  const resources: Resource = texts ? { [id]: { translation: texts } } : {};
  await i18next.use(initReactI18next).init({
    lng: id,
    fallbackLng: fallback,
    supportedLngs: SUPPORTED_LOCALE_IDS,
    load: 'currentOnly',
    resources,
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  if (texts) loaded.add(id);
  if (id !== fallback) void addLanguage(fallback);
}

/** Switches the localisation service to `locale` and resolves once its file is loaded. */
export async function setI18nLocale(locale: AppLocale): Promise<void> {
  const id = localeId(locale);
  await addLanguage(id);
  await i18next.changeLanguage(id);
}

let loader: LangFileLoader = fetchLangFile;
/** The ids whose texts are in; a failed file is asked again the next time its language is wanted. */
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function addLanguage(id: string): Promise<void> {
  if (loaded.has(id)) return Promise.resolve();
  let pending = loading.get(id);
  if (!pending) {
    const from = loader;
    pending = loadTexts(id, from).then((texts) => {
      loading.delete(id);
      // a later set-up with another loader started over: these texts belong to the one before
      if (!texts || from !== loader) return;
      // the parsed file is ours alone, so i18next need not copy it
      i18next.addResourceBundle(id, 'translation', texts, false, true, { silent: false, skipCopy: true });
      loaded.add(id);
    });
    loading.set(id, pending);
  }
  return pending;
}

async function loadTexts(id: string, load: LangFileLoader = loader): Promise<Record<string, string> | null> {
  try {
    return await load(id);
  } catch (error) {
    Log.error(`translations of ${id} could not be loaded: ${String(error)}`);
    return null;
  }
}
