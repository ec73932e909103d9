import type { Review } from './index';

/** A browser has no review prompt: the store page opens in a new tab. */
export class WebReview implements Review {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('no in-app review in a browser');
  }

  async openStoreListing(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
