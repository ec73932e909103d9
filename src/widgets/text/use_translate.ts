import i18next from 'i18next';
import { useSyncExternalStore } from 'react';
import { GlobalFunctions } from '../../global/helper/functions/global_functions';

// Every change of language is a new version. One listener per caller on the one instance: much
// less than a full translation hook, which builds its translator and wrapper for every caller.
let languageVersion = 0;
i18next.on('languageChanged', () => {
  languageVersion += 1;
});

function onLanguageChange(onChange: () => void): () => void {
  i18next.on('languageChanged', onChange);
  return () => i18next.off('languageChanged', onChange);
}

const currentVersion = () => languageVersion;

const translate = (value: unknown): string => GlobalFunctions.translateValues(value);

/**
 * The translator of the controls, the app's own rule (a key, or a list of keys joined with ", ";
 * anything else gives ""). Re-renders the caller when the language changes.
 */
export function useTranslate(): (value: unknown) => string {
  useSyncExternalStore(onLanguageChange, currentVersion, currentVersion);
  return translate;
}
