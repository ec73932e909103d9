import { getProvider } from '../../../../global/helper/functions/provider_helper_functions';
import type { VideoPageArgs } from '../../../../global/model/workout_env';
import type { Navigator } from '../../../../platform/ui/navigator';
import { pageRoute } from '../../../routes';
import { SettingsViewModel } from '../../4_profile/settings/settings_view_model';
import { hasVideoServer } from './video_servers';

const UNAVAILABLE_SECONDS = 3;

/**
 * Opens a move's video page ("watch_video_screen") and resolves once it has closed. Without a
 * video server to ask, the user is told that the video is unavailable instead.
 */
export async function openVideoPage(navigator: Navigator, page: VideoPageArgs): Promise<void> {
  if (!hasVideoServer()) {
    await getProvider(SettingsViewModel).openInfoDialog(
      'videoUnavailable',
      navigator,
      true,
      UNAVAILABLE_SECONDS,
    );
    return;
  }
  await navigator.push(pageRoute('watch_video_screen', page));
}
