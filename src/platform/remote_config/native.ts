import type { RemoteConfigBackend } from './remote_config_backend';

// the plugin's code is loaded in the shells only, on first use; the module is handed on, never the
// plugin itself: every property of a plugin is a native call, `then` too, so no promise may resolve to one
const remoteConfig = () => import('@capacitor-firebase/remote-config');

export class NativeRemoteConfig implements RemoteConfigBackend {
  async setDefaults(defaults: Record<string, number>): Promise<void> {
    await (await remoteConfig()).FirebaseRemoteConfig.setDefaults({ defaults });
  }

  async setSettings(settings: {
    fetchTimeoutSeconds: number;
    minimumFetchIntervalSeconds: number;
  }): Promise<void> {
    await (await remoteConfig()).FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    await (await remoteConfig()).FirebaseRemoteConfig.fetchAndActivate();
  }

  async getNumber(key: string): Promise<number> {
    return (await (await remoteConfig()).FirebaseRemoteConfig.getNumber({ key })).value;
  }
}
