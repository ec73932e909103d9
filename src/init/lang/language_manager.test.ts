/*
 * Checks how a language is chosen, remembered and put on screen. The first two groups work on
 * `LanguageViewModel` and the stores behind it, and the last drives `initI18n` and `setI18nLocale`
 * with in-memory loaders instead of fetched files. Those loaders record the ids they are asked
 * for, so the tests can tell a cached language from one that was loaded again. The i18next
 * instance is shared by the whole run, which is why each service test starts with its own
 * `initI18n`.
 */
import i18next from 'i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../common';
import type { MapPrefsStore } from '../../platform/prefs/memory';
import { installTestStores } from '../../test_support/test_stores';
import { LocalDataManager, saveLokalData } from '../database/local/local_data_manager';
import { initI18n, setI18nLocale } from './i18n_setup';
import { LanguageViewModel } from './language_manager';
import { localeId } from './locale';

let prefs: MapPrefsStore;
// Stores are installed anew before each test, so a language code saved by one test is not found by
// the next.
beforeEach(async () => {
  ({ prefs } = await installTestStores());
});

describe('language codes', () => {
  // A code matches only exactly, and only against locales without a country. "ko" lacks the hyphen
  // and "DE-" has the wrong case, so both give the fallback. "en" gets there too, since the
  // English entry has a country and is skipped by the search.
  it.each([
    ['ko-', { languageCode: 'ko-' }],
    ['ar-', { languageCode: 'ar-' }],
    ['zh-', { languageCode: 'zh-' }],
    ['en', { languageCode: 'en', countryCode: 'US' }],
    ['ko', { languageCode: 'en', countryCode: 'US' }],
    ['EN', { languageCode: 'en', countryCode: 'US' }],
    ['de', { languageCode: 'en', countryCode: 'US' }],
    ['en-', { languageCode: 'en', countryCode: 'US' }],
    ['', { languageCode: 'en', countryCode: 'US' }],
    ['DE-', { languageCode: 'en', countryCode: 'US' }],
  ])('"%s" gives %o', (code, locale) => {
    expect(LanguageViewModel.localeFromLangCode(code)).toEqual(locale);
  });

  it('lists the eleven locales under the ids of their files, English third', () => {
    expect(LanguageViewModel.supportedLocales.map(localeId)).toEqual([
      'ar-',
      'de-',
      'en-US',
      'es-',
      'fr-',
      'it-',
      'ko-',
      'pt-',
      'ru-',
      'tr-',
      'zh-',
    ]);
  });
});

describe('changing the language', () => {
  // An equal locale returns before the store write and the notification, so both must be absent.
  it('does nothing for the current locale', async () => {
    const vm = new LanguageViewModel({ languageCode: 'en', countryCode: 'US' });
    let heard = 0;
    vm.addListener(() => heard++);
    await vm.changeLanguage({ languageCode: 'en', countryCode: 'US' });
    expect(heard).toBe(0);
    expect(prefs.values.has('language_code')).toBe(false);
  });

  it('remembers the new code in the preferences store and tells listeners', async () => {
    const vm = new LanguageViewModel({ languageCode: 'en', countryCode: 'US' });
    let heard = 0;
    vm.addListener(() => heard++);
    await vm.changeLanguage(LanguageViewModel.localeFromLangCode('fr-'));
    expect(vm.locale).toEqual({ languageCode: 'fr-' });
    expect(heard).toBe(1);
    expect(prefs.values.get('language_code')).toBe('fr-');
  });

  // The first check finds only the preferences value. Saving "de-" to the box then changes the
  // answer although the preferences still hold "fr-", which shows which copy wins.
  it('starts the next run in the chosen language, the box copy winning over the preferences', async () => {
    const vm = new LanguageViewModel({ languageCode: 'en', countryCode: 'US' });
    await vm.changeLanguage({ languageCode: 'fr-' });
    expect(LocalDataManager.instance.getLanguage()).toEqual({ languageCode: 'fr-' });
    await saveLokalData('language_code', 'de-');
    expect(Common.getLokalData('language_code')).toBe('de-');
    expect(LocalDataManager.instance.getLanguage()).toEqual({ languageCode: 'de-' });
  });
});

