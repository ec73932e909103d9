import type { Browser } from './index';
import { isWebAddress } from './web_address';

/** A new tab, cut off from the app's window. */
export class WebBrowser implements Browser {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url) && typeof window !== 'undefined';
  }

  async open(url: string): Promise<void> {
    // with noopener the browser answers null whether or not a tab opened, so only a throw is a refusal
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
