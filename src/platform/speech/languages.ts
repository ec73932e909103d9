/**
 * The language tag a voice is looked up by. Older builds sent a matched tag with a "-" after it
 * ("en-US-"), which no voice has.
 */
export function voiceTag(language: string): string {
  return language.trim().replace(/-+$/, '');
}

/** The languages of a voice list, each once, in the list's order (phones list one per voice). */
export function uniqueLanguages(languages: readonly unknown[]): string[] {
  return [...new Set(languages.map(String))];
}
