import type { SavedPlan } from '../../../global/helper/functions/json_parser_plan_screen';
import { logFailure } from '../../../global/helper/functions/log';
import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { PopupMixin } from '../../../global/helper/mixin/modal_popup_mixin';
import { AdService } from '../../../init/ad/ad_service';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';
import { viewsOf } from '../../../platform/ui/lazy_view';
import type { Navigator } from '../../../platform/ui/navigator';
import type { PageContext } from '../../routes';
import { openNewPlan } from './custom_plans/new_plan';

// the question's views load with its first opening
const views = viewsOf(() => import('./custom_plans/custom_plans_popups'));

/** Which page the discover tab shows (0 the themed plans, 1 the user's own plans), and the question before unsaved edits are dropped. */
export class DiscoverViewModel extends PopupMixin(ChangeNotifier) {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'DiscoverViewModel';
  currentPageIndex = 0;

  constructor(private readonly pages?: PageContext) {
    super();
  }

  /** Shows page `index` of the discover tab. */
  showPage(index: number): void {
    // the user's plans page has no bottom banner
    if (index === 0) getProvider(AdService).showBottomBanner();
    else getProvider(AdService).hideBottomBanner();
    if (index === this.currentPageIndex) return;
    this.currentPageIndex = index;
    this.notifyListeners();
  }

  setIndexToDiscoverPage(): void {
    this.showPage(0);
  }

  setIndexToCustomPlansPage(): void {
    this.showPage(1);
  }

  /** A saved plan's row: its own pre-workout page, which runs it; not awaited. */
  openSavedPlan(planMap: SavedPlan, position: number): void {
    this.pageContext()
      .open('preworkout_custom_plan_screen', { planMap, isNewPlan: false, day: position })
      .catch(logFailure);
  }

  /** "newplan": a move from the library, then a new plan of it on its pre-workout page; nothing without a move. */
  newPlan(): Promise<void> {
    // saving there reads the plans file again, so this list follows by itself
    return openNewPlan(this.pageContext());
  }

  /** The saved plans page is on top again (a page or popup over it closed): its banner stays off. */
  plansPageShownAgain(): void {
    if (this.currentPageIndex === 1) getProvider(AdService).hideBottomBanner();
  }

  /** True when the first page is shown; otherwise switches back to it and answers false. */
  isFirstPage(): boolean {
    if (this.currentPageIndex === 0) return true;
    this.showPage(0);
    return false;
  }

  /** "cancelplanwarning" with "yes" and "no"; true only for "yes" (a tap outside answers false). */
  async openExitWithoutSavePopup(context: Navigator): Promise<boolean> {
    await this.showModalPopup(
      [
        views('PopupButton', {
          label: 'yes',
          filled: true,
          onPressed: () => this.defaultSaveButtonPressed(context),
        }),
        views('PopupButton', { label: 'no', filled: false, onPressed: () => context.pop() }),
      ],
      context,
      [views('PopupHeading', { title: 'cancelplanwarning' })],
      [],
    );
    return this.isSaveButtonPressed;
  }

  private pageContext(): PageContext {
    if (!this.pages) throw new Error('DiscoverViewModel: made without the page stack');
    return this.pages;
  }
}
