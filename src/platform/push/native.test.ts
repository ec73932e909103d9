/*
 * Checks two parts of the native push code that depend on the platform: whether creating a channel
 * reaches the scheduler, and how a plugin message becomes the app's message. Each test sets the
 * platform first, because both parts ask for it when called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PushNotificationService } from '../../init/notification_service/notification_service';
import { setPlatformForTest } from '../device';
import { NativePush, toMessage } from './native';

afterEach(() => {
  setPlatformForTest(undefined);
});

describe('the push channel in the native shells', () => {
  it('is not asked of the scheduler on iOS, which has no channels', async () => {
    setPlatformForTest('ios');
    await expect(
      new NativePush().createChannel(PushNotificationService.androidNotificationChannel()),
    ).resolves.toBeUndefined();
  });

  it('is created through the scheduler on Android', async () => {
    setPlatformForTest('android');
    // outside a shell the scheduler is its web stand-in, which has no channels either
    await expect(
      new NativePush().createChannel(PushNotificationService.androidNotificationChannel()),
    ).rejects.toThrow();
  });
});

describe('a message from the messaging plugin', () => {
  it.each([
    ['android', { title: 'Sale', body: 'now', data: {} }, true],
    ['android', { body: 'only a body' }, true],
    ['android', { data: { only: 'data' } }, false],
    ['android', { title: null, body: null, data: { a: '1' } }, false],
    ['ios', { title: 'Sale', body: 'now' }, false],
  ] as const)('on %s %o is shown as a notification: %s', (platform, delivered, shown) => {
    setPlatformForTest(platform);
    const message = toMessage(delivered);
    // On Android a title or a body alone is enough to get `android: {}`. A data-only message has
    // no `notification`, and on iOS `android` is undefined, so both give false.
    expect(message.notification?.android !== undefined).toBe(shown);
    // `toMessage` turns missing `data` into an empty object.
    expect(message.data).toEqual('data' in delivered ? delivered.data : {});
  });
});
