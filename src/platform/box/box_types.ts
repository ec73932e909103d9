/** A stored value with its kind, as the box file keeps it (type bytes 0 to 4). */
export type BoxValue =
  | { kind: 'null' }
  | { kind: 'int'; value: number }
  | { kind: 'real'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'text'; value: string };

/** One open box: reads come from memory, writes are queued to its file in order. */
export interface Box {
  readonly name: string;
  /** The current value, or undefined when the key is absent. */
  get(key: string): BoxValue | undefined;
  has(key: string): boolean;
  keys(): string[];
  /**
   * Puts the value into memory at once, then appends its frame. Resolves when the frame is in the
   * file (and any compaction it started has finished); on failure memory is restored and it rejects.
   */
  put(key: string, value: BoxValue): Promise<void>;
  /** Several keys in one append, in the order given. */
  putAll(entries: Array<[string, BoxValue]>): Promise<void>;
  /** Resolves when every write started so far has finished. */
  flush(): Promise<void>;
}
