import { devLog } from '../../../platform/devlog';

const ESC = '\u001b';

/** The app's developer log lines, each wrapped in its level's colour codes. */
export class Log {
  static error(message: unknown): void {
    write(`${ESC}[31m`, message, `${ESC}[31m`, 'ERROR');
  }

  static warn(message: unknown): void {
    write(`${ESC}[33m`, message, `${ESC}[33m`, 'WARN');
  }

  static ok(message: unknown): void {
    write(`${ESC}[31;1m`, message, `${ESC}[31m`, 'OK');
  }

  static lol(message: unknown): void {
    write(`${ESC}[35m`, message, `${ESC}[35m`, '?');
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

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

export function stackText(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error(String(error)).stack ?? '';
}

function write(prefix: string, message: unknown, suffix: string, name: string): void {
  const text = message === undefined || message === null ? 'null' : String(message);
  devLog().write({ message: `${prefix}${text}${suffix}`, name });
}
