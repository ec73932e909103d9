import { Common } from '../../common';
import { logFailure } from '../../global/helper/functions/log';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { PageContext } from '../routes';

/** The questionnaire writes this when it ends; its presence, whatever its value, means it is done. */
const FIRST_LAUNCH_KEY = 'isFirstLaunch';

/** Leads on from the start page: the questionnaire on the first run, the home view afterwards. */
export class StartPageViewModel extends ChangeNotifier {
  /** `pages` is the app's page stack, handed in by the registry. */
  constructor(private readonly pages?: PageContext) {
    super();
  }

  /** Fetches the code of the page `openPage` will open, so the tap only has to draw it. */
  preloadNextPage(): Promise<void> {
    return this.requirePages()
      .preload(this.nextPage())
      .then(() => undefined, logFailure);
  }

  /** Pushes the next page on top of the start page, which stays underneath. */
  openPage(): void {
    void this.requirePages().open(this.nextPage());
  }

  /** The back button on the start page: opens the exit screen and refuses the pop. */
  handleOnWillPop(): boolean {
    void this.requirePages().open('exit_screen');
    return false;
  }

  private nextPage(): 'days_screen' | 'intro_screen' {
    return Common.isDataSaved(FIRST_LAUNCH_KEY) ? 'days_screen' : 'intro_screen';
  }

  private requirePages(): PageContext {
    if (!this.pages) throw new Error('StartPageViewModel: the start page has not been shown yet');
    return this.pages;
  }
}
