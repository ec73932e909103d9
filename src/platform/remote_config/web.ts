/*
 * Defers loading the Firebase web SDK until a method first needs it. The methods that set or read
 * values all await the same cached load, so they work on one Remote Config instance, and a failed
 * load rejects the call that needed it.
 */
import type { RemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigBackend } from './remote_config_backend';

/** Firebase Remote Config through the web SDK, loaded on first use. */
export class WebRemoteConfig implements RemoteConfigBackend {
  private loaded: Promise<{ sdk: typeof import('firebase/remote-config'); rc: RemoteConfig }> | undefined;

  constructor(private readonly settings: Record<string, string>) {}

  async setDefaults(defaults: Record<string, number>): Promise<void> {
    const { rc } = await this.load();
    rc.defaultConfig = { ...defaults };
  }

  async setSettings(settings: {
    fetchTimeoutSeconds: number;
    minimumFetchIntervalSeconds: number;
  }): Promise<void> {
    const { rc } = await this.load();
    // The SDK counts in milliseconds: a timeout of 60 seconds is stored as 60000.
    rc.settings.fetchTimeoutMillis = settings.fetchTimeoutSeconds * 1000;
    rc.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalSeconds * 1000;
  }

  async fetchAndActivate(): Promise<void> {
    const { sdk, rc } = await this.load();
    await sdk.fetchAndActivate(rc);
  }

  async getNumber(key: string): Promise<number> {
    const { sdk, rc } = await this.load();
    return sdk.getNumber(rc, key);
  }

  private load() {
    // Caches the promise, not its result, so calls that overlap during loading share one import
    // and one app.
    this.loaded ??= (async () => {
      const [{ getApps, initializeApp }, sdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/remote-config'),
      ]);
      // An app that is already initialized wins, and `settings` then goes unused.
      const app = getApps()[0] ?? initializeApp(this.settings);
      return { sdk, rc: sdk.getRemoteConfig(app) };
    })();
    return this.loaded;
  }
}
