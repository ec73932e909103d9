import { Directory, Filesystem } from '@capacitor/filesystem';
import { type FileStore, FileStoreError, guard, type PlatformErrorReader } from './file_store';
import { filePath, pathParts } from './paths';

const DIRECTORY = Directory.Data;
const CUT_SUFFIX = '.cut';
const CHUNK = 0x8000;

/**
 * A file store over Capacitor's Filesystem in the app's private data directory (never the public
 * Documents folder). The plugin cannot cut a file, so `truncate` writes the kept bytes to a
 * temporary file and renames it over the file.
 */
export class CapacitorFileStore implements FileStore {
  readonly canTruncate = false;

  async read(path: string): Promise<Uint8Array> {
    const checked = filePath(path);
    return guard(nativeError, 'read', checked, async () => {
      const { data } = await Filesystem.readFile({ path: checked, directory: DIRECTORY });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    });
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    const checked = filePath(path);
    await guard(nativeError, 'write', checked, async () => {
      await Filesystem.writeFile({
        path: checked,
        data: toBase64(data),
        directory: DIRECTORY,
        recursive: false,
      });
    });
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    const checked = filePath(path);
    await guard(nativeError, 'append', checked, () =>
      Filesystem.appendFile({ path: checked, data: toBase64(data), directory: DIRECTORY }),
    );
  }

  async truncate(path: string, length: number): Promise<void> {
    const checked = filePath(path);
    const data = await this.read(checked);
    if (data.length <= length) return;
    await this.write(checked + CUT_SUFFIX, data.subarray(0, length));
    await this.rename(checked + CUT_SUFFIX, checked);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = filePath(from);
    const target = filePath(to);
    await guard(nativeError, 'rename', source, async () => {
      const options = { from: source, to: target, directory: DIRECTORY, toDirectory: DIRECTORY };
      try {
        await Filesystem.rename(options);
      } catch (error) {
        // some platforms refuse to rename over an existing file
        if (!(await this.exists(source)) || !(await this.exists(target))) throw error;
        await Filesystem.deleteFile({ path: target, directory: DIRECTORY });
        await Filesystem.rename(options);
      }
    });
  }

  async delete(path: string): Promise<void> {
    const checked = filePath(path);
    if (!(await this.exists(checked))) return;
    await guard(nativeError, 'delete', checked, () =>
      Filesystem.deleteFile({ path: checked, directory: DIRECTORY }),
    );
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async isDirectory(path: string): Promise<boolean> {
    return (await this.stat(path))?.type === 'directory';
  }

  async size(path: string): Promise<number> {
    const found = await this.stat(filePath(path));
    if (!found) throw new FileStoreError('not_found', `no file "${path}"`);
    return found.size;
  }

  async list(dir: string): Promise<string[]> {
    const checked = pathParts(dir).join('/');
    try {
      const { files } = await Filesystem.readdir({ path: checked, directory: DIRECTORY });
      return files.map((file) => file.name).sort();
    } catch (error) {
      if (!(await this.isDirectory(checked))) return [];
      return guard(nativeError, 'list', checked, () => Promise.reject(error));
    }
  }

  async mkdirs(dir: string): Promise<void> {
    const checked = pathParts(dir).join('/');
    if (checked === '' || (await this.isDirectory(checked))) return;
    await guard(nativeError, 'mkdirs', checked, () =>
      Filesystem.mkdir({ path: checked, directory: DIRECTORY, recursive: true }),
    );
  }

  private async stat(path: string): Promise<{ type: string; size: number } | null> {
    const checked = pathParts(path).join('/');
    try {
      return await Filesystem.stat({ path: checked, directory: DIRECTORY });
    } catch {
      return null;
    }
  }
}

const nativeError: PlatformErrorReader = (error) => {
  const text = error instanceof Error ? error.message : String(error);
  return {
    code: /does not exist|doesn't exist|not found|no such file/i.test(text) ? 'not_found' : 'io',
    detail: text,
  };
};

function toBase64(data: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < data.length; i += CHUNK) {
    binary += String.fromCharCode(...data.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const data = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) data[i] = binary.charCodeAt(i);
  return data;
}
