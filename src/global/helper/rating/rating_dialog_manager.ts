import { startStores } from '../../../init/database/local/start_stores';
import type { Box, BoxValue } from '../../../platform/box/box_types';
import { status } from '../functions/log';

export const RATING_BOX = 'rating_dialog_box';
/** Presses of the rate button after which the dialog is never offered again. */
const MAX_PRESSES = 3;

/**
 * The rating dialog's own store, the box "rating_dialog_box": "is_first_launch" (set at the first
 * use), "rating" (presses of the rate button) and "star" (the stars of the latest press, 0 for none).
 */
export class BramvikRatingDialogManager {
  private static singleton: BramvikRatingDialogManager | undefined;
  private box: Promise<Box> | undefined;

  /** `openBox` opens a box of the app's documents directory. */
  constructor(
    private readonly openBox: (name: string) => Promise<Box> = (name) => startStores().openBox(name),
  ) {}

  static get instance(): BramvikRatingDialogManager {
    BramvikRatingDialogManager.singleton ??= new BramvikRatingDialogManager();
    return BramvikRatingDialogManager.singleton;
  }

  /** Tests start from a store of their own. */
  static setInstanceForTest(manager: BramvikRatingDialogManager | undefined): void {
    BramvikRatingDialogManager.singleton = manager;
  }

  private open(): Promise<Box> {
    this.box ??= this.openBox(RATING_BOX).catch((error: unknown) => {
      this.box = undefined;
      throw error;
    });
    return this.box;
  }

  /** The first use writes its three values; the box reads them back at once, before they are in the file. */
  async init(): Promise<void> {
    if (!(await this.isFirstLaunch())) return;
    const written = (work: Promise<void>) => work.catch((error: unknown) => status(String(error)));
    void written(this.setIsFirstLaunch());
    void written(this.setRatingCount(0));
    void written(this.setStar(0));
  }

  async isFirstLaunch(): Promise<boolean> {
    return !(await this.open()).has('is_first_launch');
  }

  async setIsFirstLaunch(): Promise<void> {
    await (await this.open()).put('is_first_launch', { kind: 'bool', value: true });
  }

  async getRatingCount(): Promise<number> {
    return whole((await this.open()).get('rating'));
  }

  async setRatingCount(count: number): Promise<void> {
    await (await this.open()).put('rating', { kind: 'int', value: count });
  }

  async getStar(): Promise<number> {
    return whole((await this.open()).get('star'));
  }

  async setStar(star: number): Promise<void> {
    await (await this.open()).put('star', { kind: 'int', value: star });
  }

  async checkIsStarOk(): Promise<boolean> {
    return (await this.getStar()) !== 5;
  }

  /** Whether the dialog may be offered: fewer than three presses, and never five stars. */
  async checkEverything(): Promise<boolean> {
    if ((await this.getRatingCount()) >= MAX_PRESSES) return false;
    return this.checkIsStarOk();
  }
}

/** A count read back from the box; anything but a whole number reads as 0. */
function whole(value: BoxValue | undefined): number {
  return value?.kind === 'int' && Number.isInteger(value.value) ? value.value : 0;
}
