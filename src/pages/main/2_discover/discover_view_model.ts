import { ChangeNotifier } from '../../../platform/ui/change_notifier';

/** Which page the discover tab shows: 0 the themed plans, 1 the user's own plans. */
export class DiscoverViewModel extends ChangeNotifier {
  currentPageIndex = 0;

  /** Shows page `index` of the discover tab. */
  showPage(index: number): void {
    if (index === this.currentPageIndex) return;
    this.currentPageIndex = index;
    this.notifyListeners();
  }

  /** True when the first page is shown; otherwise switches back to it and answers false. */
  isFirstPage(): boolean {
    if (this.currentPageIndex === 0) return true;
    this.showPage(0);
    return false;
  }
}
