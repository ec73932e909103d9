import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { LocalDataManager } from '../database/local/local_data_manager';
import { type AppLocale, localeFromLangCode, sameLocale, supportedLocales } from './locale';

/** The current interface language; the settings' language popup changes it. */
export class LanguageViewModel extends ChangeNotifier {
  private current: AppLocale;

  constructor(locale: AppLocale) {
    super();
    this.current = locale;
  }

  get locale(): AppLocale {
    return this.current;
  }

  /** The eleven interface locales, in the order the language list shows them. */
  static get supportedLocales(): AppLocale[] {
    return supportedLocales.map((locale) => ({ ...locale }));
  }

  /** The locale of one of the app's codes ("de-", "en"); any other text gives English (US). */
  static localeFromLangCode(code: string): AppLocale {
    return localeFromLangCode(code);
  }

  /**
   * Makes `locale` current and remembers its code in the preferences store (not awaited). Does not
   * switch the localisation service: the caller does that next.
   */
  async changeLanguage(locale: AppLocale): Promise<void> {
    if (sameLocale(locale, this.current)) return;
    LocalDataManager.instance.setString(locale.languageCode).catch(() => {
      // a lost preferences write only means the next start picks the language from the box copy
    });
    this.current = locale;
    this.notifyListeners();
  }
}
