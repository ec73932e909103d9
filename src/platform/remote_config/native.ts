import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigBackend } from './remote_config_backend';

export class NativeRemoteConfig implements RemoteConfigBackend {
  async setDefaults(defaults: Record<string, number>): Promise<void> {
    await FirebaseRemoteConfig.setDefaults({ defaults });
  }

  async setSettings(settings: {
    fetchTimeoutSeconds: number;
    minimumFetchIntervalSeconds: number;
  }): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getNumber(key: string): Promise<number> {
    return (await FirebaseRemoteConfig.getNumber({ key })).value;
  }
}
