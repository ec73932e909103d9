import { Common } from '../../common';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { Navigator } from '../../platform/ui/navigator';
import { exitRoute, homeRoute, introRoute, preloadHomeView, preloadIntroView } from '../shell_routes';

/** The questionnaire writes this when it ends; its presence, whatever its value, means it is done. */
const FIRST_LAUNCH_KEY = 'isFirstLaunch';

/** Leads on from the start page: the questionnaire on the first run, the home view afterwards. */
export class StartPageViewModel extends ChangeNotifier {
  /** The navigator of the start page; set by the page when it is made. */
  context: Navigator | null = null;

  /** Fetches the code of the page `openPage` will open, so the tap only has to draw it. */
  preloadNextPage(): Promise<void> {
    return Common.isDataSaved(FIRST_LAUNCH_KEY) ? preloadHomeView() : preloadIntroView();
  }

  /** Pushes the next page on top of the start page, which stays underneath. */
  openPage(): void {
    const navigator = this.requireContext();
    void navigator.push(Common.isDataSaved(FIRST_LAUNCH_KEY) ? homeRoute() : introRoute());
  }

  /** The back button on the start page: opens the exit screen and refuses the pop. */
  handleOnWillPop(): boolean {
    void this.requireContext().push(exitRoute());
    return false;
  }

  private requireContext(): Navigator {
    if (!this.context) throw new Error('StartPageViewModel: the start page has not been shown yet');
    return this.context;
  }
}
