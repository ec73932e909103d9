import { useTranslation } from 'react-i18next';
import { GlobalFunctions } from '../../global/helper/functions/global_functions';

/**
 * The translator of the controls, the app's own rule (a key, or a list of keys joined with ", ";
 * anything else gives ""). Re-renders the caller when the language changes.
 */
export function useTranslate(): (value: unknown) => string {
  // subscribes to language changes; the lookup itself is the app's
  useTranslation();
  return (value) => GlobalFunctions.translateValues(value);
}
