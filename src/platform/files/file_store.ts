/**
 * Error of a file operation; `code` is 'not_found', 'exists', 'io', 'unavailable' or 'bad_path'
 * (a path that is absolute, empty where a file is needed, or climbs out of the store with "..").
 */
export class FileStoreError extends Error {
  constructor(
    readonly code: 'not_found' | 'exists' | 'io' | 'unavailable' | 'bad_path',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'FileStoreError';
  }
}

/** How an adapter reads an error of its platform: the store's code and a short text for the message. */
export type PlatformErrorReader = (error: unknown) => { code: FileStoreError['code']; detail: string };

/**
 * Runs one operation of an adapter. An error from below becomes a `FileStoreError` naming the
 * operation and the path, coded by `reader`; a `FileStoreError` passes as it is.
 */
export async function guard<T>(
  reader: PlatformErrorReader,
  op: string,
  path: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw mapError(reader, op, path, error);
  }
}

/** The `FileStoreError` for `error` of operation `op` on `path`. */
export function mapError(
  reader: PlatformErrorReader,
  op: string,
  path: string,
  error: unknown,
): FileStoreError {
  if (error instanceof FileStoreError) return error;
  const { code, detail } = reader(error);
  return new FileStoreError(code, `${op} "${path}" failed: ${detail}`, { cause: error });
}

/**
 * Byte-level access to one directory tree. Paths are relative to the store's root, '/'-separated,
 * without a leading slash ("workoutbox.hive", "langs/en-US.json").
 */
export interface FileStore {
  /** The whole file. Throws `not_found` when it does not exist. */
  read(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file with `data`. Parent folders must exist. */
  write(path: string, data: Uint8Array): Promise<void>;
  /** Adds `data` at the end, creating the file when missing. */
  append(path: string, data: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. Throws `not_found` when missing. */
  truncate(path: string, length: number): Promise<void>;
  /** Moves `from` over `to`, replacing `to`. Throws `not_found` when `from` is missing. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Whether the path is a folder (false for a file or nothing). */
  isDirectory(path: string): Promise<boolean>;
  /** Size in bytes, or throws `not_found`. */
  size(path: string): Promise<number>;
  /** Names (not paths) of the files and folders directly in `dir` ('' is the root); [] when missing. */
  list(dir: string): Promise<string[]>;
  /** Creates the folder and its missing parents. */
  mkdirs(dir: string): Promise<void>;
  /** Whether `truncate` and `rename` are native (false where they are emulated by rewriting). */
  readonly canTruncate: boolean;
}
