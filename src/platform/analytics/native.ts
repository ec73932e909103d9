import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { AnalyticsBackend, EventParams } from './analytics_backend';

/** Firebase Analytics and Crashlytics through the native plugins (settings come with the shell). */
export class NativeAnalytics implements AnalyticsBackend {
  async initialize(): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled: true });
  }

  async logEvent(name: string, params: EventParams): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    await FirebaseAnalytics.setUserProperty({ key: name, value });
  }

  async setCurrentScreen(name: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName: name });
  }

  async recordError(error: unknown): Promise<void> {
    const message =
      error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
    await FirebaseCrashlytics.recordException({ message });
  }
}
