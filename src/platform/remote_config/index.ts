/*
 * Picks one source of remote configuration on first use and keeps it for later calls, and reports
 * whether the device is online. Tests can replace both answers through module variables, which
 * stay set until changed.
 */
import { config } from '../../config';
import { parseFirebaseConfig } from '../analytics/analytics_backend';
import { isNative } from '../device';
import { LocalRemoteConfig } from './local';
import { NativeRemoteConfig } from './native';
import type { RemoteConfigBackend } from './remote_config_backend';
import { WebRemoteConfig } from './web';

export type { RemoteConfigBackend } from './remote_config_backend';

let current: RemoteConfigBackend | undefined;

/** Remote configuration: native plugin, web SDK with settings, else the compiled-in defaults. */
export function remoteConfigBackend(): RemoteConfigBackend {
  if (!current) {
    const settings = parseFirebaseConfig(config.firebaseWebConfig);
    // The shell check comes first, so web settings have no effect there.
    if (isNative()) current = new NativeRemoteConfig();
    else if (settings) current = new WebRemoteConfig(settings);
    else current = new LocalRemoteConfig();
  }
  return current;
}

/**
 * Passing `undefined` makes the next `remoteConfigBackend` call choose again.
 */
export function setRemoteConfigForTest(backend: RemoteConfigBackend | undefined): void {
  current = backend;
}

let connectivityOverride: (() => Promise<'none' | 'online'>) | undefined;

/** Whether the device has a network connection ("none" when it has not). */
export function connectivity(): Promise<'none' | 'online'> {
  if (connectivityOverride) return connectivityOverride();
  // Only an explicit false means offline; without a `navigator` the answer is 'online'. Being
  // online does not prove that a server can be reached, so a fetch may still fail.
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return Promise.resolve(online ? 'online' : 'none');
}

export function setConnectivityForTest(check: (() => Promise<'none' | 'online'>) | undefined): void {
  connectivityOverride = check;
}
