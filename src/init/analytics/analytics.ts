import { Common } from '../../common';
import { GlobalFunctions } from '../../global/helper/functions/global_functions';
import { errorText, Log, logFailure } from '../../global/helper/functions/log';
import { clock } from '../../global/value/clock';
import {
  type AnalyticsBackend,
  analyticsBackend,
  type EventParams,
  onUncaughtError,
} from '../../platform/analytics';
import { connectivity, type RemoteConfigBackend, remoteConfigBackend } from '../../platform/remote_config';
import { saveLokalData } from '../database/local/local_data_manager';
import { AnalyticsRouteObserver } from './route_observer';

const AD_INTERVAL_KEY = 'ad_interval';
const MAX_ADS_KEY = 'INTERSTITIAL_AD_SESSION_MAX_COUNT';
const LAST_OPEN_KEY = 'lastAppOpenDate';

/** The analytics service; null until `initialiseAnalytics` has started it. Events sent before wait in `waiting`. */
export let analytics: AnalyticsBackend | null = null;
/** Reports page changes as screen views; null until `initialiseAnalytics` has made it. */
export let observer: AnalyticsRouteObserver | null = null;
export let remoteConfig: RemoteConfigBackend | null = null;

/** The remotely configured ad values, read at the moment of use. */
export const remoteAdValues = {
  /** Seconds an interstitial waits after the previous one. */
  ad_interval: 40,
  /** Interstitials allowed in one run. */
  max_ad_for_session: 3,
};

/** Starts analytics and crash reports, makes the route observer and starts the remote settings. */
export async function initialiseAnalytics(): Promise<void> {
  const backend = analyticsBackend();
  await backend.initialize();
  onUncaughtError((error) => {
    backend.recordError(error).catch(() => {
      // best effort: the crash reporter itself is failing
    });
  });
  analytics = backend;
  observer = new AnalyticsRouteObserver(backend);
  const queued = waiting.splice(0);
  for (const call of queued) void deliver(backend, call);
  initRemoteConfig().catch(logFailure);
}

export async function initRemoteConfig(): Promise<void> {
  const config = remoteConfigBackend();
  config
    .setDefaults({
      [MAX_ADS_KEY]: remoteAdValues.max_ad_for_session,
      [AD_INTERVAL_KEY]: remoteAdValues.ad_interval,
    })
    .catch(logFailure);
  remoteConfig = config;
  await config.setSettings({ fetchTimeoutSeconds: 1, minimumFetchIntervalSeconds: 10 });
  await fetchConfig(config);
}

async function fetchConfig(config: RemoteConfigBackend): Promise<void> {
  try {
    if ((await connectivity()) !== 'none') await config.fetchAndActivate();
  } catch (error) {
    Log.error(errorText(error));
  }
  remoteAdValues.max_ad_for_session = await config.getNumber(MAX_ADS_KEY);
  remoteAdValues.ad_interval = await config.getNumber(AD_INTERVAL_KEY);
}

/** Logs one event with exactly these parameters; held until analytics has started. */
export function sendAnalyticsEventParam(name: string, parameters: EventParams): Promise<void> {
  return send((backend) => backend.logEvent(name, parameters));
}

/** Logs `name` with "int" = `no` and/or "String" = `link`; with neither, logs nothing. */
export function sendAnalyticsEvent(
  name: string,
  options: { no?: number; link?: string } = {},
): Promise<void> {
  const params: EventParams = {};
  if (options.no !== undefined) params.int = options.no;
  if (options.link !== undefined) params.String = options.link;
  if (Object.keys(params).length === 0) return Promise.resolve();
  return sendAnalyticsEventParam(name, params);
}

/** Logs an event without parameters. */
export function sendAnalyticsEventScreen(name: string): Promise<void> {
  return sendAnalyticsEventParam(name, {});
}

export function setUserProperty(name: string, value: number): void {
  void send((backend) => backend.setUserProperty(name, String(value)));
}

/** Sends "app_start" with the time since the previous start and notes this start. Never throws. */
export function sendAppStartEvent(): void {
  try {
    const now = Math.trunc(clock().now());
    const last = Common.getLokalData(LAST_OPEN_KEY) ?? now;
    void sendAnalyticsEventParam('app_start', {
      pas_diff: now - last,
      pas_date: GlobalFunctions.dateWithTimeForEvent(new Date(last)),
    });
    saveLokalData(LAST_OPEN_KEY, now).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

type BackendCall = (backend: AnalyticsBackend) => Promise<void>;

/** Calls made before analytics had started, sent in order once it has; a start that never ends keeps the newest. */
const waiting: BackendCall[] = [];
const MAX_WAITING = 100;

function send(call: BackendCall): Promise<void> {
  const backend = analytics;
  if (!backend) {
    if (waiting.length >= MAX_WAITING) waiting.shift();
    waiting.push(call);
    return Promise.resolve();
  }
  return deliver(backend, call);
}

function deliver(backend: AnalyticsBackend, call: BackendCall): Promise<void> {
  return call(backend).catch((error: unknown) => Log.warn(`analytics: not sent: ${errorText(error)}`));
}

/** Test hook: back to the state before `initialiseAnalytics`. */
export function resetAnalyticsForTest(): void {
  analytics = null;
  observer = null;
  remoteConfig = null;
  waiting.length = 0;
  remoteAdValues.ad_interval = 40;
  remoteAdValues.max_ad_for_session = 3;
}
