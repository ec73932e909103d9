import { checkTarget } from './global/value/check_target';
import { LocalDataManager } from './init/database/local/local_data_manager';
import { initI18n, type LangFileLoader } from './init/lang/i18n_setup';
import type { AppLocale } from './init/lang/locale';
import { MainViewModel } from './main_viewmodel';

/** Performance mark set when the start sequence has finished (the start-up benchmark reads it). */
export const START_END_MARK = 'velmora:start-end';

/**
 * Everything before the first view: services started, stores opened, user and achievements
 * loaded, translations ready, today marked in the last week. Resolves with the start locale.
 */
export async function runStartSequence(loadLangFile?: LangFileLoader): Promise<AppLocale> {
  await MainViewModel.instance.initDepedencies();
  await LocalDataManager.instance.readPlansAndData();
  const locale = LocalDataManager.instance.locale;
  await initI18n(locale, loadLangFile);
  checkTarget();
  performance.mark(START_END_MARK);
  return locale;
}
