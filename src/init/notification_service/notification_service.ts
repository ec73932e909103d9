import i18next from 'i18next';
import { errorText, Log, logFailure, status } from '../../global/helper/functions/log';
import { clock } from '../../global/value/clock';
import { type NotificationChannel, type PushMessage, pushBackend } from '../../platform/push';

const TOPIC = 'general';
const DEFAULT_ICON = 'ic_stat_buttocks1';
// the workout and water reminders own ids 0 to 23 and cancel them by id; a message must not take one
const FIRST_MESSAGE_ID = 24;
const MAX_ID = 2 ** 31 - 1;

/**
 * The notification id of a message: a stable hash (FNV-1a) of its id, in 24 .. 2^31 - 1, so the
 * same message keeps its id across runs and a new run's first message does not replace one still
 * shown. A message without an id gets the hash of the time it arrived and a serial number.
 */
export function notificationIdOf(messageId: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < messageId.length; i++) {
    hash ^= messageId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return FIRST_MESSAGE_ID + (hash % (MAX_ID - FIRST_MESSAGE_ID + 1));
}

let instance: PushNotificationService | undefined;

/** Push messages: the topic "general", and foreground messages shown with the app's reminder texts. */
export class PushNotificationService {
  private serial = 0;

  /** The single instance. */
  static get instance(): PushNotificationService {
    instance ??= new PushNotificationService();
    return instance;
  }

  static androidNotificationChannel(): NotificationChannel {
    return {
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'max',
      sound: true,
      vibration: true,
      badge: true,
      lights: false,
    };
  }

  /**
   * The whole set-up. Fails only when the messaging service cannot start; a failed token request or
   * topic subscription is logged and the listeners stay in place.
   */
  async setupInteractedMessage(): Promise<void> {
    const push = pushBackend();
    await push.initialize();
    try {
      await push.getToken();
    } catch (error) {
      status(`push token: ${errorText(error)}`);
    }
    push.onMessageOpened((message) => status(`[ON_MESSAGE] : ${JSON.stringify(message)}`));
    push.setBackgroundHandler(onBackgroundMessageHandler);
    await PushNotificationService.enableIOSNotifications();
    await this.registerNotificationListeners();
    try {
      await push.subscribeToTopic(TOPIC);
    } catch (error) {
      logFailure(error);
    }
  }

  async registerNotificationListeners(): Promise<void> {
    const push = pushBackend();
    const channel = PushNotificationService.androidNotificationChannel();
    await push.createChannel(channel);
    push.initLocalNotifications(DEFAULT_ICON).catch(logFailure);
    push.onForegroundMessage((message) => this.showForeground(message, channel));
  }

  static async enableIOSNotifications(): Promise<void> {
    await pushBackend().setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  private showForeground(message: PushMessage, channel: NotificationChannel): void {
    const android = message.notification?.android;
    if (!android) return;
    pushBackend()
      .showNotification({
        // each message its own id, so two in a row do not replace each other or a reminder
        id: notificationIdOf(message.id ?? `${clock().now()}:${this.serial++}`),
        title: i18next.t('notificationMessage1'),
        body: i18next.t('notificationMessage2'),
        channelId: channel.id,
        smallIcon: android.smallIcon,
      })
      .catch((error: unknown) => Log.error(`push: showing a message failed: ${errorText(error)}`));
  }
}

export async function onBackgroundMessageHandler(_message: PushMessage): Promise<void> {
  status('Handled on background');
}
