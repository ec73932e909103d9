/**
 * Error of the box store. `code`: 'not_initialised' (opened before `init`), 'corrupt' (a frame with
 * a right checksum that cannot be read), 'locked' (the box is open elsewhere), 'bad_key' or
 * 'bad_value' (a write the file format cannot hold), 'compaction' (the data file ended early).
 */
export class BoxError extends Error {
  constructor(
    readonly code: 'not_initialised' | 'corrupt' | 'locked' | 'bad_key' | 'bad_value' | 'compaction',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'BoxError';
  }
}
