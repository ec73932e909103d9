import { isNative } from '../device';
import { NativeReview } from './native';
import { WebReview } from './web';

/** The store's review prompt and the app's store page. */
export interface Review {
  /** Whether the platform offers its in-app review prompt here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its review prompt (it may decide not to show it). */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(url: string): Promise<void>;
}

let current: Review | undefined;

/** The in-app review plugin in the shells; the store page in a new tab in a browser. */
export function review(): Review {
  current ??= isNative() ? new NativeReview() : new WebReview();
  return current;
}

export function setReviewForTest(next: Review | undefined): void {
  current = next;
}
