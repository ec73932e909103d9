/*
 * Answers availability from a settable flag and logs prompts and store openings in call order as
 * plain strings, without opening anything.
 */
import type { Review } from './index';

/** Records what it was asked, for tests. */
export class MemoryReview implements Review {
  readonly calls: string[] = [];
  constructor(public available = true) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.calls.push('review');
  }
  async openStoreListing(url: string): Promise<void> {
    this.calls.push(`store ${url}`);
  }
}
