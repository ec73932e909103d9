import { afterEach, describe, expect, it } from 'vitest';
import { BootLocks } from '../box/boot_locks';
import { ProcessLocks, webLockName } from '../box/box_lock';
import { BoxStore } from '../box/box_store';
import { MemoryDevLog, setDevLogForTest } from '../devlog';
import {
  BootReadFileStore,
  type BootReads,
  bootReads,
  resetBootReadsForTest,
  startBootReads,
} from './boot_reads';
import { Documents } from './documents';
import { MemoryFileStore } from './memory';

const LOCK = 'velmora-box:workoutbox.lock';
const BOX = 'workoutbox.hive';
const SKIPPED = ['.lock', '.hive', '.hivec', '.tmp'];
const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/** A private root folder and Web Locks as a browser gives them, recording what is read and when. */
function fakeBrowser(files: Record<string, string | null>, lockFree = true) {
  const events: string[] = [];
  let grant: (() => void) | undefined;
  const lockGranted = new Promise<void>((resolve) => {
    grant = resolve;
  });
  const handle = (name: string, content: string | null) =>
    content === null
      ? { kind: 'directory', name }
      : {
          kind: 'file',
          name,
          getFile: async () => {
            events.push(`read ${name}`);
            return { arrayBuffer: async () => bytes(content).buffer };
          },
        };
  const root = {
    async *entries() {
      for (const [name, content] of Object.entries(files)) yield [name, handle(name, content)];
    },
  };
  const w = {
    navigator: {
      storage: { getDirectory: async () => root },
      locks: {
        request: async (name: string, _options: unknown, callback: (lock: unknown) => unknown) => {
          await lockGranted;
          events.push(`lock ${name} ${lockFree ? 'granted' : 'refused'}`);
          return callback(lockFree ? { name } : null);
        },
      },
    },
  } as unknown as Parameters<typeof startBootReads>[0];
  return { w, events, grantLock: () => grant?.() };
}

/** The function as the page runs it: from its source alone, with nothing of this module around it. */
function asPageScript(): typeof startBootReads {
  return new Function(`return (${startBootReads.toString()})`)() as typeof startBootReads;
}

afterEach(() => {
  resetBootReadsForTest();
  delete (globalThis as { velmoraBootReads?: unknown }).velmoraBootReads;
  setDevLogForTest(new MemoryDevLog());
});

