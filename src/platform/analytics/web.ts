/*
 * Sends events, user properties, screens and errors to Firebase Analytics from the browser.
 * `initialize` has to finish first: it stores the SDK module and the analytics instance, which the
 * reporting methods then fetch through `ready`. Until both are stored, those methods reject.
 */
import type { Analytics } from 'firebase/analytics';
import type { AnalyticsBackend, EventParams } from './analytics_backend';

/** Firebase Analytics through the web SDK, loaded only when settings are given. Web has no crash reporter: errors go in as "exception" events. */
export class WebAnalytics implements AnalyticsBackend {
  private analytics: Analytics | undefined;
  private sdk: typeof import('firebase/analytics') | undefined;

  constructor(private readonly settings: Record<string, string>) {}

  async initialize(): Promise<void> {
    const [{ getApps, initializeApp }, sdk] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    // An app that already exists is reused with the settings it has; `settings` counts only when
    // there is none, so a repeated start creates no second app.
    const app = getApps()[0] ?? initializeApp(this.settings);
    // Checked before the fields are set, so in an unsupported browser `ready` keeps throwing.
    if (!(await sdk.isSupported())) throw new Error('Firebase Analytics is not supported in this browser');
    this.sdk = sdk;
    this.analytics = sdk.getAnalytics(app);
  }

  async logEvent(name: string, params: EventParams): Promise<void> {
    const { sdk, analytics } = this.ready();
    sdk.logEvent(analytics, name, params);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    const { sdk, analytics } = this.ready();
    sdk.setUserProperties(analytics, { [name]: value });
  }

  async setCurrentScreen(name: string): Promise<void> {
    const { sdk, analytics } = this.ready();
    sdk.logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  }

  async recordError(error: unknown): Promise<void> {
    const { sdk, analytics } = this.ready();
    const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // Keeps the first 100 characters: a description of 130 loses its last 30.
    sdk.logEvent(analytics, 'exception', { description: description.slice(0, 100), fatal: false });
  }

  private ready(): { sdk: typeof import('firebase/analytics'); analytics: Analytics } {
    if (!this.sdk || !this.analytics) throw new Error('analytics is not started');
    return { sdk: this.sdk, analytics: this.analytics };
  }
}