describe('the localisation service', () => {
  // The keys with a dot and a colon would be split into a path or a namespace under i18next's
  // default separators, so they prove that `initI18n` turns both off.
  const files: Record<string, Record<string, string>> = {
    'en-US': { hello: 'Hello', 'a.b': 'dotted', 'x:y': 'colon' },
    'de-': { hello: 'Hallo', 'a.b': 'gepunktet', 'x:y': 'Doppelpunkt' },
  };
  const asked: string[] = [];
  // Throws for an id without an entry, as a failed fetch would. `loadTexts` catches that, so the
  // tests see a missing language rather than a rejected promise.
  const load = async (id: string) => {
    asked.push(id);
    const file = files[id];
    if (!file) throw new Error(`no file ${id}`);
    return file;
  };

  it('loads the file named by the locale id and keeps dots and colons inside keys', async () => {
    await initI18n({ languageCode: 'de-' }, load);
    expect(i18next.t('hello')).toBe('Hallo');
    expect(i18next.t('a.b')).toBe('gepunktet');
    expect(i18next.t('x:y')).toBe('Doppelpunkt');
    // Checked with `toContain` because the English fallback is requested through the same loader
    // during the start.
    expect(asked).toContain('de-');
    await setI18nLocale({ languageCode: 'en', countryCode: 'US' });
    expect(i18next.t('hello')).toBe('Hello');
  });

  it('is ready with its own file while the English fallback is still on its way, then falls back to it', async () => {
    // Receives the resolver of the pending English request, so the test decides when that file
    // arrives.
    let sendEnglish: (texts: Record<string, string>) => void = () => {};
    const asks: string[] = [];
    const slowEnglish = (id: string) => {
      asks.push(id);
      if (id === 'de-') return Promise.resolve({ hello: 'Hallo' });
      return new Promise<Record<string, string>>((resolve) => {
        sendEnglish = resolve;
      });
    };
    // Would never resolve if the start waited for the fallback, because the English promise is
    // still open at this point.
    await initI18n({ languageCode: 'de-' }, slowEnglish);
    expect(i18next.language).toBe('de-');
    expect(i18next.t('hello')).toBe('Hallo');
    expect(asks).toEqual(['de-', 'en-US']);
    sendEnglish({ hello: 'Hello', onlyEnglish: 'only in English' });
    // Polls because the texts are added in a promise callback that runs after `sendEnglish`
    // returns.
    await vi.waitFor(() => expect(i18next.t('onlyEnglish')).toBe('only in English'));
    expect(i18next.t('hello')).toBe('Hallo');
    // switching to the fallback later needs no second load
    await setI18nLocale({ languageCode: 'en', countryCode: 'US' });
    expect(i18next.t('hello')).toBe('Hello');
    expect(asks).toEqual(['de-', 'en-US']);
  });

  it('loads a language switched to once, and asks again for a file that failed', async () => {
    await initI18n({ languageCode: 'en', countryCode: 'US' }, load);
    // Empties the array in place, since `load` keeps pushing to this same one. The request made by
    // the start is thereby left out of the counts below.
    asked.length = 0;
    await setI18nLocale({ languageCode: 'de-' });
    await setI18nLocale({ languageCode: 'en', countryCode: 'US' });
    await setI18nLocale({ languageCode: 'de-' });
    // Three switches cause one request: English was registered by the start, and the second switch
    // to "de-" finds it already loaded.
    expect(asked).toEqual(['de-']);
    expect(i18next.t('hello')).toBe('Hallo');
    await setI18nLocale({ languageCode: 'fr-' });
    expect(i18next.language).toBe('fr-');
    // the missing file is logged and its keys fall back to English
    expect(i18next.t('hello')).toBe('Hello');
    // Supplying the file now lets the retry succeed. A failed id is never marked as loaded and its
    // pending entry is removed, so the next switch asks again, giving "fr-" twice in `asked`.
    files['fr-'] = { hello: 'Bonjour' };
    await setI18nLocale({ languageCode: 'fr-' });
    expect(i18next.t('hello')).toBe('Bonjour');
    expect(asked).toEqual(['de-', 'fr-', 'fr-']);
    // `files` is shared by the tests of this group, so the added entry is taken out again.
    delete files['fr-'];
  });

  // "ko-" has no entry in `files`, so i18next starts with no texts at all. The language stays
  // "ko-", and "Hello" appears once the background load of English finishes.
  it('a start whose own file fails still starts, showing the fallback texts', async () => {
    await initI18n({ languageCode: 'ko-' }, load);
    expect(i18next.language).toBe('ko-');
    await vi.waitFor(() => expect(i18next.t('hello')).toBe('Hello'));
  });
});
