import type { RemoteConfigBackend } from './remote_config_backend';

/** The compiled-in defaults, with no service behind them; tests may put "fetched" values in `remote`. */
export class LocalRemoteConfig implements RemoteConfigBackend {
  private defaults: Record<string, number> = {};
  private active: Record<string, number> = {};

  constructor(readonly remote: Record<string, number> = {}) {}

  async setDefaults(defaults: Record<string, number>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setSettings(): Promise<void> {}

  async fetchAndActivate(): Promise<void> {
    this.active = { ...this.remote };
  }

  async getNumber(key: string): Promise<number> {
    return this.active[key] ?? this.defaults[key] ?? 0;
  }
}
