import { Spec } from '../../../app_specific/spec';
import { isIos } from '../../../platform/device';
import { review } from '../../../platform/review';
import { ValueNotifier } from '../../../platform/ui/change_notifier';
import { status } from '../functions/log';
import { BramvikRatingDialogManager } from './rating_dialog_manager';

/** The store page of the app on this platform. */
export function storeListingUrl(): string {
  return isIos()
    ? `https://apps.apple.com/app/id${Spec.appstoreId}`
    : `https://play.google.com/store/apps/details?id=${Spec.googlePlayPath}`;
}

/** One showing of the rating dialog: the chosen star and the rate button. */
export class RatingDialogViewModel {
  /** The chosen star, 0 to 4; -1 while none is chosen. */
  readonly selectedIndex = new ValueNotifier<number>(-1);

  constructor(private readonly manager: BramvikRatingDialogManager = BramvikRatingDialogManager.instance) {}

  /** The stars chosen: 0 with none, else 1 to 5. */
  get onRatingValue(): number {
    return this.selectedIndex.value + 1;
  }

  select(index: number): void {
    this.selectedIndex.value = index;
  }

  /**
   * Counts the press and keeps the stars, hands five stars over to the review (or the store page),
   * then closes the dialog with the stars. A failed write is logged and the rest still happens.
   */
  async onTapRateButton(close: (stars: number) => void): Promise<void> {
    try {
      const count = await this.manager.getRatingCount();
      await this.manager.setRatingCount(count + 1);
      await this.manager.setStar(this.selectedIndex.value + 1);
    } catch (error) {
      status(String(error));
    }
    if (this.selectedIndex.value === 4) {
      try {
        const platform = review();
        if (await platform.isAvailable()) await platform.requestReview();
        else await platform.openStoreListing(storeListingUrl());
      } catch (error) {
        status(String(error));
      }
    }
    close(this.onRatingValue);
  }
}
