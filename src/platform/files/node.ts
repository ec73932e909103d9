import {
  type FileHandle,
  mkdir,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  truncate,
  writeFile,
} from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { type FileStore, FileStoreError, guard, mapError, type PlatformErrorReader } from './file_store';
import { filePath, pathParts } from './paths';

/**
 * A file store over Node's fs, rooted at a directory. For tests and benchmarks; never bundled.
 * A file being appended to stays open for further appends (as a box's data file does) until any
 * other change to it, or `close()`.
 */
export class NodeFileStore implements FileStore {
  readonly canTruncate = true;
  private readonly root: string;
  private readonly appending = new Map<string, Promise<FileHandle>>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  async read(path: string): Promise<Uint8Array> {
    const full = this.file(path);
    return guard(nodeError, 'read', path, async () => new Uint8Array(await readFile(full)));
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    const full = this.file(path);
    await this.release(full);
    await guard(nodeError, 'write', path, () => writeFile(full, data));
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    const full = this.file(path);
    await guard(nodeError, 'append', path, async () => {
      let handle = this.appending.get(full);
      if (!handle) {
        handle = open(full, 'a');
        this.appending.set(full, handle);
        handle.catch(() => this.appending.delete(full));
      }
      await (await handle).write(data);
    });
  }

  /** Closes the files kept open for appending. */
  async close(): Promise<void> {
    await Promise.all([...this.appending.keys()].map((full) => this.release(full)));
  }

  async truncate(path: string, length: number): Promise<void> {
    const full = this.file(path);
    await this.release(full);
    await guard(nodeError, 'truncate', path, async () => {
      const current = await stat(full);
      if (length < current.size) await truncate(full, length);
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.file(from);
    const target = this.file(to);
    await this.release(source);
    await this.release(target);
    await guard(nodeError, 'rename', from, () => rename(source, target));
  }

  async delete(path: string): Promise<void> {
    const full = this.file(path);
    await this.release(full);
    await guard(nodeError, 'delete', path, () => rm(full, { force: true }));
  }

  async exists(path: string): Promise<boolean> {
    const full = this.any(path);
    try {
      await stat(full);
      return true;
    } catch {
      return false;
    }
  }

  async isDirectory(path: string): Promise<boolean> {
    const full = this.any(path);
    try {
      return (await stat(full)).isDirectory();
    } catch {
      return false;
    }
  }

  async size(path: string): Promise<number> {
    const full = this.file(path);
    return guard(nodeError, 'size', path, async () => (await stat(full)).size);
  }

  async list(dir: string): Promise<string[]> {
    const full = this.any(dir);
    try {
      return (await readdir(full)).sort();
    } catch (error) {
      if (codeOf(error) === 'ENOENT') return [];
      throw mapError(nodeError, 'list', dir, error);
    }
  }

  async mkdirs(dir: string): Promise<void> {
    const full = this.any(dir);
    await guard(nodeError, 'mkdirs', dir, () => mkdir(full, { recursive: true }));
  }

  private async release(full: string): Promise<void> {
    const handle = this.appending.get(full);
    if (!handle) return;
    this.appending.delete(full);
    try {
      await (await handle).close();
    } catch {
      // a handle that failed to open has nothing to close
    }
  }

  private file(path: string): string {
    return this.full(filePath(path));
  }

  private any(path: string): string {
    return this.full(pathParts(path).join('/'));
  }

  private full(checked: string): string {
    const full = checked === '' ? this.root : resolve(this.root, checked);
    if (full !== this.root && !full.startsWith(this.root + sep)) {
      throw new FileStoreError('bad_path', `path "${checked}" leaves the store`);
    }
    return full;
  }
}

const nodeError: PlatformErrorReader = (error) => {
  const code = codeOf(error);
  return {
    code: code === 'ENOENT' ? 'not_found' : code === 'EEXIST' ? 'exists' : 'io',
    detail: code ?? String(error),
  };
};

function codeOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
}
