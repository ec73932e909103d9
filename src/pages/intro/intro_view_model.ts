import { Spec } from '../../app_specific/spec';
import { logFailure } from '../../global/helper/functions/log';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { PageContext } from '../routes';

/** The last page of the questionnaire. */
export const LAST_PAGE = 4;

/** The questionnaire's pager: which of its five pages is on screen. */
export class IntroViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'IntroViewModel';
  /** 0 personal data, 1 target weight, 2 exercise habits, 3 target areas, 4 reminders. */
  pageIndex = 0;

  /** `pages` is the app's page stack, handed in by the registry. */
  constructor(private readonly pages?: PageContext) {
    super();
  }

  /** Opens the plan-creation screen over the questionnaire. */
  openPlanCreation(): void {
    if (!this.pages) throw new Error('IntroViewModel: no page stack to open the plan creation on');
    this.pages.open('intro_end_screen').catch(logFailure);
  }

  goNextPage(): void {
    if (this.pageIndex >= LAST_PAGE) return;
    this.pageIndex += 1;
    this.notifyListeners();
  }

  /** Jumps over the target-area page. */
  goNextSkipBodyParts(): void {
    this.pageIndex = Math.min(this.pageIndex + 2, LAST_PAGE);
    this.notifyListeners();
  }

  async goPreviousPage(): Promise<void> {
    if (this.pageIndex <= 0) return;
    this.pageIndex -= 1;
    this.notifyListeners();
  }

  goPreviousSkipBodyParts(): void {
    this.pageIndex = Math.max(this.pageIndex - 2, 0);
    this.notifyListeners();
  }

  /**
   * The back action of the questionnaire: true on the first page, so the questionnaire closes;
   * elsewhere one page back (over the target-area page when it is switched off) and false.
   */
  async willPopBackToWelcome(): Promise<boolean> {
    if (this.pageIndex === 0) return true;
    if (this.pageIndex === LAST_PAGE && !Spec.showBodyParts) this.goPreviousSkipBodyParts();
    else await this.goPreviousPage();
    return false;
  }
}
