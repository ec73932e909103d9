/** A speech call the platform cannot answer. */
export class SpeechError extends Error {
  constructor(
    readonly code: 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'SpeechError';
  }
}
