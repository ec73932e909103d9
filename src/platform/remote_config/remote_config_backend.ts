/** Remote configuration: registered defaults, then fetched values where the service has any. */
export interface RemoteConfigBackend {
  /** Registers the values used until (and unless) fetched ones are activated. */
  setDefaults(defaults: Record<string, number>): Promise<void>;
  /** Fetch time-out and minimum interval between fetches, in seconds. */
  setSettings(settings: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }): Promise<void>;
  /** Fetches and activates; rejects on no connection, time-out or a service error. */
  fetchAndActivate(): Promise<void>;
  /** The active value of `key` as a number (the default when nothing was fetched; 0 when neither). */
  getNumber(key: string): Promise<number>;
}
