import { logFailure } from './log';

/**
 * Runs `step` now and logs a synchronous failure (text, then stack) instead of throwing.
 * A promise the step returns is not awaited, so its later failure is not caught here.
 */
export function tryCatch(step: () => unknown): void {
  try {
    step();
  } catch (error) {
    logFailure(error);
  }
}
