import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/** English texts for component tests: each key reads as "<key> text" unless given. */
export function installTestTranslations(extra: Record<string, string> = {}): void {
  const keys = ['saveButton', 'cancel', 'day', 'lt', 'waterreminder', 'back', 'guide', 'title', 'subtitle'];
  const en: Record<string, string> = {
    ...Object.fromEntries(keys.map((key) => [key, `${key} text`])),
    ...extra,
  };
  if (i18next.isInitialized) {
    i18next.addResourceBundle('en-US', 'translation', en, true, true);
    return;
  }
  i18next.use(initReactI18next).init({
    lng: 'en-US',
    fallbackLng: false,
    resources: { 'en-US': { translation: en } },
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
}
