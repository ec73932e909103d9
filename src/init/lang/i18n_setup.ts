import i18next, { type BackendModule, type ReadCallback } from 'i18next';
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
 * Starts the localisation service on `locale`. Every file is registered under the app's own id
 * ("de-", "en-US"); keys hold dots and colons, so neither separates anything.
 */
export async function initI18n(locale: AppLocale, load: LangFileLoader = fetchLangFile): Promise<void> {
  const backend: BackendModule = {
    type: 'backend',
    init() {},
    read(language: string, _namespace: string, callback: ReadCallback) {
      load(language).then(
        (texts) => callback(null, texts),
        (error: unknown) => {
          Log.error(`translations of ${language} could not be loaded: ${String(error)}`);
          callback(error as Error, false);
        },
      );
    },
  };
  await i18next
    .use(backend)
    .use(initReactI18next)
    .init({
      lng: localeId(locale),
      fallbackLng: localeId(fallbackLocale),
      supportedLngs: SUPPORTED_LOCALE_IDS,
      load: 'currentOnly',
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
}

/** Switches the localisation service to `locale` and resolves once its file is loaded. */
export async function setI18nLocale(locale: AppLocale): Promise<void> {
  await i18next.changeLanguage(localeId(locale));
}
