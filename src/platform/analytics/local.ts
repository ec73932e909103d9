import type { AnalyticsBackend, EventParams } from './analytics_backend';

export interface LoggedEvent {
  name: string;
  params: EventParams;
}

/**
 * Stands in for the cloud service when no settings are given and in tests: keeps what it was sent
 * in memory (the newest 500 events) and writes each entry to the debug console.
 */
export class LocalAnalytics implements AnalyticsBackend {
  readonly events: LoggedEvent[] = [];
  readonly userProperties = new Map<string, string>();
  readonly screens: string[] = [];
  readonly errors: string[] = [];
  started = false;

  constructor(private readonly echo = true) {}

  async initialize(): Promise<void> {
    this.started = true;
  }

  async logEvent(name: string, params: EventParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
    if (this.events.length > 500) this.events.shift();
    if (this.echo) console.debug('[analytics] event', name, params);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.set(name, value);
    if (this.echo) console.debug('[analytics] user property', name, value);
  }

  async setCurrentScreen(name: string): Promise<void> {
    this.screens.push(name);
    if (this.echo) console.debug('[analytics] screen', name);
  }

  async recordError(error: unknown): Promise<void> {
    this.errors.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    if (this.echo) console.debug('[analytics] error', error);
  }
}
