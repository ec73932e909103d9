/** Parameters of one analytics event: ints, reals, texts or truth values. */
export type EventParams = Record<string, unknown>;

/** The analytics and crash-report service. */
export interface AnalyticsBackend {
  /** Starts the service; rejects when it cannot start (then nothing is sent). */
  initialize(): Promise<void>;
  /** Logs one event with exactly these parameters. */
  logEvent(name: string, params: EventParams): Promise<void>;
  /** Sets a user property to a text. */
  setUserProperty(name: string, value: string): Promise<void>;
  /** Reports the screen now on top. */
  setCurrentScreen(name: string): Promise<void>;
  /** Records an error the interface reported, for the crash reports. */
  recordError(error: unknown): Promise<void>;
}

/** The Firebase web settings given at build time, or null when none are given. */
export function parseFirebaseConfig(text: string): Record<string, string> | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('VITE_FIREBASE_CONFIG must be a JSON object');
  }
  return value as Record<string, string>;
}