describe("the page's early reads", () => {
  it('run from their own source, list the root, and read its files, the box only once its lock is held', async () => {
    const browser = fakeBrowser({
      'Achievment.json': '{"level":1}',
      [BOX]: 'frames',
      'workoutbox.lock': '',
      'other.hive': 'x',
      'weight.json.tmp': 'half',
      music: null,
    });
    asPageScript()(browser.w, LOCK, BOX, SKIPPED);
    const reads = (browser.w as { velmoraBootReads?: BootReads }).velmoraBootReads as BootReads;
    expect(reads.lockName).toBe(LOCK);
    const entries = await reads.entries;
    expect(entries.get('music')).toBe('directory');
    expect(entries.get('Achievment.json')).toBe('file');
    const files = await reads.files;
    expect([...files.keys()].sort()).toEqual(['Achievment.json', BOX]);
    expect(text(await (files.get('Achievment.json') as Promise<Uint8Array>))).toBe('{"level":1}');
    expect(browser.events).toEqual(['read Achievment.json']);
    browser.grantLock();
    expect(text(await (files.get(BOX) as Promise<Uint8Array>))).toBe('frames');
    expect(browser.events).toEqual(['read Achievment.json', `lock ${LOCK} granted`, `read ${BOX}`]);
    expect(typeof (await reads.lock)).toBe('function');
  });

  it('leave the box unread when another tab holds its lock', async () => {
    const browser = fakeBrowser({ [BOX]: 'frames' }, false);
    startBootReads(browser.w, LOCK, BOX, SKIPPED);
    browser.grantLock();
    const reads = (browser.w as { velmoraBootReads?: BootReads }).velmoraBootReads as BootReads;
    expect(await reads.lock).toBeNull();
    await expect((await reads.files).get(BOX)).rejects.toThrow();
    expect(browser.events).toEqual([`lock ${LOCK} refused`]);
  });

  it.each([
    ['an Android shell', { androidBridge: {} }],
    ['an iOS shell', { webkit: { messageHandlers: { bridge: {} } } }],
  ])('are not made inside %s', (_shell, native) => {
    const browser = fakeBrowser({ [BOX]: 'frames' });
    const w = Object.assign(browser.w, native);
    startBootReads(w, LOCK, BOX, SKIPPED);
    expect((w as { velmoraBootReads?: BootReads }).velmoraBootReads).toBeUndefined();
  });

  it('are taken by the app once', () => {
    const browser = fakeBrowser({});
    startBootReads(globalThis as unknown as Parameters<typeof startBootReads>[0], LOCK, BOX, SKIPPED);
    expect(bootReads()).toBeUndefined(); // node has no private file system: nothing was made
    resetBootReadsForTest();
    startBootReads(browser.w, LOCK, BOX, SKIPPED);
    const made = (browser.w as { velmoraBootReads?: BootReads }).velmoraBootReads;
    Object.assign(globalThis, { velmoraBootReads: made });
    expect(bootReads()).toBe(made);
    expect((globalThis as { velmoraBootReads?: unknown }).velmoraBootReads).toBeUndefined();
    expect(bootReads()).toBe(made);
  });
});

/** Early reads as the page would have made them of `files`, with the lock given or not. */
function earlyReadsOf(files: MemoryFileStore, names: Record<string, 'file' | 'directory'>, locked = true) {
  const release = { released: false };
  const reads: BootReads = {
    lockName: LOCK,
    lock: Promise.resolve(
      locked
        ? () => {
            release.released = true;
          }
        : null,
    ),
    root: Promise.reject(new Error('no handles in memory')),
    entries: Promise.resolve(new Map(Object.entries(names))),
    files: Promise.resolve(
      new Map(
        Object.entries(names)
          .filter(([, kind]) => kind === 'file')
          .map(([name]) => [name, files.read(name)] as const),
      ),
    ),
  };
  reads.root.catch(() => undefined);
  return { reads, release };
}

