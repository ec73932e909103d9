import { beforeEach, describe, expect, it } from 'vitest';
import { setAnalyticsForTest } from '../../platform/analytics';
import { LocalAnalytics } from '../../platform/analytics/local';
import { MemoryDevLog, setDevLogForTest } from '../../platform/devlog';
import { setConnectivityForTest, setRemoteConfigForTest } from '../../platform/remote_config';
import { LocalRemoteConfig } from '../../platform/remote_config/local';
import {
  initialiseAnalytics,
  initRemoteConfig,
  observer,
  remoteAdValues,
  resetAnalyticsForTest,
  sendAnalyticsEvent,
  sendAnalyticsEventParam,
  sendAnalyticsEventScreen,
  setUserProperty,
} from './analytics';

let backend: LocalAnalytics;

beforeEach(() => {
  setDevLogForTest(new MemoryDevLog());
  resetAnalyticsForTest();
  backend = new LocalAnalytics(false);
  setAnalyticsForTest(backend);
  setRemoteConfigForTest(new LocalRemoteConfig());
  setConnectivityForTest(undefined);
});

describe('events', () => {
  it('sent before analytics has started wait, and go out in order once it has', async () => {
    await expect(sendAnalyticsEventParam('early', { a: 1 })).resolves.toBeUndefined();
    setUserProperty('total_exc', 3);
    await sendAnalyticsEventScreen('second');
    // The sends above have resolved although nothing has reached the backend, so callers are not
    // held up by a late start.
    expect(backend.events).toEqual([]);
    await initialiseAnalytics();
    await sendAnalyticsEventScreen('after');
    expect(backend.events).toEqual([
      { name: 'early', params: { a: 1 } },
      { name: 'second', params: {} },
      { name: 'after', params: {} },
    ]);
    // A property set before the start arrives as well, and the number 3 is stored as the text "3".
    expect(backend.userProperties.get('total_exc')).toBe('3');
  });

  it('a start that never ends keeps only the newest hundred waiting events', async () => {
    // Events 0 to 104 are sent, five more than are kept. The oldest five go, so the first one
    // delivered carries 5.
    for (let i = 0; i < 105; i++) await sendAnalyticsEventParam('e', { i });
    await initialiseAnalytics();
    expect(backend.events).toHaveLength(100);
    expect(backend.events[0]).toEqual({ name: 'e', params: { i: 5 } });
  });

  // `no` is logged as `int` and `link` as `String`, and an option not given leaves no key behind.
  // The row with 0 guards against a truthiness test, which would drop a valid zero.
  it.each([
    [
      { no: 3, link: 'x' },
      { int: 3, String: 'x' },
    ],
    [{ no: 3 }, { int: 3 }],
    [{ link: 'mute' }, { String: 'mute' }],
    [{ no: 0 }, { int: 0 }],
  ])('sendAnalyticsEvent with %o logs %o', async (options, params) => {
    await initialiseAnalytics();
    await sendAnalyticsEvent('muteMusic', options);
    expect(backend.events).toEqual([{ name: 'muteMusic', params }]);
  });

  it('sendAnalyticsEvent with neither number nor link logs nothing; a screen event has no parameters', async () => {
    await initialiseAnalytics();
    // Leaves no trace in the list below, whereas the screen event is logged even with empty
    // parameters.
    await sendAnalyticsEvent('exitNo');
    await sendAnalyticsEventScreen('adClosed');
    setUserProperty('total_inc', 4);
    expect(backend.events).toEqual([{ name: 'adClosed', params: {} }]);
    expect(backend.userProperties.get('total_inc')).toBe('4');
  });

  it('a refusing service does not reach the caller', async () => {
    await initialiseAnalytics();
    // Replaced after the start, so the rejection comes from sending this event and not from
    // starting up.
    backend.logEvent = () => Promise.reject(new Error('quota'));
    await expect(sendAnalyticsEventParam('x', {})).resolves.toBeUndefined();
  });
});

describe('the route observer', () => {
  it('reports named pages pushed and the page on top after a pop', async () => {
    await initialiseAnalytics();
    observer?.didPush('days_screen');
    // A page without a name adds nothing to the list.
    observer?.didPush(undefined);
    // The second name is the page uncovered by the pop, and it is the one reported; hence
    // "days_screen" appears twice in the expected list.
    observer?.didPop('settings_screen', 'days_screen');
    observer?.didReplace('intro_screen');
    // Gives pending promise callbacks a turn before the screens are read.
    await Promise.resolve();
    expect(backend.screens).toEqual(['days_screen', 'days_screen', 'intro_screen']);
  });
});

describe('remote settings', () => {
  // The rows cover remote values used when online, remote values ignored without a connection, and
  // the defaults of 40 s and 3 ads when the remote side has none.
  it.each([
    ['online', { ad_interval: 60, INTERSTITIAL_AD_SESSION_MAX_COUNT: 5 }, 60, 5],
    ['none', { ad_interval: 60, INTERSTITIAL_AD_SESSION_MAX_COUNT: 5 }, 40, 3],
    ['online', {}, 40, 3],
  ] as const)('with connection %s and remote %o give %d s and %d ads', async (net, remote, interval, max) => {
    setRemoteConfigForTest(new LocalRemoteConfig({ ...remote }));
    setConnectivityForTest(async () => net);
    await initRemoteConfig();
    expect([remoteAdValues.ad_interval, remoteAdValues.max_ad_for_session]).toEqual([interval, max]);
  });

  it('a failed fetch is logged and the defaults stay', async () => {
    const log = new MemoryDevLog();
    setDevLogForTest(log);
    // The 99 would show up if the values were read despite the failed fetch, so finding 40 proves
    // that the default was kept.
    const config = new LocalRemoteConfig({ ad_interval: 99 });
    config.fetchAndActivate = () => Promise.reject(new Error('timed out'));
    setRemoteConfigForTest(config);
    // Awaited without a catch: a rejection escaping `initRemoteConfig` would fail the test here.
    await initRemoteConfig();
    expect(remoteAdValues.ad_interval).toBe(40);
    expect(log.entries.some((e) => e.name === 'ERROR' && e.message.includes('timed out'))).toBe(true);
  });
});
