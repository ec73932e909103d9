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
  write(entry: DevLogEntry): void {
    const line = `[${entry.name}] ${entry.message}`;
    if (entry.name === 'ERROR') console.error(line);
    else if (entry.name === 'WARN') console.warn(line);
    else console.log(line);
  }
}

/** Keeps the entries for tests. */
export class MemoryDevLog implements DevLog {
  readonly entries: DevLogEntry[] = [];
  write(entry: DevLogEntry): void {
    this.entries.push(entry);
  }
}

let current: DevLog = new ConsoleDevLog();

export function devLog(): DevLog {
  return current;
}

/** Replaces the developer log (tests install a `MemoryDevLog`); returns the one that was in place. */
export function setDevLog(log: DevLog): DevLog {
  const previous = current;
  current = log;
  return previous;
}
