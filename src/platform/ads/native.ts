import { AdMob } from '@capacitor-community/admob';
import type { AdsBackend } from './ads_backend';

/** Google Mobile Ads through the AdMob plugin. */
export class NativeAds implements AdsBackend {
  ready = false;

  async initialize(): Promise<void> {
    await AdMob.initialize();
    this.ready = true;
  }
}
