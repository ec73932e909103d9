import { Unit } from './constants/enums_user';
import { logFailure } from './global/helper/functions/log';
import { matchWeightHistoryUnit } from './global/helper/functions/weight_history_unit';
import { checkTarget } from './global/value/check_target';
import { LocalDataManager } from './init/database/local/local_data_manager';
import { startStores } from './init/database/local/start_stores';
import { initI18n, type LangFileLoader, setI18nLocale } from './init/lang/i18n_setup';
import { type AppLocale, sameLocale } from './init/lang/locale';
import { MainViewModel } from './main_viewmodel';

/** Performance mark set when the start sequence has finished (the start-up benchmark reads it). */
export const START_END_MARK = 'velmora:start-end';

/**
 * Everything before the first view: services started, stores opened, user and achievements
 * loaded, translations ready, today marked in the last week. Resolves with the start locale.
 */
export async function runStartSequence(loadLangFile?: LangFileLoader): Promise<AppLocale> {
  performance.mark('velmora:start-begin');
  // the stores' reads go out first, since the start waits longest on them
  const dependencies = MainViewModel.instance.initDepedencies();
  // the translations load while the stores open, in the phone's language; a language chosen in the
  // app is switched to once the stores have told which one it is
  const guess = LocalDataManager.localeFromName(startStores().platformLocaleName());
  const translations = initI18n(guess, loadLangFile);
  translations.catch(() => {
    // awaited below; a failure before then belongs to the step that failed first
  });
  await dependencies;
  performance.mark('velmora:stores-open');
  await LocalDataManager.instance.readPlansAndData();
  const user = LocalDataManager.instance.user;
  // the weight history follows the user's unit; a failure leaves it as it was and the app starts
  if (user)
    await matchWeightHistoryUnit(user.weight.unit === Unit.lbs ? Unit.lbs : Unit.kg).catch(logFailure);
  const locale = LocalDataManager.instance.locale;
  await translations;
  if (!sameLocale(locale, guess)) await setI18nLocale(locale);
  performance.mark('velmora:translations-loaded');
  checkTarget();
  performance.mark(START_END_MARK);
  return locale;
}
