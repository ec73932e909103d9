/** The advertising SDK. Only its start is wired so far; loads and shows come with the ad slots. */
export interface AdsBackend {
  /** Starts the SDK; resolves when it is ready to load ads. */
  initialize(): Promise<void>;
  /** Whether `initialize` has completed. */
  readonly ready: boolean;
}
