import { devLog, errorText, stackText, writeLevel } from '../../../platform/devlog';

export { errorText, stackText };

/** The app's developer log lines, each wrapped in its level's colour codes. */
export class Log {
  static error(message: unknown): void {
    writeLevel('error', message);
  }

  static warn(message: unknown): void {
    writeLevel('warn', message);
  }

  static ok(message: unknown): void {
    writeLevel('ok', message);
  }

  static lol(message: unknown): void {
    writeLevel('lol', message);
  }
}

/** Plain status lines of the file routines ("File exists", "writing complete"). */
export function status(line: string): void {
  devLog().write({ message: line, name: 'status' });
}

/** Logs a failure the way every asynchronous step does: the error's text, then its stack. */
export function logFailure(error: unknown): void {
  Log.error(errorText(error));
  Log.error(stackText(error));
}
