import i18next, { type BackendModule, type ReadCallback } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Log } from '../../global/helper/functions/log';
import { type AppLocale, fallbackLocale, localeId } from './locale';

/** Loads one translation file by locale id; resolves to its key -> text object. */
export type LangFileLoader = (id: string) => Promise<Record<string, string>>;

export const LANG_FILES_DIR = 'resources/langs';
export const SUPPORTED_LOCALE_IDS = [
  'ar-',
  'de-',
  'en-US',
  'es-',
  'fr-',
  'it-',
  'ko-',
  'pt-',
  'ru-',
  'tr-',
  'zh-',
];

/** Fetches "resources/langs/<id>.json" relative to the page, so the app works under any base path. */
export const fetchLangFile: LangFileLoader = async (id) => {
  const url = new URL(`${LANG_FILES_DIR}/${encodeURIComponent(id)}.json`, document.baseURI);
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
