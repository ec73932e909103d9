/** The kinds of value the preferences store keeps. */
export type PrefValue = number | boolean | string | string[];

/**
 * The platform's key-value preferences store. It is loaded whole when obtained, so reads are
 * synchronous; writes complete when the platform has stored the value.
 */
export interface PrefsStore {
  containsKey(key: string): boolean;
  /** The stored value as it is, or null. */
  get(key: string): PrefValue | null;
  /** A whole number, or null when missing or not a whole number. */
  getInt(key: string): number | null;
  /** A real number, or null when missing or not a number. */
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}
