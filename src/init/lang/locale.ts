/** An interface locale: the app's own language code ("de-", "en") and an optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The id a locale is registered under and its translation file is named after: "de-", "en-US". */
export function localeId(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

export const fallbackLocale: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The interface languages, in the order the language list shows them. */
export const supportedLocales: readonly AppLocale[] = Object.freeze(
  ['ar-', 'de-', 'en-US', 'es-', 'fr-', 'it-', 'ko-', 'pt-', 'ru-', 'tr-', 'zh-'].map((id) =>
    id === localeId(fallbackLocale) ? fallbackLocale : Object.freeze({ languageCode: id }),
  ),
);

/** The ids of `supportedLocales`, which name their translation files. */
export const SUPPORTED_LOCALE_IDS: readonly string[] = supportedLocales.map(localeId);

/** The locale of one of the app's language codes ("de-", "en"); any other text gives English (US). */
export function localeFromLangCode(code: string): AppLocale {
  const found = supportedLocales.find((locale) => !locale.countryCode && locale.languageCode === code);
  return { ...(found ?? fallbackLocale) };
}
