import type { Review } from './index';

// loaded on first use: the review comes late in a run, if at all
const plugin = () => import('@capacitor-community/in-app-review');

/** The platforms' in-app review prompt, through `@capacitor-community/in-app-review`. */
export class NativeReview implements Review {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    await (await plugin()).InAppReview.requestReview();
  }

  /** The shells hand an address outside the app to the system, which opens the store app. */
  async openStoreListing(url: string): Promise<void> {
    window.open(url, '_system');
  }
}
