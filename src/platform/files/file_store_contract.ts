import { describe, expect, it } from 'vitest';
import type { FileStore } from './file_store';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);

async function codeOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return (error as { code?: string }).code ?? 'no code';
  }
  return 'no error';
}

/** The behaviour every file store adapter shares; `make` gives a fresh, empty store. */
export function fileStoreContract(name: string, make: () => Promise<FileStore>): void {
  describe(`${name} file store`, () => {
    it('reads back every byte value it wrote, and a second write replaces the file', async () => {
      const store = await make();
      const all = new Uint8Array(256).map((_, i) => i);
      await store.write('a.bin', all);
      expect(await store.read('a.bin')).toEqual(all);
      await store.write('a.bin', bytes(7));
      expect(await store.read('a.bin')).toEqual(bytes(7));
      expect(await store.size('a.bin')).toBe(1);
    });

    it('appends at the end, creating the file when missing', async () => {
      const store = await make();
      await store.append('log', bytes(1, 2));
      await store.append('log', bytes(3));
      await store.append('log', new Uint8Array(0));
      expect(await store.read('log')).toEqual(bytes(1, 2, 3));
    });

    it.each([
      [5, [1, 2, 3, 4, 5]],
      [2, [1, 2]],
      [0, []],
      [9, [1, 2, 3, 4, 5]],
    ])('truncates a 5-byte file to %i', async (length, expected) => {
      const store = await make();
      await store.write('f', bytes(1, 2, 3, 4, 5));
      await store.truncate('f', length);
      expect([...(await store.read('f'))]).toEqual(expected);
      await store.append('f', bytes(9));
      expect([...(await store.read('f'))]).toEqual([...expected, 9]);
    });

    it('renames over an existing file and leaves no source behind', async () => {
      const store = await make();
      await store.write('new', text('fresh'));
      await store.write('old', text('stale'));
      await store.rename('new', 'old');
      expect(new TextDecoder().decode(await store.read('old'))).toBe('fresh');
      expect(await store.exists('new')).toBe(false);
    });

    it.each([
      ['read', (s: FileStore) => s.read('missing')],
      ['size', (s: FileStore) => s.size('missing')],
      ['truncate', (s: FileStore) => s.truncate('missing', 0)],
      ['rename', (s: FileStore) => s.rename('missing', 'other')],
      ['write into a missing folder', (s: FileStore) => s.write('nodir/file', bytes(1))],
    ])('%s of a missing file fails with not_found', async (_, run) => {
      const store = await make();
      expect(await codeOf(() => run(store))).toBe('not_found');
    });

    it('deletes a file, and deleting a missing file is no error', async () => {
      const store = await make();
      await store.write('x', bytes(1));
      await store.delete('x');
      await store.delete('x');
      expect(await store.exists('x')).toBe(false);
    });

    it('makes nested folders and lists files and folders by name', async () => {
      const store = await make();
      await store.mkdirs('docs/inner');
      await store.mkdirs('docs/inner');
      await store.write('docs/b.json', text('{}'));
      await store.write('docs/inner/deep', bytes(1));
      await store.write('top', bytes(1));
      expect((await store.list('docs')).sort()).toEqual(['b.json', 'inner']);
      expect((await store.list('')).sort()).toEqual(['docs', 'top']);
      expect(await store.list('nothing/here')).toEqual([]);
      expect(await store.isDirectory('docs/inner')).toBe(true);
      expect(await store.isDirectory('docs/b.json')).toBe(false);
      expect(await store.isDirectory('nothing')).toBe(false);
      expect(await store.exists('docs/inner')).toBe(true);
      expect(await store.exists('docs/inner/deep')).toBe(true);
    });

    it.each(['/etc/passwd', '../outside', 'docs/../../outside', 'a//b', './a', 'a\\..\\b', ''])(
      'refuses the path %j',
      async (path) => {
        const store = await make();
        expect(await codeOf(() => store.write(path, bytes(1)))).toBe('bad_path');
        expect(await codeOf(() => store.read(path))).toBe('bad_path');
      },
    );
  });
}
