// Merges translations into the eleven locale files.
// Usage: node scripts/i18n_add.mjs keys.json
// keys.json: { "someKey": { "ar-": "...", "de-": "...", "en-US": "...", ... all eleven } }
import { mkdirSync, readFileSync, renameSync, rmdirSync, writeFileSync } from 'node:fs';

/**
 * Each code is both a file name and a key that every entry must supply.
 */
export const LOCALE_FILES = ['ar-', 'de-', 'en-US', 'es-', 'fr-', 'it-', 'ko-', 'pt-', 'ru-', 'tr-', 'zh-'];
const DIR = 'public/resources/langs';
const LOCK = `${DIR}/.lock`;

/**
 * Creating a directory fails when it already exists, so of several processes just one gets
 * through; the others retry until the deadline.
 */
function lock() {
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      mkdirSync(LOCK);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${LOCK} is held; remove it if no merge is running`);
      // Nothing changes this value, so the wait simply blocks the thread for 50 ms without
      // spinning.
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
}

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/i18n_add.mjs keys.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(source, 'utf8'));
// Every entry is checked before the lock is taken, so an incomplete key leaves all locale files as
// they were.
for (const [key, texts] of Object.entries(additions)) {
  const missing = LOCALE_FILES.filter((code) => typeof texts[code] !== 'string' || texts[code] === '');
  if (missing.length) {
    console.error(`"${key}" lacks ${missing.join(', ')}`);
    process.exit(1);
  }
}
mkdirSync(DIR, { recursive: true });
lock();
try {
  for (const code of LOCALE_FILES) {
    const path = `${DIR}/${code}.json`;
    let current = {};
    try {
      current = JSON.parse(readFileSync(path, 'utf8'));
    } catch {
      // a new file
    }
    // An existing key takes the new text; other keys stay.
    for (const [key, texts] of Object.entries(additions)) current[key] = texts[code];
    const sorted = Object.fromEntries(
      Object.entries(current).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    );
    // Renaming a finished temporary file means a reader never meets a half-written one.
    writeFileSync(`${path}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
    renameSync(`${path}.tmp`, path);
  }
} finally {
  rmdirSync(LOCK);
}
console.log(`merged ${Object.keys(additions).length} keys into ${LOCALE_FILES.length} files`);
