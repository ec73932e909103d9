/*
 * Stands in for a push service by keeping everything in memory. Listeners are held in arrays, and
 * the `deliver` methods call them directly in the order they were added. Channels, notifications
 * and topics pile up in public arrays, where a test can inspect them.
 */
import type { NotificationChannel, PushBackend, PushMessage, ShownNotification } from './push_backend';

/**
 * No push service: registers nothing and says so once in the console. It records what the app
 * asked of it, and tests can hand it messages with `deliverForeground` and `deliverOpened`.
 */
export class LocalPush implements PushBackend {
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  readonly topics: string[] = [];
  private foreground: Array<(message: PushMessage) => void> = [];
  private opened: Array<(message: PushMessage) => void> = [];
  private background: ((message: PushMessage) => Promise<void>) | undefined;
  private told = false;

  constructor(private readonly quiet = false) {}

  async initialize(): Promise<void> {
    if (!this.told && !this.quiet)
      console.info('[push] no push service in this build: nothing is registered');
    // Set on the first call, so a second `initialize` on the same instance logs nothing.
    this.told = true;
  }

  async getToken(): Promise<string> {
    return '';
  }

  onMessageOpened(listener: (message: PushMessage) => void): void {
    this.opened.push(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.foreground.push(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    // One slot, unlike the listener arrays: a later handler replaces the earlier one.
    this.background = handler;
  }

  async setForegroundPresentation(): Promise<void> {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initLocalNotifications(): Promise<void> {}

  async showNotification(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  deliverForeground(message: PushMessage): void {
    // Runs the listeners synchronously; one that throws stops those after it, and the error
    // reaches the caller.
    for (const listener of this.foreground) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    // Waits for the handler, so its rejection reaches the caller; with no handler set this does
    // nothing.
    await this.background?.(message);
  }
}
