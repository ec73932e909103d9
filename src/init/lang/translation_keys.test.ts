/*
 * Scans the source code for translation keys and checks them against the locale files on disk.
 * `usedKeys` gathers keys with regular expressions rather than a parser, so it sees only literal
 * keys in the forms listed below. The first group of tests compares the result with each
 * language's file. The second runs the same scanner on small samples written to temporary files,
 * to pin down what counts as a use.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Unit } from '../../constants/enums_user';
import { SUPPORTED_LOCALE_IDS } from './locale';

/**
 * Both paths are relative to the working directory, so the tests must run from the folder that
 * holds "src" and "public".
 */
const SRC = 'src';
const LANGS = 'public/resources/langs';

// The forms the app looks keys up by: a call with a literal key, a component attribute that takes
// a key, and a marked table (`i18nKeys(...)`).
const CALL =
  /(?<![\w$.])(?:i18next\.)?(?:t|tr|translateValues|translatorFunc|getUnitTranslation)\(\s*(['"])([^'"\n]+)\1/g;
/**
 * The lookbehind rejects a name that follows a letter or a hyphen, so `aria-label` is not taken
 * for `label`.
 */
const ATTRIBUTE =
  /(?<![\w-])(?:textKey|i18nKey|label|title|titleKey|labelKey|unitLabel|minLabel|maxLabel)=(['"])([^'"\n]+)\1/g;
const TABLE = /\bi18nKeys\(/g;
/**
 * The closing quote must be the same kind as the opening one, so the other kind may appear inside.
 * A string with a backslash or a line break does not match.
 */
const STRING = /(['"])((?:(?!\1)[^\\\n])+)\1/g;

/**
 * Walks the folders recursively and leaves out test files, whose sample keys are not in the locale
 * files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The text between the parenthesis at `open` and its match. */
function argumentsAt(text: string, open: number): string {
  // Counts nesting, so an inner call does not end the text early: for "(a(b)c)" the depth goes 1,
  // 2, 1, 0 and the result is "a(b)c". Without a match, everything after `open` is returned.
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

/** Every key the code uses, with the first file that uses it. */
function usedKeys(files: string[]): Map<string, string> {
  const keys = new Map<string, string>();
  const add = (key: string, file: string) => {
    if (!keys.has(key)) keys.set(key, file);
  };
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(CALL)) add(m[2], file);
    for (const m of text.matchAll(ATTRIBUTE)) add(m[2], file);
    for (const m of text.matchAll(TABLE)) {
      // The match of `TABLE` ends with the parenthesis, so its start plus its length minus 1 is
      // the position `argumentsAt` expects.
      const inside = argumentsAt(text, (m.index ?? 0) + m[0].length - 1);
      for (const s of inside.matchAll(STRING)) add(s[2], file);
    }
  }
  // the unit labels on screen are the translations of Unit's member names
  for (const name of Object.keys(Unit).filter((k) => Number.isNaN(Number(k)))) add(name, 'Unit');
  return keys;
}

function scratchFile(code: string): string {
  // Each sample gets a new folder, so the fixed file name cannot clash.
  const path = join(mkdtempSync(join(tmpdir(), 'i18n-scan-')), 'sample.tsx');
  writeFileSync(path, code);
  return path;
}

function localeFile(id: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(LANGS, `${id}.json`), 'utf8'));
}

describe('the translation files', () => {
  // Read while the tests are being collected, so a locale file that is absent or is not valid JSON
  // fails before any test runs.
  const files = Object.fromEntries(SUPPORTED_LOCALE_IDS.map((id) => [id, localeFile(id)]));

  it('hold every key the code uses, translated, in all eleven languages', () => {
    // Gaps are collected first and compared once, so one failure lists every missing key with its
    // language and a file that uses it.
    const missing: string[] = [];
    for (const [key, file] of usedKeys(sourceFiles(SRC))) {
      for (const id of SUPPORTED_LOCALE_IDS) {
        const text = files[id][key];
        if (typeof text !== 'string' || text.trim() === '') missing.push(`${id}: "${key}" (used in ${file})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('all hold the same keys', () => {
    const english = Object.keys(files['en-US']).sort();
    // The id is part of the compared pair so that a failure names the language. Sorting makes the
    // order of keys in a file irrelevant.
    for (const id of SUPPORTED_LOCALE_IDS) expect([id, Object.keys(files[id]).sort()]).toEqual([id, english]);
  });
});

describe('finding the keys in code', () => {
  it.each([
    ["t('a')", 'a'],
    ['i18next.t("b.c")', 'b.c'],
    ["tr(\n  'multi')", 'multi'],
    ['<PopupTitle title="themeColor" />', 'themeColor'],
    ['<ActionButton label="saveButton" />', 'saveButton'],
    ['<NumberPicker unitLabel="lt" />', 'lt'],
    ['<SliderWithText minLabel="slow" maxLabel="fast" />', 'slow,fast'],
    ["const L = i18nKeys({ [x.a]: 'pink', [x.b]: 'blue' });", 'pink,blue'],
    ["i18nKeys(['one', 'two'])", 'one,two'],
  ])('%s uses %s', (code, expected) => {
    const path = scratchFile(code);
    // `usedKeys` adds the names of `Unit` for any input, so they are removed before comparing.
    const found = [...usedKeys([path]).keys()].filter((k) => k !== 'Unit' && !(k in Unit));
    expect(found.join(',')).toBe(expected);
  });

  // These come close to the patterns: "format(" and "it(" both end in "t(", but the letter before
  // the "t" rules them out.
  it.each([['format(x)'], ['aria-label="x"'], ["it('a test name')"], ['const t2 = 5']])(
    '%s uses none',
    (code) => {
      const path = scratchFile(code);
      expect([...usedKeys([path]).keys()].filter((k) => !(k in Unit))).toEqual([]);
    },
  );
});