describe('the file store over the early reads', () => {
  it('answers the listing, the folder test and each first read from them, and asks the store for the rest', async () => {
    const disk = new MemoryFileStore();
    disk.place('Achievment.json', bytes('early'));
    disk.place('music/a.mp3', bytes('a'));
    const { reads } = earlyReadsOf(disk, { 'Achievment.json': 'file', music: 'directory' });
    // what is on the disk now differs from what the page read: answers show which was asked
    disk.place('Achievment.json', bytes('now'));
    disk.place('late.json', bytes('late'));
    const store = new BootReadFileStore(disk, reads);
    expect(await store.list('')).toEqual(['Achievment.json', 'music']);
    expect(await store.isDirectory('music')).toBe(true);
    expect(await store.isDirectory('Achievment.json')).toBe(false);
    expect(text(await store.read('Achievment.json'))).toBe('early');
    expect(text(await store.read('Achievment.json'))).toBe('now');
    expect(await store.list('music')).toEqual(['a.mp3']);
    expect(text(await store.read('late.json'))).toBe('late');
  });

  it.each<[string, (store: BootReadFileStore) => Promise<void>]>([
    ['write', (s) => s.write('x.json', bytes('x'))],
    ['append', (s) => s.append('x.json', bytes('x'))],
    ['delete', (s) => s.delete('gone.json')],
    ['rename', (s) => s.rename('Achievment.json', 'moved.json')],
    ['truncate', (s) => s.truncate('Achievment.json', 1)],
    ['a new folder', (s) => s.mkdirs('new')],
  ])('asks the store for everything after a change (%s)', async (_change, change) => {
    const disk = new MemoryFileStore();
    disk.place('Achievment.json', bytes('early'));
    const { reads } = earlyReadsOf(disk, { 'Achievment.json': 'file' });
    disk.place('Achievment.json', bytes('now'));
    const store = new BootReadFileStore(disk, reads);
    await change(store);
    expect(await store.list('')).toEqual(await disk.list(''));
    if (await disk.exists('Achievment.json'))
      expect(await store.read('Achievment.json')).toEqual(await disk.read('Achievment.json'));
  });

  it('asks the store again for an early read that failed', async () => {
    const disk = new MemoryFileStore();
    disk.place('Achievment.json', bytes('now'));
    const failed = Promise.reject(new Error('gone meanwhile'));
    failed.catch(() => undefined);
    const reads: BootReads = {
      ...earlyReadsOf(disk, {}).reads,
      entries: Promise.reject(new Error('no listing')),
      files: Promise.resolve(new Map([['Achievment.json', failed]])),
    };
    reads.entries.catch(() => undefined);
    const store = new BootReadFileStore(disk, reads);
    expect(text(await store.read('Achievment.json'))).toBe('now');
    expect(await store.list('')).toEqual(['Achievment.json']);
  });

  it('opens the documents and the box as the store itself does, a left-over temporary file included', async () => {
    const disk = new MemoryFileStore();
    const plain = new BoxStore(disk, new ProcessLocks());
    plain.init('');
    const box = await plain.openBox('workoutBox');
    await box.put('count', { kind: 'int', value: 3 });
    await Documents.load(disk);
    disk.place('Achievment.json', bytes('{"level":2}'));
    disk.place('weight.json.tmp', bytes('[1]'));
    const names = Object.fromEntries((await disk.list('')).map((name) => [name, 'file' as const]));
    const { reads, release } = earlyReadsOf(disk, names);
    const store = new BootReadFileStore(disk, reads);
    const boxes = new BoxStore(store, new BootLocks(new ProcessLocks(), reads, webLockName));
    boxes.init('');
    const [docs, reopened] = await Promise.all([Documents.load(store), boxes.openBox('workoutBox')]);
    expect(docs.names()).toEqual(['Achievment.json', 'weight.json']);
    expect(docs.readText('weight.json')).toBe('[1]');
    expect(reopened.get('count')).toEqual({ kind: 'int', value: 3 });
    expect(release.released).toBe(false);
  });
});

describe('the box locks over the early reads', () => {
  it("hand out the page's lock for its box once, and ask as before for any other", async () => {
    const { reads, release } = earlyReadsOf(new MemoryFileStore(), {});
    const inner = new ProcessLocks();
    const locks = new BootLocks(inner, reads, webLockName);
    const store = new MemoryFileStore();
    const first = await locks.acquire(store, 'workoutbox.lock');
    first();
    expect(release.released).toBe(true);
    // the second time (a retry after a failed start) it is asked for as before
    const again = await locks.acquire(store, 'workoutbox.lock');
    await expect(inner.acquire(store, 'workoutbox.lock')).rejects.toMatchObject({ code: 'locked' });
    again();
    const other = await locks.acquire(store, 'other.lock');
    await expect(inner.acquire(store, 'other.lock')).rejects.toMatchObject({ code: 'locked' });
    other();
  });

  it('ask as before when the page could not have the lock', async () => {
    const { reads } = earlyReadsOf(new MemoryFileStore(), {}, false);
    const inner = new ProcessLocks();
    const store = new MemoryFileStore();
    await inner.acquire(store, 'workoutbox.lock');
    const locks = new BootLocks(inner, reads, webLockName);
    await expect(locks.acquire(store, 'workoutbox.lock')).rejects.toMatchObject({ code: 'locked' });
  });
});
