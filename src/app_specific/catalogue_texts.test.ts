/*
 * Checks that every language file holds the texts the exercise table asks for and that
 * descriptions are really translated. The files are read by relative path, so the tests must run
 * from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CATALOGUE_ROWS } from './catalogue_data';

const LOCALES = ['ar-', 'de-', 'en-US', 'es-', 'fr-', 'it-', 'ko-', 'pt-', 'ru-', 'tr-', 'zh-'];
const files = LOCALES.map(
  (code) => [code, JSON.parse(readFileSync(`public/resources/langs/${code}.json`, 'utf8'))] as const,
);

/**
 * BackLunge needs BackLungeDescription, BackLungePrepare and its name "Back lunge"; Rest has no
 * name and adds two keys only.
 */
const keys = [
  'times',
  'legs',
  ...CATALOGUE_ROWS.flatMap(([, key, name]) => [
    `${key}Description`,
    `${key}Prepare`,
    ...(name ? [name] : []),
  ]),
];

describe('the texts of the catalogue', () => {
  it.each(files)('are all in %s', (_code, texts: Record<string, unknown>) => {
    const missing = keys.filter((key) => typeof texts[key] !== 'string' || texts[key] === '');
    expect(missing).toEqual([]);
  });

  // English is left out because it would match itself throughout.
  it.each(files.filter(([code]) => code !== 'en-US'))(
    'are translated in %s, not copied from English',
    (_code, texts) => {
      const english = files.find(([code]) => code === 'en-US')?.[1] ?? {};
      const descriptions = keys.filter((key) => key.endsWith('Description'));
      const copied = descriptions.filter((key) => texts[key] === english[key]);
      expect(copied).toEqual([]);
    },
  );
});
