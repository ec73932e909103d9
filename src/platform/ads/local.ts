import type { AdsBackend } from './ads_backend';

/** Test ads drawn by the app itself, used outside the native shells. */
export class LocalAds implements AdsBackend {
  ready = false;

  async initialize(): Promise<void> {
    this.ready = true;
  }
}
