import { describe, expect, it, vi } from 'vitest';
import { fileStoreContract } from './file_store_contract';
import { CapacitorFileStore } from './native';

// A stand-in for the Capacitor Filesystem plugin as the shells behave: base64 data, errors as
// messages, and a rename that refuses to replace an existing file.
const plugin = vi.hoisted(() => {
  const state = {
    files: new Map<string, string>(),
    dirs: new Set<string>(['']),
    directories: new Set<string>(),
    calls: [] as string[],
  };
  const parent = (path: string) => (path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '');
  const fail = (message: string) => {
    throw new Error(message);
  };
  const note = (name: string, options: { directory?: string; path?: string }) => {
    state.directories.add(String(options.directory));
    state.calls.push(`${name} ${options.path ?? ''}`.trim());
  };
  const needParent = (path: string) => {
    if (!state.dirs.has(parent(path))) fail("Parent folder doesn't exist");
  };
  const Filesystem = {
    async readFile(o: { path: string; directory: string }) {
      note('readFile', o);
      const data = state.files.get(o.path);
      if (data === undefined) fail('File does not exist');
      return { data };
    },
    async writeFile(o: { path: string; data: string; directory: string }) {
      note('writeFile', o);
      needParent(o.path);
      state.files.set(o.path, o.data);
      return { uri: o.path };
    },
    async appendFile(o: { path: string; data: string; directory: string }) {
      note('appendFile', o);
      needParent(o.path);
      const before = atob(state.files.get(o.path) ?? '');
      state.files.set(o.path, btoa(before + atob(o.data)));
    },
    async rename(o: { from: string; to: string; directory: string; toDirectory: string }) {
      note('rename', { directory: o.directory, path: `${o.from} ${o.to}` });
      state.directories.add(o.toDirectory);
      const data = state.files.get(o.from);
      if (data === undefined) fail('File does not exist');
      if (state.files.has(o.to)) fail('Destination file already exists');
      needParent(o.to);
      state.files.delete(o.from);
      state.files.set(o.to, data as string);
    },
    async deleteFile(o: { path: string; directory: string }) {
      note('deleteFile', o);
      if (!state.files.delete(o.path)) fail('File does not exist');
    },
    async stat(o: { path: string; directory: string }) {
      const data = state.files.get(o.path);
      if (data !== undefined) return { type: 'file', size: atob(data).length, name: o.path };
      if (state.dirs.has(o.path)) return { type: 'directory', size: 0, name: o.path };
      return fail('File does not exist');
    },
    async readdir(o: { path: string; directory: string }) {
      if (!state.dirs.has(o.path)) fail('Folder does not exist');
      const prefix = o.path === '' ? '' : `${o.path}/`;
      const names = [...state.files.keys(), ...state.dirs]
        .filter((p) => p !== o.path && p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
        .map((p) => ({ name: p.slice(prefix.length) }));
      return { files: names };
    },
    async mkdir(o: { path: string; directory: string }) {
      note('mkdir', o);
      if (state.dirs.has(o.path)) fail('Directory exists');
      let path = '';
      for (const part of o.path.split('/')) {
        path = path === '' ? part : `${path}/${part}`;
        state.dirs.add(path);
      }
    },
  };
  const reset = () => {
    state.files.clear();
    state.dirs.clear();
    state.dirs.add('');
    state.directories.clear();
    state.calls.length = 0;
  };
  return { Filesystem, state, reset };
});

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS' },
  Filesystem: plugin.Filesystem,
}));

fileStoreContract('capacitor', async () => {
  plugin.reset();
  return new CapacitorFileStore();
});

describe('the capacitor file store', () => {
  it('cuts a file by renaming a rewritten copy over it, only ever in the private data directory', async () => {
    plugin.reset();
    const store = new CapacitorFileStore();
    await store.mkdirs('docs');
    await store.write('docs/box.hive', new Uint8Array([1, 2, 3, 4]));
    plugin.state.calls.length = 0;
    await store.truncate('docs/box.hive', 3);
    expect(await store.read('docs/box.hive')).toEqual(new Uint8Array([1, 2, 3]));
    expect(plugin.state.calls).toEqual([
      'readFile docs/box.hive',
      'writeFile docs/box.hive.cut',
      'rename docs/box.hive.cut docs/box.hive',
      'deleteFile docs/box.hive',
      'rename docs/box.hive.cut docs/box.hive',
      'readFile docs/box.hive',
    ]);
    expect([...plugin.state.directories]).toEqual(['DATA']);
  });

  it('carries large binary files through base64 unchanged', async () => {
    plugin.reset();
    const store = new CapacitorFileStore();
    const big = new Uint8Array(200_000).map((_, i) => (i * 31) % 256);
    await store.write('big.bin', big);
    await store.append('big.bin', big.subarray(0, 10));
    const back = await store.read('big.bin');
    expect(back.length).toBe(200_010);
    expect(back.subarray(0, 200_000)).toEqual(big);
  });
});
