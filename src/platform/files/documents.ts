import { errorText, PlatformLog } from '../devlog';
import { type FileStore, FileStoreError } from './file_store';
import { filePath, joinPath } from './paths';
import { SerialQueue } from './serial_queue';

/** Suffix of the temporary file that a whole-file write goes through before its rename. */
export const TEMP_SUFFIX = '.tmp';

// the box store keeps its own files in the same folder; they are not documents
const NOT_DOCUMENTS = ['.hive', '.hivec', '.lock'];

/**
 * The documents directory, held in memory: reads are synchronous, each write changes memory at once
 * and is saved in the order the writes were made (temporary file, then rename over the file).
 * A save that fails is logged, its promise rejects, and it is tried again before the next save
 * (and by `flush`); memory keeps the newest text throughout.
 */
export class Documents {
  private readonly texts: Map<string, string>;
  private readonly unsaved = new Set<string>();
  private readonly queue = new SerialQueue();

  private constructor(
    private readonly store: FileStore,
    readonly dir: string,
    texts: Map<string, string>,
  ) {
    this.texts = texts;
  }

  /**
   * Creates `dir` when missing and reads every file in it as UTF-8 text; folders and the box
   * store's files are left out. A temporary file left by an interrupted save is removed, unless its
   * document is missing (the save was cut off between removing the old file and moving the new
   * one in): then it becomes the document.
   */
  static async load(store: FileStore, dir = ''): Promise<Documents> {
    await store.mkdirs(dir);
    const texts = new Map<string, string>();
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    const listed = await store.list(dir);
    const names = new Set(listed.filter((name) => !name.endsWith(TEMP_SUFFIX)));
    for (const temp of listed.filter((name) => name.endsWith(TEMP_SUFFIX))) {
      const name = temp.slice(0, -TEMP_SUFFIX.length);
      if (names.has(name) || name === '') {
        await store.delete(joinPath(dir, temp));
      } else {
        await store.rename(joinPath(dir, temp), joinPath(dir, name));
        names.add(name);
      }
    }
    // read side by side: each read is a round trip to the platform, and the start waits for all
    const wanted = [...names].sort().filter((name) => !NOT_DOCUMENTS.some((suffix) => name.endsWith(suffix)));
    const read = await Promise.all(
      wanted.map(async (name) => {
        const path = joinPath(dir, name);
        // both asked at once; the read of a folder fails, and its error does not count then
        const reading = store.read(path);
        reading.catch(() => undefined);
        return (await store.isDirectory(path)) ? null : reading;
      }),
    );
    wanted.forEach((name, i) => {
      const bytes = read[i];
      if (bytes) texts.set(name, decoder.decode(bytes));
    });
    return new Documents(store, dir, texts);
  }

  /** The file's text, or null when there is no such file. */
  readText(name: string): string | null {
    return this.texts.get(name) ?? null;
  }

  exists(name: string): boolean {
    return this.texts.has(name);
  }

  /** Names of the documents, sorted. */
  names(): string[] {
    return [...this.texts.keys()].sort();
  }

  /** Replaces the file's text now; resolves when it is saved, rejects when the save failed. */
  writeText(name: string, text: string): Promise<void> {
    this.check(name);
    this.texts.set(name, text);
    return this.enqueue([name], () => this.save(name));
  }

  /** Removes the file now; resolves when it is gone from the disk too. */
  delete(name: string): Promise<void> {
    this.check(name);
    this.texts.delete(name);
    return this.enqueue([name], () => this.save(name));
  }

  /**
   * Moves the file to another name, replacing that one (a damaged file is kept aside so). The disk
   * file is moved as it is, so bytes that were not valid text stay untouched. Rejects with
   * `not_found` when there is no such document.
   */
  rename(from: string, to: string): Promise<void> {
    this.check(from);
    this.check(to);
    const text = this.texts.get(from);
    if (text === undefined) {
      return Promise.reject(new FileStoreError('not_found', `no document "${from}" to rename`));
    }
    this.texts.delete(from);
    this.texts.set(to, text);
    return this.enqueue([from, to], async () => {
      if (this.unsaved.has(from)) {
        await this.save(to);
        await this.save(from);
        return;
      }
      try {
        await this.store.rename(this.path(from), this.path(to));
        this.unsaved.delete(to);
      } catch (error) {
        this.unsaved.add(from);
        this.unsaved.add(to);
        PlatformLog.error(`documents: renaming "${from}" to "${to}" failed: ${errorText(error)}`);
        throw error;
      }
    });
  }

  /** Waits for every save started so far, retrying failed ones; rejects when some are still unsaved. */
  flush(): Promise<void> {
    return this.enqueue([], async () => {
      if (this.unsaved.size > 0) {
        throw new FileStoreError('io', `documents not saved: ${[...this.unsaved].sort().join(', ')}`);
      }
    });
  }

  private enqueue(names: string[], task: () => Promise<void>): Promise<void> {
    return this.queue.run(async () => {
      await this.retry(names);
      await task();
    });
  }

  private async retry(except: string[]): Promise<void> {
    for (const name of [...this.unsaved]) {
      if (except.includes(name)) continue;
      try {
        await this.save(name);
      } catch {
        // logged by save; it stays unsaved for the next try
      }
    }
  }

  /** Makes the disk file match memory: written whole through a temporary file, or deleted. */
  private async save(name: string): Promise<void> {
    const path = this.path(name);
    const text = this.texts.get(name);
    try {
      if (text === undefined) {
        await this.store.delete(path);
      } else {
        const temp = path + TEMP_SUFFIX;
        await this.store.write(temp, new TextEncoder().encode(text));
        await this.store.rename(temp, path);
      }
      this.unsaved.delete(name);
    } catch (error) {
      this.unsaved.add(name);
      PlatformLog.error(`documents: saving "${name}" failed: ${errorText(error)}`);
      throw error;
    }
  }

  private path(name: string): string {
    return joinPath(this.dir, name);
  }

  private check(name: string): void {
    if (name.includes('/') || name.endsWith(TEMP_SUFFIX)) {
      throw new FileStoreError('bad_path', `"${name}" is not a document name`);
    }
    filePath(name);
  }
}

let current: Documents | null = null;

/** The app's documents directory; throws until start-up has loaded it. */
export function documents(): Documents {
  if (!current) throw new FileStoreError('unavailable', 'the documents directory is not loaded yet');
  return current;
}

/** Installs the loaded documents directory (start-up, tests); null removes it. */
export function setDocuments(docs: Documents | null): void {
  current = docs;
}
