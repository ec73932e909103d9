import { type FileStore, FileStoreError } from './file_store';
import { concatBytes, filePath, parentOf, pathParts } from './paths';

export type MemoryFileOp =
  'read' | 'write' | 'append' | 'truncate' | 'rename' | 'delete' | 'size' | 'list' | 'mkdirs';

/** How an injected failure behaves: the error thrown, and for write/append how many bytes land first. */
export interface InjectedFailure {
  error?: Error;
  /** Bytes of the data that reach the file before the failure (a torn write). */
  partialBytes?: number;
}

/**
 * A file store in memory, for tests. `failNext` makes the next call of an operation fail, optionally
 * after part of the data landed; `ops` records every mutating call as "op path".
 */
export class MemoryFileStore implements FileStore {
  readonly canTruncate: boolean;
  readonly ops: string[] = [];
  private readonly files = new Map<string, Uint8Array>();
  private readonly dirs = new Set<string>(['']);
  private readonly failures = new Map<MemoryFileOp, InjectedFailure[]>();

  constructor(options: { canTruncate?: boolean } = {}) {
    this.canTruncate = options.canTruncate ?? true;
  }

  /** Queues a failure for the next call of `op` (several queue up in order). */
  failNext(op: MemoryFileOp, failure: InjectedFailure = {}): void {
    const queue = this.failures.get(op) ?? [];
    queue.push(failure);
    this.failures.set(op, queue);
  }

  /** The file's bytes as stored now (a copy), or undefined. */
  peek(path: string): Uint8Array | undefined {
    const data = this.files.get(filePath(path));
    return data ? data.slice() : undefined;
  }

  /** Puts a file in place directly, creating its folders (fixtures). */
  place(path: string, data: Uint8Array): void {
    const checked = filePath(path);
    this.addDirs(parentOf(checked));
    this.files.set(checked, data.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const checked = filePath(path);
    this.fail('read', checked);
    return this.need(checked).slice();
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    const checked = filePath(path);
    this.needParent(checked);
    this.ops.push(`write ${checked}`);
    const failure = this.takeFailure('write');
    if (failure) {
      this.files.set(checked, data.slice(0, failure.partialBytes ?? 0));
      throw failure.error ?? ioError('write', checked);
    }
    this.files.set(checked, data.slice());
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    const checked = filePath(path);
    this.needParent(checked);
    this.ops.push(`append ${checked}`);
    const before = this.files.get(checked) ?? new Uint8Array(0);
    const failure = this.takeFailure('append');
    if (failure) {
      this.files.set(checked, concatBytes(before, data.slice(0, failure.partialBytes ?? 0)));
      throw failure.error ?? ioError('append', checked);
    }
    this.files.set(checked, concatBytes(before, data));
  }

  async truncate(path: string, length: number): Promise<void> {
    const checked = filePath(path);
    this.ops.push(`truncate ${checked}`);
    this.fail('truncate', checked);
    const data = this.need(checked);
    if (length < data.length) this.files.set(checked, data.slice(0, length));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = filePath(from);
    const target = filePath(to);
    this.ops.push(`rename ${source} ${target}`);
    this.fail('rename', source);
    const data = this.need(source);
    this.needParent(target);
    this.files.delete(source);
    this.files.set(target, data);
  }

  async delete(path: string): Promise<void> {
    const checked = filePath(path);
    this.ops.push(`delete ${checked}`);
    this.fail('delete', checked);
    this.files.delete(checked);
  }

  async exists(path: string): Promise<boolean> {
    const checked = pathParts(path).join('/');
    return this.files.has(checked) || this.dirs.has(checked);
  }

  async isDirectory(path: string): Promise<boolean> {
    return this.dirs.has(pathParts(path).join('/'));
  }

  async size(path: string): Promise<number> {
    const checked = filePath(path);
    this.fail('size', checked);
    return this.need(checked).length;
  }

  async list(dir: string): Promise<string[]> {
    const checked = pathParts(dir).join('/');
    this.fail('list', checked);
    if (!this.dirs.has(checked)) return [];
    const prefix = checked === '' ? '' : `${checked}/`;
    const names = new Set<string>();
    for (const path of [...this.files.keys(), ...this.dirs]) {
      if (path === checked || !path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      if (rest !== '' && !rest.includes('/')) names.add(rest);
    }
    return [...names].sort();
  }

  async mkdirs(dir: string): Promise<void> {
    const checked = pathParts(dir).join('/');
    this.fail('mkdirs', checked);
    if (this.files.has(checked)) throw new FileStoreError('exists', `"${checked}" is a file`);
    this.addDirs(checked);
  }

  private addDirs(dir: string): void {
    let path = '';
    for (const part of pathParts(dir)) {
      path = path === '' ? part : `${path}/${part}`;
      this.dirs.add(path);
    }
  }

  private need(path: string): Uint8Array {
    const data = this.files.get(path);
    if (!data) throw new FileStoreError('not_found', `no file "${path}"`);
    return data;
  }

  private needParent(path: string): void {
    const parent = parentOf(path);
    if (!this.dirs.has(parent)) throw new FileStoreError('not_found', `no folder "${parent}" for "${path}"`);
    if (this.dirs.has(path)) throw new FileStoreError('exists', `"${path}" is a folder`);
  }

  private takeFailure(op: MemoryFileOp): InjectedFailure | undefined {
    return this.failures.get(op)?.shift();
  }

  private fail(op: MemoryFileOp, path: string): void {
    const failure = this.takeFailure(op);
    if (failure) throw failure.error ?? ioError(op, path);
  }
}

function ioError(op: string, path: string): FileStoreError {
  return new FileStoreError('io', `${op} "${path}" failed (injected)`);
}
