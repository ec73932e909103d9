import { getProvider } from '../../../global/helper/functions/provider_helper_functions';
import { AdService } from '../../../init/ad/ad_service';
import { ChangeNotifier } from '../../../platform/ui/change_notifier';

/** Which page the discover tab shows: 0 the themed plans, 1 the user's own plans. */
export class DiscoverViewModel extends ChangeNotifier {
  /** Its registry entry's name: the table declares it without loading this code. */
  static readonly registryName = 'DiscoverViewModel';
  currentPageIndex = 0;

  /** Shows page `index` of the discover tab. */
  showPage(index: number): void {
    if (index === this.currentPageIndex) return;
    // the user's plans page has no bottom banner
    if (index === 0) getProvider(AdService).showBottomBanner();
    else getProvider(AdService).hideBottomBanner();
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
