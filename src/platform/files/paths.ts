import { FileStoreError } from './file_store';

/**
 * The parts of a store path, checked: no leading slash, no "." or ".." parts, no empty parts, no
 * backslash or NUL. '' (the root) gives []. Every adapter checks paths through this one rule.
 */
export function pathParts(path: string): string[] {
  if (path === '') return [];
  if (path.startsWith('/') || path.includes('\\') || path.includes('\0')) {
    throw new FileStoreError('bad_path', `bad path "${path}"`);
  }
  const parts = path.split('/');
  for (const part of parts) {
    if (part === '' || part === '.' || part === '..')
      throw new FileStoreError('bad_path', `bad path "${path}"`);
  }
  return parts;
}

/** A checked path of a file: at least one part. */
export function filePath(path: string): string {
  const parts = pathParts(path);
  if (parts.length === 0) throw new FileStoreError('bad_path', 'a file path must not be empty');
  return parts.join('/');
}

/** The folder of a file path ('' for a file in the root). */
export function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? '' : path.slice(0, at);
}

/** `dir` + "/" + `name`, or `name` alone in the root. */
export function joinPath(dir: string, name: string): string {
  return dir === '' ? name : `${dir}/${name}`;
}

export function concatBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}
