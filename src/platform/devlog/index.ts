/** One entry of the developer log: the text and the log's name ("ERROR", "OK", ...). */
export interface DevLogEntry {
  message: string;
  name: string;
}

/** The platform's developer log. Writing never fails and returns nothing. */
export interface DevLog {
  write(entry: DevLogEntry): void;
}

/** Writes to the browser's or Node's console. */
export class ConsoleDevLog implements DevLog {
  /** True where the console is a terminal that reads colour codes (Node); a browser styles with %c. */
  constructor(private readonly terminal = isTerminal()) {}

  write(entry: DevLogEntry): void {
    const args = this.terminal
      ? [`[${entry.name}] ${entry.message}`]
      : browserConsoleArgs(entry.name, entry.message);
    if (entry.name === 'ERROR') console.error(...args);
    else if (entry.name === 'WARN') console.warn(...args);
    else console.log(...args);
  }
}

function isTerminal(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof document === 'undefined' && Boolean(proc?.versions?.node);
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: the terminal's colour codes
const COLOUR_CODE = /\u001b\[([0-9;]*)m/g;
const CSS_COLOURS: Record<string, string> = { '31': 'red', '33': 'darkorange', '35': 'magenta' };

/** The console arguments of one line in a browser: the colour codes become one %c style. */
export function browserConsoleArgs(name: string, message: string): string[] {
  const first = COLOUR_CODE.exec(message);
  COLOUR_CODE.lastIndex = 0;
  const text = message.replace(COLOUR_CODE, '');
  if (!first) return [`[${name}] ${text}`];
  const parts = (first[1] ?? '').split(';');
  const colour = parts.map((p) => CSS_COLOURS[p]).find(Boolean);
  const bold = parts.includes('1');
  const style = [colour ? `color: ${colour}` : '', bold ? 'font-weight: bold' : '']
    .filter(Boolean)
    .join('; ');
  return [`%c[${name}] ${text}`, style];
}

/** Keeps the entries for tests. */
export class MemoryDevLog implements DevLog {
  readonly entries: DevLogEntry[] = [];
  write(entry: DevLogEntry): void {
    this.entries.push(entry);
  }
}

const consoleLog = new ConsoleDevLog();
let current: DevLog = consoleLog;

export function devLog(): DevLog {
  return current;
}

/**
 * Replaces the developer log (tests install a `MemoryDevLog`; undefined goes back to the console);
 * returns the one that was in place.
 */
export function setDevLogForTest(log: DevLog | undefined): DevLog {
  const previous = current;
  current = log ?? consoleLog;
  return previous;
}

const ESC = '\u001b';
/** Each level's colour codes around the line, and the log's name. */
const LEVELS = {
  error: [`${ESC}[31m`, `${ESC}[31m`, 'ERROR'],
  warn: [`${ESC}[33m`, `${ESC}[33m`, 'WARN'],
  ok: [`${ESC}[31;1m`, `${ESC}[31m`, 'OK'],
  lol: [`${ESC}[35m`, `${ESC}[35m`, '?'],
} as const;

export type DevLogLevel = keyof typeof LEVELS;

/** Writes one line at `level`, in the level's colour codes; null and undefined print as "null". */
export function writeLevel(level: DevLogLevel, message: unknown): void {
  const [prefix, suffix, name] = LEVELS[level];
  const text = message === undefined || message === null ? 'null' : String(message);
  current.write({ message: `${prefix}${text}${suffix}`, name });
}

/** The lines the platform's own code logs (the app above logs through its `Log`, which writes the same). */
export const PlatformLog = {
  error: (message: unknown): void => writeLevel('error', message),
  warn: (message: unknown): void => writeLevel('warn', message),
  ok: (message: unknown): void => writeLevel('ok', message),
};

/** An error as one line: its name and message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** An error's stack, or a stack made where it is logged. */
export function stackText(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error(String(error)).stack ?? '';
}
