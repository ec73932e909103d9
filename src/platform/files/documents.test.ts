import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDevLog, setDevLogForTest } from '../devlog';
import { Documents } from './documents';
import { MemoryFileStore } from './memory';

const encode = (text: string) => new TextEncoder().encode(text);
const decode = (data: Uint8Array | undefined) => (data ? new TextDecoder().decode(data) : undefined);

let log: MemoryDevLog;
beforeEach(() => {
  log = new MemoryDevLog();
  setDevLogForTest(log);
});
afterEach(() => {
  setDevLogForTest(new MemoryDevLog());
});

const errors = () => log.entries.filter((entry) => entry.name === 'ERROR').map((entry) => entry.message);

describe('loading the documents directory', () => {
  it('reads the documents and leaves out folders, box files and leftover temporary files', async () => {
    const store = new MemoryFileStore();
    store.place('docs/Plan.json', encode('{"a":1}'));
    store.place('docs/Plan.json.tmp', encode('{"a":2'));
    store.place('docs/Achievment.json', encode('\uFEFF{}'));
    store.place('docs/workoutbox.hive', new Uint8Array([1, 2]));
    store.place('docs/workoutbox.hivec', new Uint8Array([1]));
    store.place('docs/workoutbox.lock', new Uint8Array(0));
    store.place('docs/sub/inner.json', encode('[]'));
    const docs = await Documents.load(store, 'docs');
    expect(docs.names()).toEqual(['Achievment.json', 'Plan.json']);
    expect(docs.readText('Plan.json')).toBe('{"a":1}');
    expect(docs.readText('Achievment.json')).toBe('\uFEFF{}');
    expect(store.peek('docs/Plan.json.tmp')).toBeUndefined();
  });

  it('puts a finished temporary file in place when its document went missing during the save', async () => {
    const store = new MemoryFileStore();
    store.place('Calorie.json.tmp', encode('{"2026":{}}'));
    const docs = await Documents.load(store);
    expect(docs.readText('Calorie.json')).toBe('{"2026":{}}');
    expect(await store.list('')).toEqual(['Calorie.json']);
  });

  it('fails when a document cannot be read, rather than starting without it', async () => {
    const store = new MemoryFileStore();
    store.place('Plan.json', encode('{}'));
    store.place('sub/inner.json', encode('[]'));
    store.failNext('read');
    await expect(Documents.load(store)).rejects.toMatchObject({ code: 'io' });
    expect((await Documents.load(store)).names()).toEqual(['Plan.json']);
  });

  it('creates a missing directory and starts empty', async () => {
    const store = new MemoryFileStore();
    const docs = await Documents.load(store, 'app/docs');
    expect(docs.names()).toEqual([]);
    expect(await store.isDirectory('app/docs')).toBe(true);
  });
});

describe('writing documents', () => {
  it('serves a write at once and saves it through a temporary file and a rename', async () => {
    const store = new MemoryFileStore();
    const docs = await Documents.load(store, 'd');
    const saved = docs.writeText('Plan.json', '[1]');
    expect(docs.readText('Plan.json')).toBe('[1]');
    expect(docs.exists('Plan.json')).toBe(true);
    await saved;
    expect(store.ops).toEqual(['write d/Plan.json.tmp', 'rename d/Plan.json.tmp d/Plan.json']);
    expect(decode(store.peek('d/Plan.json'))).toBe('[1]');
  });

  it('saves writes in the order they were made, so the last text wins on disk', async () => {
    const store = new MemoryFileStore();
    const docs = await Documents.load(store);
    void docs.writeText('a.json', '1');
    void docs.writeText('b.json', '2');
    void docs.writeText('a.json', '3');
    void docs.delete('b.json');
    await docs.flush();
    expect(decode(store.peek('a.json'))).toBe('3');
    expect(store.peek('b.json')).toBeUndefined();
    const reloaded = await Documents.load(store);
    expect(reloaded.names()).toEqual(['a.json']);
    expect(reloaded.readText('a.json')).toBe('3');
  });

  it('keeps a failed save in memory, tells its writer and the log, and saves it before the next write', async () => {
    const store = new MemoryFileStore();
    const docs = await Documents.load(store);
    store.failNext('write');
    await expect(docs.writeText('Time.json', '{"t":5}')).rejects.toMatchObject({ code: 'io' });
    expect(docs.readText('Time.json')).toBe('{"t":5}');
    expect(errors().some((line) => line.includes('Time.json'))).toBe(true);
    await expect(docs.flush()).resolves.toBeUndefined();
    expect(decode(store.peek('Time.json'))).toBe('{"t":5}');
  });

  it('reports unsaved documents from flush while the disk keeps failing', async () => {
    const store = new MemoryFileStore();
    const docs = await Documents.load(store);
    store.failNext('write');
    store.failNext('write');
    await expect(docs.writeText('Weight.json', 'w')).rejects.toThrow();
    await expect(docs.flush()).rejects.toThrow(/Weight\.json/);
    await docs.writeText('Other.json', 'o');
    expect(decode(store.peek('Weight.json'))).toBe('w');
  });

  it('never leaves a half-written file in place of the old one', async () => {
    const store = new MemoryFileStore();
    store.place('Plan.json', encode('old plan'));
    const docs = await Documents.load(store);
    store.failNext('write', { partialBytes: 3 });
    await expect(docs.writeText('Plan.json', 'new plan')).rejects.toThrow();
    expect(decode(store.peek('Plan.json'))).toBe('old plan');
    const reloaded = await Documents.load(store);
    expect(reloaded.readText('Plan.json')).toBe('old plan');
  });

  it.each(['a/b.json', '../x', 'x.json.tmp', ''])('refuses the name %j', async (name) => {
    const docs = await Documents.load(new MemoryFileStore());
    expect(() => docs.writeText(name, 'x')).toThrow();
    expect(docs.names()).toEqual([]);
  });
});

describe('renaming a document', () => {
  it('moves the disk file byte for byte, even when it is not valid text', async () => {
    const store = new MemoryFileStore();
    const damaged = new Uint8Array([0x7b, 0xff, 0xfe, 0x00]);
    store.place('Achievment.json', damaged);
    const docs = await Documents.load(store);
    const moved = docs.rename('Achievment.json', 'Achievment.json.bad');
    expect(docs.exists('Achievment.json')).toBe(false);
    expect(docs.exists('Achievment.json.bad')).toBe(true);
    await moved;
    expect(store.peek('Achievment.json.bad')).toEqual(damaged);
    expect(store.peek('Achievment.json')).toBeUndefined();
  });

  it('moves the newest text when the source was never saved', async () => {
    const store = new MemoryFileStore();
    const docs = await Documents.load(store);
    store.failNext('write');
    await expect(docs.writeText('a.json', 'A')).rejects.toThrow();
    await docs.rename('a.json', 'b.json');
    expect(decode(store.peek('b.json'))).toBe('A');
    expect(store.peek('a.json')).toBeUndefined();
  });

  it('rejects a missing source and changes nothing', async () => {
    const docs = await Documents.load(new MemoryFileStore());
    await expect(docs.rename('none.json', 'x.json')).rejects.toMatchObject({ code: 'not_found' });
    expect(docs.names()).toEqual([]);
  });
});
