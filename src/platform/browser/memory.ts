import type { Browser } from './index';
import { isWebAddress } from './web_address';

/** Records the opened addresses, for tests. */
export class MemoryBrowser implements Browser {
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
