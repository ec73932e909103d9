import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fileStoreContract } from './file_store_contract';
import { MemoryFileStore } from './memory';
import { NodeFileStore } from './node';

const temps: string[] = [];

afterAll(async () => {
  await Promise.all(temps.map((dir) => rm(dir, { recursive: true, force: true })));
});

fileStoreContract('memory', async () => new MemoryFileStore());
fileStoreContract('memory (no native truncate)', async () => new MemoryFileStore({ canTruncate: false }));
fileStoreContract('node', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'velmora-files-'));
  temps.push(dir);
  return new NodeFileStore(dir);
});

describe('the memory file store', () => {
  it('fails the next append after letting part of the data land', async () => {
    const store = new MemoryFileStore();
    await store.append('f', new Uint8Array([1, 2]));
    store.failNext('append', { partialBytes: 1 });
    await expect(store.append('f', new Uint8Array([3, 4, 5]))).rejects.toMatchObject({ code: 'io' });
    expect(store.peek('f')).toEqual(new Uint8Array([1, 2, 3]));
    await store.append('f', new Uint8Array([6]));
    expect(store.peek('f')).toEqual(new Uint8Array([1, 2, 3, 6]));
  });
});
