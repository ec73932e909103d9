import i18next from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../../common';
import type { MapPrefsStore } from '../../platform/prefs/memory';
import { installTestStores } from '../../test_support/test_stores';
import { LocalDataManager, saveLokalData } from '../database/local/local_data_manager';
import { initI18n, setI18nLocale } from './i18n_setup';
import { LanguageViewModel } from './language_manager';
import { localeId } from './locale';

let prefs: MapPrefsStore;
beforeEach(async () => {
  ({ prefs } = await installTestStores());
});

describe('language codes', () => {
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
  const files: Record<string, Record<string, string>> = {
    'en-US': { hello: 'Hello', 'a.b': 'dotted', 'x:y': 'colon' },
    'de-': { hello: 'Hallo', 'a.b': 'gepunktet', 'x:y': 'Doppelpunkt' },
  };
  const asked: string[] = [];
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
    expect(asked).toContain('de-');
    await setI18nLocale({ languageCode: 'en', countryCode: 'US' });
    expect(i18next.t('hello')).toBe('Hello');
  });
});
