/*
 * Stores files in the browser's private file system under slash-separated paths. A call checks its
 * path through `pathParts`, walks down folder by folder from one shared root handle, and then
 * works on the entry named by the last part. Browser errors are read by `webError`, which picks
 * the store's error code. Writing and appending create the file but not its folders, so `mkdirs`
 * has to come first for a new folder.
 */
import { type FileStore, guard, mapError, type PlatformErrorReader } from './file_store';
import { filePath, pathParts } from './paths';

/**
 * `move` is optional here, so `rename` has to test for it before calling.
 */
type MovableHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};
type ListableDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/**
 * A file store over the browser's Origin Private File System. Each write goes through a writable
 * stream that replaces the file only when closed, so a write is whole or not there at all.
 * Renames use the handle's `move()` where the browser has it, else copy and delete.
 */
export class OpfsFileStore implements FileStore {
  readonly canTruncate = true;
  /**
   * Holds the promise rather than the handle, so calls that arrive while the first request is
   * still pending share it.
   */
  private rootHandle: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(
    private readonly getRoot: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  async read(path: string): Promise<Uint8Array> {
    return guard(webError, 'read', path, async () => {
      // Nothing is created on a read: a missing file or folder rejects, and `webError` gives it
      // the code 'not_found'.
      const file = await (await this.file(path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    });
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    await guard(webError, 'write', path, async () => {
      const writable = await (await this.file(path, true)).createWritable();
      await writable.write(data as Uint8Array<ArrayBuffer>);
      await writable.close();
    });
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    await guard(webError, 'append', path, async () => {
      const handle = await this.file(path, true);
      // A file that `append` has just created has size 0, so its first bytes land at the start.
      // The offset holds only if no other write changes the file before this one closes.
      const size = (await handle.getFile()).size;
      // Without `keepExistingData` the stream starts out empty, and closing it would drop the old
      // content.
      const writable = await handle.createWritable({ keepExistingData: true });
      // A new stream writes from position 0. Appending 3 bytes to a 10-byte file must fill
      // positions 10 to 12, not overwrite 0 to 2.
      await writable.seek(size);
      await writable.write(data as Uint8Array<ArrayBuffer>);
      await writable.close();
    });
  }

  async truncate(path: string, length: number): Promise<void> {
    await guard(webError, 'truncate', path, async () => {
      const handle = await this.file(path, false);
      // Truncating only ever shortens. The stream's own `truncate` would pad with zeros, so a
      // 10-byte file asked for length 20 is left at 10.
      if ((await handle.getFile()).size <= length) return;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.truncate(length);
      await writable.close();
    });
  }

  async rename(from: string, to: string): Promise<void> {
    await guard(webError, 'rename', from, async () => {
      const source = (await this.file(from, false)) as MovableHandle;
      // `filePath` refuses the empty path, so there is at least one part and `pop` yields a name.
      // What remains in `parts` is the parent folder, which must already exist.
      const parts = pathParts(filePath(to));
      const name = parts.pop() as string;
      const parent = await this.dir(parts, false);
      if (source.move) {
        try {
          await source.move(parent, name);
          return;
        } catch (error) {
          // older engines refuse to move over an existing file; fall back to copying
          if (!(error instanceof DOMException) || error.name === 'NotFoundError') throw error;
        }
      }
      // The copy is complete before the source is deleted, so a failed write leaves the source in
      // place.
      const data = new Uint8Array(await (await source.getFile()).arrayBuffer());
      await this.write(to, data);
      await this.delete(from);
    });
  }

  async delete(path: string): Promise<void> {
    await guard(webError, 'delete', path, async () => {
      const parts = pathParts(filePath(path));
      const name = parts.pop() as string;
      try {
        await (await this.dir(parts, false)).removeEntry(name);
      } catch (error) {
        // A missing file, or a missing folder on the way to it, counts as already deleted. Other
        // errors still reach the caller.
        if (!isNotFound(error)) throw error;
      }
    });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.kind(path)) !== null;
  }

  async isDirectory(path: string): Promise<boolean> {
    return (await this.kind(path)) === 'dir';
  }

  async size(path: string): Promise<number> {
    return guard(webError, 'size', path, async () => (await (await this.file(path, false)).getFile()).size);
  }

  async list(dir: string): Promise<string[]> {
    // Checked outside the `try`, so a malformed path throws instead of passing for an empty
    // folder.
    const parts = pathParts(dir);
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await this.dir(parts, false);
    } catch (error) {
      // A folder that does not exist lists as empty.
      if (isNotFound(error)) return [];
      throw mapError(webError, 'list', dir, error);
    }
    const names: string[] = [];
    for await (const name of (handle as ListableDirectory).keys()) names.push(name);
    // The browser promises no order. The plain sort compares UTF-16 code units, so "B" comes
    // before "a".
    return names.sort();
  }

  async mkdirs(dir: string): Promise<void> {
    const parts = pathParts(dir);
    await guard(webError, 'mkdirs', dir, () => this.dir(parts, true));
  }

  private async kind(path: string): Promise<'file' | 'dir' | null> {
    const parts = pathParts(path);
    // The root has no parent to look it up in, so it is answered without asking the browser.
    if (parts.length === 0) return 'dir';
    const name = parts.pop() as string;
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this.dir(parts, false);
    } catch {
      // Reached when a folder on the way is missing or is really a file, and also when the root
      // cannot be had; the caller sees all of these as "nothing there".
      return null;
    }
    try {
      // Without `create` this only looks. It rejects for a folder as well as for a missing name,
      // which is why the folder lookup follows in the `catch`.
      await parent.getFileHandle(name);
      return 'file';
    } catch {
      try {
        await parent.getDirectoryHandle(name);
        return 'dir';
      } catch {
        return null;
      }
    }
  }

  /** The root handle, asked for once: every call to the browser is a round trip. */
  private root(): Promise<FileSystemDirectoryHandle> {
    if (!this.rootHandle) {
      const asking = this.getRoot();
      this.rootHandle = asking;
      // A failed request is forgotten so that the next call asks again; callers already waiting
      // still get the rejection. The comparison keeps a late failure from clearing a newer
      // request.
      asking.catch(() => {
        if (this.rootHandle === asking) this.rootHandle = null;
      });
    }
    return this.rootHandle;
  }

  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    // Each level needs the handle of the one above, so the steps cannot run side by side. With
    // `create`, ['a', 'b'] makes "a" and then "a/b"; an empty list gives the root.
    for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = pathParts(filePath(path));
    const name = parts.pop() as string;
    // parent folders must exist, as on every other store
    return (await this.dir(parts, false)).getFileHandle(name, { create });
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * A type mismatch means a folder stands where a file was wanted, or the reverse, hence 'exists'.
 * Other names fall to 'io' and survive in `detail`: a full disk quota gives 'io' with
 * "QuotaExceededError".
 */
const webError: PlatformErrorReader = (error) => {
  const name = error instanceof DOMException ? error.name : undefined;
  return {
    code: name === 'NotFoundError' ? 'not_found' : name === 'TypeMismatchError' ? 'exists' : 'io',
    detail: name ?? String(error),
  };
};
