import { LocalNotifications } from '@capacitor/local-notifications';
import { FirebaseMessaging, Importance } from '@capacitor-firebase/messaging';
import { isAndroid } from '../device';
import type { NotificationChannel, PushBackend, PushMessage, ShownNotification } from './push_backend';

const IMPORTANCE = { max: Importance.Max, high: Importance.High, default: Importance.Default };

/**
 * The app's view of a message the plugin delivered. The plugin sends a data-only message without
 * title and body, so only a message with either has a shown part; on Android a shown part always
 * carries its Android settings.
 */
export function toMessage(notification: {
  id?: string | null;
  title?: string | null;
  body?: string | null;
  data?: unknown;
}): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  const title = notification.title ?? undefined;
  const body = notification.body ?? undefined;
  const id = notification.id ? { id: notification.id } : {};
  if (title === undefined && body === undefined) return { ...id, data };
  return { ...id, notification: { title, body, android: isAndroid() ? {} : undefined }, data };
}

/** Firebase Cloud Messaging and the local notifications plugin. */
export class NativePush implements PushBackend {
  async initialize(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('push messages are not supported on this device');
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  onMessageOpened(listener: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toMessage(event.notification)),
    );
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toMessage(event.notification)),
    );
  }

  /** The shells handle background messages natively; there is no script to run then. */
  setBackgroundHandler(): void {}

  /** The plugin has no run-time call for it; its default "presentationOptions" are alert, badge and sound. */
  async setForegroundPresentation(): Promise<void> {}

  /** Android only: iOS has no channels (its plugin rejects the call), so there it does nothing. */
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!isAndroid()) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance] as 1 | 2 | 3 | 4 | 5,
      sound: channel.sound ? undefined : '',
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initLocalNotifications(): Promise<void> {}

  async showNotification(notification: ShownNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon ?? 'ic_stat_buttocks1',
        },
      ],
    });
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }
}
