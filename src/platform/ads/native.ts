import type { AdsBackend } from './ads_backend';

// the plugin's code is loaded in the shells only, on first use; the module is handed on, never the
// plugin itself: every property of a plugin is a native call, `then` too, so no promise may resolve to one
const adMob = () => import('@capacitor-community/admob');

/** Google Mobile Ads through the AdMob plugin. */
export class NativeAds implements AdsBackend {
  ready = false;

  async initialize(): Promise<void> {
    await (await adMob()).AdMob.initialize();
    this.ready = true;
  }
}
