import { PopupMixin } from '../../../global/helper/mixin/modal_popup_mixin';
import type { User } from '../../../global/model/user/user';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';

/** The user's profile record as the screens edit it. */
export class UserViewModel extends PopupMixin(ChangeNotifier) {
  /** The row of the profile whose popup is open; -1 for none. */
  index = -1;

  constructor(public user: User) {
    super();
  }

  /** Applies `edit` to the user record and tells the listeners. */
  updateUser(edit: (user: User) => void): void {
    edit(this.user);
    this.notifyListeners();
  }
}
