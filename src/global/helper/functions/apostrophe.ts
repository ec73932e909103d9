/** Translated texts carry the HTML entity "&#39;" for an apostrophe; what is shown or spoken wants "'". */
export function fixApostrophes(text: string): string {
  return text.replaceAll('&#39;', "'");
}
