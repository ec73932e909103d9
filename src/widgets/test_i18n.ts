/*
 * Gives react-i18next a fresh translator, with entries in `extra` winning over the built-in ones.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/** An English translator for component tests: each key reads as "<key> text". */
export function installTestTranslations(extra: Record<string, string> = {}): void {
  // A key missing both here and in `extra` comes back as the bare key, without " text".
  const keys = ['saveButton', 'cancel', 'day', 'lt', 'waterreminder', 'back', 'guide', 'title', 'subtitle'];
  const en: Record<string, string> = Object.fromEntries(keys.map((key) => [key, `${key} text`]));
  const instance = i18next.createInstance();
  instance.use(initReactI18next).init({
    lng: 'en-US',
    fallbackLng: false,
    resources: { 'en-US': { translation: { ...en, ...extra } } },
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
}
