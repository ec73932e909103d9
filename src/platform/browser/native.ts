import { Browser as BrowserPlugin } from '@capacitor/browser';
import type { Browser } from './index';
import { isWebAddress } from './web_address';

/** The system's in-app browser (Safari view controller, Chrome custom tabs) through `@capacitor/browser`. */
export class NativeBrowser implements Browser {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    await BrowserPlugin.open({ url });
  }
}
