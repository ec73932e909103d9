import { Log, logFailure } from '../../../../global/helper/functions/log';
import { PopupMixin } from '../../../../global/helper/mixin/modal_popup_mixin';
import { ChangeNotifier } from '../../../../platform/ui/change_notifier';
import type { Navigator } from '../../../../platform/ui/navigator';
import { oneShot } from '../../../../platform/ui/timers';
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
   * Shows the translation of `textKey` in a small dialog over the page (over a dimmed page when
   * `dimBackground`), closed by a tap or after `seconds` seconds; resolves once it has closed.
   */
  async openInfoDialog(
    textKey: string,
    context: Navigator,
    dimBackground: boolean,
    seconds: number,
  ): Promise<void> {
    const { InfoDialogRoute } = await import('./info_dialog');
    const route = new InfoDialogRoute(textKey, dimBackground);
    const closed = context.push(route);
    oneShot(seconds * 1000, () => {
      // after a tap closed it there is nothing left to close; the timer closes no other route
      if (!route.close(context)) {
        logFailure(new Error('info dialog: closed before its time ran out'));
      }
    });
    await closed;
  }

  /**
   * Tells the user that `neededPoints` are needed and how to earn them; resolves when it is closed.
   * Only logs until the points popup is built.
   */
  async openNotEnoughPointsPopup(_context: Navigator, neededPoints: number): Promise<void> {
    Log.warn(`points check: ${neededPoints} points needed; the points popup is not built yet`);
  }
}
