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
