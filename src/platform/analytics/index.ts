import { config } from '../../config';
import { isNative } from '../device';
import { type AnalyticsBackend, parseFirebaseConfig } from './analytics_backend';
import { LocalAnalytics } from './local';
import { NativeAnalytics } from './native';
import { WebAnalytics } from './web';

export type { AnalyticsBackend, EventParams } from './analytics_backend';

let current: AnalyticsBackend | undefined;

/**
 * The analytics service: the native plugins in the shells, the web SDK when Firebase settings are
 * given, else the local event log. Chosen on first use.
 */
export function analyticsBackend(): AnalyticsBackend {
  if (!current) {
    const settings = parseFirebaseConfig(config.firebaseWebConfig);
    if (isNative()) current = new NativeAnalytics();
    else if (settings) current = new WebAnalytics(settings);
    else current = new LocalAnalytics();
  }
  return current;
}

/** Tests and the e2e build install their own backend (usually a `LocalAnalytics`). */
export function setAnalyticsForTest(backend: AnalyticsBackend | undefined): void {
  current = backend;
}

/** Calls `report` with every error the page does not handle (uncaught errors and rejections). */
export function onUncaughtError(report: (error: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}
