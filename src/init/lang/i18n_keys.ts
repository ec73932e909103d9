/**
 * Marks a table of translation keys, so the check that every used key is in every locale file
 * finds keys that the code looks up through a table rather than by a literal.
 */
export function i18nKeys<const T>(keys: T): T {
  return keys;
}
