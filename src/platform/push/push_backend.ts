/** A push message as the app sees it. */
export interface PushMessage {
  /** The messaging service's id of the message, when it gives one. */
  id?: string;
  /** The shown part; absent for a data-only message. */
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries Android settings. */
    android?: { smallIcon?: string };
  };
  data?: Record<string, unknown>;
}

/** A notification channel (Android only; ignored elsewhere). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** A local notification shown at once. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon?: string;
}

/** The push-message service and the bit of the local notifications scheduler it needs. */
export interface PushBackend {
  /** Starts the messaging service; rejects when it cannot start. */
  initialize(): Promise<void>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Calls `listener` for each message that opened the app. */
  onMessageOpened(listener: (message: PushMessage) => void): void;
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Registers the handler of messages that arrive in the background (where the platform runs one). */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Foreground presentation of the messaging service itself (iOS only). */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets up the local notifications scheduler with its default small icon. */
  initLocalNotifications(defaultIcon: string): Promise<void>;
  showNotification(notification: ShownNotification): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
}
