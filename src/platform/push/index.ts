import { isNative } from '../device';
import { LocalPush } from './local';
import { NativePush } from './native';
import type { PushBackend } from './push_backend';

export type { NotificationChannel, PushBackend, PushMessage, ShownNotification } from './push_backend';

let current: PushBackend | undefined;

/** Push messages in the native shells; elsewhere a local stand-in that registers nothing. */
export function pushBackend(): PushBackend {
  current ??= isNative() ? new NativePush() : new LocalPush();
  return current;
}

export function setPushForTest(backend: PushBackend | undefined): void {
  current = backend;
}
