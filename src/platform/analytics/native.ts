import type { AnalyticsBackend, EventParams } from './analytics_backend';

// the plugins' code is loaded in the shells only, on first use; the module is handed on, never the
// plugin itself: every property of a plugin is a native call, `then` too, so no promise may resolve to one
const analytics = () => import('@capacitor-firebase/analytics');
const crashlytics = () => import('@capacitor-firebase/crashlytics');

/** Firebase Analytics and Crashlytics through the native plugins (settings come with the shell). */
export class NativeAnalytics implements AnalyticsBackend {
  async initialize(): Promise<void> {
    await (await analytics()).FirebaseAnalytics.setEnabled({ enabled: true });
  }

  async logEvent(name: string, params: EventParams): Promise<void> {
    await (await analytics()).FirebaseAnalytics.logEvent({ name, params });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    await (await analytics()).FirebaseAnalytics.setUserProperty({ key: name, value });
  }

  async setCurrentScreen(name: string): Promise<void> {
    await (await analytics()).FirebaseAnalytics.setCurrentScreen({ screenName: name });
  }

  async recordError(error: unknown): Promise<void> {
    const message =
      error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
    await (await crashlytics()).FirebaseCrashlytics.recordException({ message });
  }
}
