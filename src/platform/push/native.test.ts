import { afterEach, describe, expect, it } from 'vitest';
import { PushNotificationService } from '../../init/notification_service/notification_service';
import { setPlatformForTest } from '../device';
import { NativePush } from './native';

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
