import { Log } from '../../../../global/helper/functions/log';
import { PopupMixin } from '../../../../global/helper/mixin/modal_popup_mixin';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import type { Navigator } from '../../../../platform/ui/navigator';
import type { UserViewModel } from '../user_view_model';

/** The settings screen's state over the user view model; made anew whenever the user changes. */
export class SettingsViewModel extends PopupMixin(ChangeNotifier) {
  /** The time-flow speed slider of the settings page is open. */
  isEditingTimeFlow = false;
  /** The music volume slider of the settings page is open. */
  isEditingMusicVolume = false;
  /** The user was sent to the system settings to allow notifications. */
  isAwaitingNotificationPermission = false;

  constructor(readonly userViewModel: UserViewModel) {
    super();
  }

  /**
   * Tells the user that `neededPoints` are needed and how to earn them; resolves when it is closed.
   * Only logs until the points popup is built.
   */
  async openNotEnoughPointsPopup(_context: Navigator, neededPoints: number): Promise<void> {
    Log.warn(`points check: ${neededPoints} points needed; the points popup is not built yet`);
  }
}
