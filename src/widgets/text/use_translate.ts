import { useTranslation } from 'react-i18next';

/**
 * The translator of the controls: a key gives its translation, a list of keys the translations
 * joined with ", ", anything else the empty text. Re-renders the caller when the language changes.
 */
export function useTranslate(): (value: unknown) => string {
  const { t } = useTranslation();
  return (value) => {
    if (typeof value === 'string') return String(t(value));
    if (Array.isArray(value) && value.every((item) => typeof item === 'string'))
      return value.map((key) => String(t(key))).join(', ');
    return '';
  };
}
