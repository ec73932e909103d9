import { isNative } from '../device';
import { WebBrowser } from './web';
import { isWebAddress } from './web_address';

/** Opens web pages outside the app: the system's in-app browser on the shells, a new tab on the web. */
export interface Browser {
  /** Whether `url` can be opened: only absolute http and https addresses are. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; resolves once it has been handed over, rejects when the platform refuses it. */
  open(url: string): Promise<void>;
}

let current: Browser | undefined;

export function browser(): Browser {
  current ??= isNative()
    ? new LoadedOnFirstUse(() => import('./native').then((m) => new m.NativeBrowser()))
    : new WebBrowser();
  return current;
}

/** The plugin's code loads with the first page opened. */
class LoadedOnFirstUse implements Browser {
  private loaded: Promise<Browser> | undefined;
  constructor(private readonly load: () => Promise<Browser>) {}
  private get opener(): Promise<Browser> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
  async open(url: string): Promise<void> {
    await (await this.opener).open(url);
  }
}

/** Tests install a memory browser; `undefined` goes back to the platform's. */
export function setBrowserForTest(next: Browser | undefined): void {
  current = next;
}
