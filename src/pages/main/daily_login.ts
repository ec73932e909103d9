import { status } from '../../global/helper/functions/log';
import { dailyLogin } from '../../global/helper/functions/points_engine';
import { getProvider } from '../../global/helper/functions/provider_helper_functions';
import type { Navigator } from '../../platform/ui/navigator';
import { SettingsViewModel } from './4_profile/settings/settings_view_model';

/**
 * The daily login of the home view's first frame: pays the day's points and streak awards (see
 * `dailyLogin`) and shows them in the badge-earned popup; resolves when it has closed.
 */
export async function getPrefs(context: Navigator): Promise<void> {
  const rows = dailyLogin();
  if (rows.length > 0) await getProvider(SettingsViewModel).showBadgeEarnedPopup(context, rows);
  else status('');
}
