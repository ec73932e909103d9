import type { Box, BoxValue } from './box_types';

/**
 * A box held in memory only, for tests: writes land at once and never fail. `values` is what the
 * box holds, for a test to seed or to read back.
 */
export class MemoryBox implements Box {
  readonly values = new Map<string, BoxValue>();

  constructor(readonly name = 'workoutBox') {}

  get(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async put(key: string, value: BoxValue): Promise<void> {
    this.values.set(key, value);
  }

  async putAll(entries: Array<[string, BoxValue]>): Promise<void> {
    for (const [key, value] of entries) this.values.set(key, value);
  }

  async flush(): Promise<void> {}

  /** The plain value under `key`, or undefined when there is none. */
  value(key: string): unknown {
    const stored = this.values.get(key);
    return stored && stored.kind !== 'null' ? stored.value : undefined;
  }
}
