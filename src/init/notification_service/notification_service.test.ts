/*
 * Runs the push message set-up against a local backend and an in-memory log, then delivers
 * messages by hand and looks at what was shown or logged. Each test calls `setupInteractedMessage`
 * first, because that call registers the handlers which the `deliver` methods trigger. The backend
 * and log are new for each test, while the service is a single instance that looks up the current
 * backend when it needs it. Much of the checking concerns notification ids, which must stay apart
 * from each other and from those of the reminders.
 */
import * as fc from 'fast-check';
import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevLog, setDevLogForTest } from '../../platform/devlog';
import { setPushForTest } from '../../platform/push';
import { LocalPush } from '../../platform/push/local';
import { notificationIdOf, PushNotificationService } from './notification_service';

let push: LocalPush;
let log: MemoryDevLog;

// The texts never change between tests, so one set-up is enough. They differ from the titles in
// the delivered messages, which shows whose text ends up on screen.
beforeAll(async () => {
  await i18next.init({
    lng: 'en-US',
    resources: {
      'en-US': { translation: { notificationMessage1: 'Workout time', notificationMessage2: 'Go' } },
    },
  });
});

// Must run before the service is used, since `pushBackend()` is asked during set-up. A method
// replaced in one test also disappears with its backend.
beforeEach(() => {
  log = new MemoryDevLog();
  setDevLogForTest(log);
  push = new LocalPush(true);
  setPushForTest(push);
});

describe('push messages', () => {
  it('subscribe every installation to "general" on the high-importance channel', async () => {
    await PushNotificationService.instance.setupInteractedMessage();
    expect(push.topics).toEqual(['general']);
    expect(push.channels[0]).toMatchObject({
      id: 'high_importance_channel',
      importance: 'max',
      lights: false,
    });
  });

  // Four messages arrive and two are shown. The service needs the `android` part of a
  // notification, so the data-only message and the one with just a title are skipped. A missing
  // icon is passed on as undefined.
  it('in the foreground show the app texts, one notification each, and none for data only', async () => {
    await PushNotificationService.instance.setupInteractedMessage();
    push.deliverForeground({ notification: { title: 'Sale', body: 'now', android: { smallIcon: 'ic_x' } } });
    push.deliverForeground({ notification: { title: 'Sale', android: {} } });
    push.deliverForeground({ data: { only: 'data' } });
    push.deliverForeground({ notification: { title: 'iOS only' } });
    await Promise.resolve();
    expect(
      push.shown.map(({ title, body, channelId, smallIcon }) => [title, body, channelId, smallIcon]),
    ).toEqual([
      ['Workout time', 'Go', 'high_importance_channel', 'ic_x'],
      ['Workout time', 'Go', 'high_importance_channel', undefined],
    ]);
    // Neither message has an id, so each id is hashed from the time and a serial number. The
    // serial keeps the two inputs different even within the same millisecond.
    expect(push.shown[0]?.id).not.toBe(push.shown[1]?.id);
  });

  it('keep the id of a message across runs, so a new run does not replace one still shown', async () => {
    await PushNotificationService.instance.setupInteractedMessage();
    push.deliverForeground({ id: 'msg-1', notification: { android: {} } });
    push.deliverForeground({ id: 'msg-2', notification: { android: {} } });
    await Promise.resolve();
    const [first, second] = push.shown.map((n) => n.id);
    // the id follows from the message alone, not from how many came before it in this run
    expect(notificationIdOf('msg-1')).toBe(first);
    expect(first).not.toBe(1000);
    expect(first).not.toBe(second);
  });

  // The hash is reduced modulo 2147483624 and 24 is added, so the results run from 24 to
  // 2147483647, the largest signed 32-bit integer. Random strings, including the empty one, must
  // stay in that range.
  it('map every message id clear of the reminder ids', () => {
    fc.assert(
      fc.property(fc.string(), (id) => {
        const n = notificationIdOf(id);
        return Number.isInteger(n) && n >= 24 && n <= 2 ** 31 - 1;
      }),
    );
  });

  // Forty messages exceed the 24 reserved ids, so a plain counter starting at 0 would run through
  // all of them and fail here.
  it('never take the id of a workout or water reminder, however many arrive', async () => {
    await PushNotificationService.instance.setupInteractedMessage();
    for (let i = 0; i < 40; i++) push.deliverForeground({ notification: { android: {} } });
    const ids = push.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(40);
    expect(ids.filter((id) => id >= 0 && id <= 23)).toEqual([]);
    expect(ids.every((id) => Number.isInteger(id) && id <= 2 ** 31 - 1)).toBe(true);
  });

  it('opened from a message or received in the background only write a line', async () => {
    await PushNotificationService.instance.setupInteractedMessage();
    push.deliverOpened({ data: { a: '1' } });
    await push.deliverBackground({});
    const lines = log.entries.map((e) => e.message);
    expect(lines.some((line) => line.startsWith('[ON_MESSAGE] : '))).toBe(true);
    expect(lines).toContain('Handled on background');
  });

  // The subscription is the only step that fails, so both ERROR entries come from its one
  // `logFailure` call. It is also the last step, so the foreground listener is already registered
  // and still shows a message.
  it('a failed subscription is logged twice and the listeners stay', async () => {
    push.subscribeToTopic = () => Promise.reject(new Error('offline'));
    await expect(PushNotificationService.instance.setupInteractedMessage()).resolves.toBeUndefined();
    expect(log.entries.filter((e) => e.name === 'ERROR')).toHaveLength(2);
    push.deliverForeground({ notification: { android: {} } });
    expect(push.shown).toHaveLength(1);
  });

  // `initialize` is awaited first and outside any try block, so its rejection reaches the caller
  // and the subscription is never attempted.
  it('a messaging service that cannot start ends the set-up with its failure', async () => {
    push.initialize = () => Promise.reject(new Error('no service'));
    await expect(PushNotificationService.instance.setupInteractedMessage()).rejects.toThrow('no service');
    expect(push.topics).toEqual([]);
  });
});
