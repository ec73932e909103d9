import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bool,
  DATA,
  DIR,
  fileOf,
  hex,
  int,
  rawFrame,
  real,
  reopen,
  storeWith,
  text,
  textKey,
} from '../../test_support/box_test_kit';
import { MemoryDevLog, setDevLogForTest } from '../devlog';
import { MemoryFileStore } from '../files/memory';
import { ProcessLocks } from './box_lock';
import { BoxStore } from './box_store';
import { encodeFrame } from './frame';

beforeEach(() => {
  setDevLogForTest(new MemoryDevLog());
});
afterEach(() => {
  setDevLogForTest(new MemoryDevLog());
});

describe('opening a box', () => {
  it('uses files named after the box in lower case, and writes the 24-byte frame for count = 1', async () => {
    const files = new MemoryFileStore();
    const box = await reopen(files, 'workoutBox');
    await box.put('count', int(1));
    expect(await files.list(DIR)).toEqual(['workoutbox.hive', 'workoutbox.lock']);
    expect(hex(files.peek(DATA))).toBe(
      '18 00 00 00 01 05 63 6F 75 6E 74 01 00 00 00 00 00 00 F0 3F 62 DA 50 C2',
    );
    expect(files.peek('docs/workoutbox.lock')).toEqual(new Uint8Array(0));
  });

  it('gives the same box for a repeated or still running open, whatever the case of its name', async () => {
    const boxes = new BoxStore(new MemoryFileStore(), new ProcessLocks());
    boxes.init(DIR);
    const [first, second] = await Promise.all([boxes.openBox('workoutBox'), boxes.openBox('WORKOUTBOX')]);
    expect(second).toBe(first);
    expect(await boxes.openBox('workoutbox')).toBe(first);
  });

  it.each(['', '../escape', 'a/b', '..'])('refuses the box name %j', async (name) => {
    const files = new MemoryFileStore();
    const boxes = new BoxStore(files, new ProcessLocks());
    boxes.init(DIR);
    await expect(boxes.openBox(name)).rejects.toMatchObject({ code: 'bad_key' });
    expect(await files.list('')).toEqual([]);
  });

  it('fails before the store has a directory', async () => {
    const boxes = new BoxStore(new MemoryFileStore(), new ProcessLocks());
    await expect(boxes.openBox('workoutBox')).rejects.toMatchObject({ code: 'not_initialised' });
  });

  it('leaves a lock file that is already there as it is', async () => {
    const files = storeWith(fileOf([['count', int(3)]]));
    files.place('docs/workoutbox.lock', new Uint8Array([7]));
    expect((await reopen(files)).get('count')).toEqual(int(3));
    expect(files.peek('docs/workoutbox.lock')).toEqual(new Uint8Array([7]));
  });

  it('gives the lock back when its folder cannot be made, so a retry can open the box', async () => {
    const files = new MemoryFileStore();
    const boxes = new BoxStore(files, new ProcessLocks());
    boxes.init(DIR);
    files.failNext('mkdirs');
    await expect(boxes.openBox('workoutBox')).rejects.toMatchObject({ code: 'io' });
    await expect(boxes.openBox('workoutBox')).resolves.toBeDefined();
  });

  it('fails with locked while another store in the process holds the box, and works once it is free', async () => {
    const files = new MemoryFileStore();
    const locks = new ProcessLocks();
    const first = new BoxStore(files, locks);
    first.init(DIR);
    await first.openBox('rating_dialog_box');
    const second = new BoxStore(files, locks);
    second.init(DIR);
    await expect(second.openBox('rating_dialog_box')).rejects.toMatchObject({ code: 'locked' });
    await expect(second.openBox('workoutBox')).resolves.toBeDefined();
  });

  it('lets the later frame of a key win and counts the earlier one obsolete', async () => {
    const box = await reopen(
      storeWith(
        fileOf([
          ['weight', real(70)],
          ['sex', int(1)],
          ['weight', real(68.5)],
        ]),
      ),
    );
    expect(box.get('weight')).toEqual(real(68.5));
    expect(box.obsoleteCount).toBe(1);
    expect(box.liveCount).toBe(2);
  });

  it('removes a key at a deletion frame', async () => {
    const box = await reopen(
      storeWith(new Uint8Array([...fileOf([['sex', int(2)]]), ...rawFrame(textKey('sex'))])),
    );
    expect(box.has('sex')).toBe(false);
    expect(box.obsoleteCount).toBe(1);
  });

  it('keeps 65.0 a real number and 65 a whole number across a reopen', async () => {
    const files = new MemoryFileStore();
    const box = await reopen(files);
    await box.putAll([
      ['weight', real(65.0)],
      ['length', int(65)],
      ['isUserPlanCreated', bool(true)],
      ['themeName', text('blue')],
    ]);
    const again = await reopen(files);
    expect(again.get('weight')).toEqual(real(65));
    expect(again.get('length')).toEqual(int(65));
    expect(again.get('isUserPlanCreated')).toEqual(bool(true));
    expect(again.get('themeName')).toEqual(text('blue'));
  });
});

describe('a damaged data file', () => {
  const three = fileOf([
    ['count', int(1)],
    ['target', int(3)],
    ['themeName', text('pink')],
  ]);
  const lastStart = three.length - encodeFrame('themeName', text('pink')).length;

  it.each([1, 4, 9, 20])(
    'with its last frame %i bytes short opens with the earlier frames and is cut there',
    async (short) => {
      const files = storeWith(three.slice(0, three.length - short));
      const box = await reopen(files);
      expect(box.keys().sort()).toEqual(['count', 'target']);
      expect(files.peek(DATA)?.length).toBe(lastStart);
      await box.put('themeName', text('blue'));
      const again = await reopen(files);
      expect(again.get('themeName')).toEqual(text('blue'));
      expect(again.get('target')).toEqual(int(3));
    },
  );

  it('drops a frame with one flipped bit together with every frame after it', async () => {
    const damaged = three.slice();
    const secondStart = encodeFrame('count', int(1)).length;
    damaged[secondStart + 14] ^= 0x10;
    const files = storeWith(damaged);
    const box = await reopen(files);
    expect(box.keys()).toEqual(['count']);
    expect(files.peek(DATA)?.length).toBe(secondStart);
  });
});

describe('the compaction file', () => {
  it('is deleted when a data file is beside it', async () => {
    const files = storeWith(fileOf([['count', int(5)]]));
    files.place(`${DATA}c`, fileOf([['count', int(9)]]).slice(0, 10));
    const box = await reopen(files);
    expect(box.get('count')).toEqual(int(5));
    expect(files.peek(`${DATA}c`)).toBeUndefined();
  });

  it('becomes the data file when it is alone', async () => {
    const files = new MemoryFileStore();
    files.place(`${DATA}c`, fileOf([['count', int(9)]]));
    const box = await reopen(files);
    expect(box.get('count')).toEqual(int(9));
    expect(await files.list(DIR)).toEqual(['workoutbox.hive', 'workoutbox.lock']);
  });
});

describe('compaction', () => {
  async function boxWithHundredKeys(files: MemoryFileStore) {
    const box = await reopen(files);
    await box.putAll(
      Array.from({ length: 100 }, (_, i): [string, ReturnType<typeof int>] => [`key${i}`, int(i)]),
    );
    return box;
  }

  it('starts with the 61st replacing write over 100 live keys, not the 60th', async () => {
    const files = new MemoryFileStore();
    const box = await boxWithHundredKeys(files);
    for (let i = 0; i < 60; i++) await box.put(`key${i % 10}`, int(1000 + i));
    expect(box.obsoleteCount).toBe(60);
    expect(files.ops.filter((op) => op.startsWith('rename'))).toEqual([]);
    await box.put('key3', int(7));
    expect(box.obsoleteCount).toBe(0);
    expect(files.ops.filter((op) => op.startsWith('rename'))).toEqual([`rename ${DATA}c ${DATA}`]);
  });

  it('leaves one frame per live key in the order of their last writes, and no compaction file', async () => {
    const files = new MemoryFileStore();
    const box = await boxWithHundredKeys(files);
    for (let i = 0; i < 61; i++) await box.put(`key${i % 5}`, int(i));
    // key0..key4 were last written in the order key1, key2, key3, key4, key0 (i = 56..60)
    const expected = fileOf([
      ...Array.from({ length: 95 }, (_, i): [string, ReturnType<typeof int>] => [`key${i + 5}`, int(i + 5)]),
      ['key1', int(56)],
      ['key2', int(57)],
      ['key3', int(58)],
      ['key4', int(59)],
      ['key0', int(60)],
    ]);
    expect(files.peek(DATA)).toEqual(expected);
    expect(await files.exists(`${DATA}c`)).toBe(false);
    expect(box.fileLength).toBe(expected.length);
    await box.put('key0', int(-1));
    const again = await reopen(files);
    expect(again.get('key0')).toEqual(int(-1));
    expect(again.liveCount).toBe(100);
  });

  it('fails and leaves the data file alone when the file ends before a live frame', async () => {
    const log = new MemoryDevLog();
    setDevLogForTest(log);
    const files = new MemoryFileStore();
    const box = await boxWithHundredKeys(files);
    for (let i = 0; i < 60; i++) await box.put('key0', int(i));
    const shortened = files.peek(DATA)?.slice(0, 100) as Uint8Array;
    files.place(DATA, shortened);
    await box.put('key1', int(1));
    expect(files.ops.some((op) => op.startsWith('rename'))).toBe(false);
    expect(files.peek(DATA)?.slice(0, 100)).toEqual(shortened);
    expect(
      log.entries.some((entry) => entry.name === 'ERROR' && entry.message.includes('compaction failed')),
    ).toBe(true);
  });

  it('keeps the data file as it was when the compaction cannot be written', async () => {
    const files = new MemoryFileStore();
    const box = await boxWithHundredKeys(files);
    for (let i = 0; i < 60; i++) await box.put('key0', int(i));
    const before = files.peek(DATA)?.length ?? 0;
    files.failNext('write', { partialBytes: 5 });
    await box.put('key1', int(-5));
    expect(files.peek(DATA)?.length).toBe(before + encodeFrame('key1', int(-5)).length);
    const again = await reopen(files);
    expect(again.get('key1')).toEqual(int(-5));
    expect(again.get('key0')).toEqual(int(59));
  });
});

describe('a write', () => {
  it('is seen by a read at once, before its frame is in the file', async () => {
    const files = new MemoryFileStore();
    const box = await reopen(files);
    const done = box.put('count', int(4));
    expect(box.get('count')).toEqual(int(4));
    expect(files.peek(DATA)?.length).toBe(0);
    await done;
    expect(files.peek(DATA)?.length).toBe(24);
  });

  it('of several keys appends all their frames in one write, in the order given', async () => {
    const files = new MemoryFileStore();
    const box = await reopen(files);
    files.ops.length = 0;
    await box.putAll([
      ['b', int(1)],
      ['a', int(2)],
    ]);
    expect(files.ops).toEqual([`append ${DATA}`]);
    expect(files.peek(DATA)).toEqual(
      fileOf([
        ['b', int(1)],
        ['a', int(2)],
      ]),
    );
  });

  it.each([
    ['with a native truncate', true],
    ['where cutting means rewriting', false],
  ])('that fails puts the old values back and leaves the file as it was (%s)', async (_, canTruncate) => {
    const files = new MemoryFileStore({ canTruncate });
    const box = await reopen(files);
    await box.put('count', int(1));
    files.failNext('append', { partialBytes: 7 });
    const failed = box.putAll([
      ['count', int(2)],
      ['fresh', text('x')],
    ]);
    expect(box.get('count')).toEqual(int(2));
    await expect(failed).rejects.toMatchObject({ code: 'io' });
    expect(box.get('count')).toEqual(int(1));
    expect(box.has('fresh')).toBe(false);
    expect(files.peek(DATA)?.length).toBe(24);
    expect(await files.list(DIR)).toEqual(['workoutbox.hive', 'workoutbox.lock']);
    await box.put('target', int(3));
    const again = await reopen(files);
    expect(again.get('count')).toEqual(int(1));
    expect(again.get('target')).toEqual(int(3));
  });

  it('that fails does not undo a later write of the same key', async () => {
    const files = new MemoryFileStore();
    const box = await reopen(files);
    await box.put('count', int(1));
    files.failNext('append');
    const failed = box.put('count', int(2));
    const later = box.put('count', int(3));
    await expect(failed).rejects.toThrow();
    expect(box.get('count')).toEqual(int(3));
    await later;
    expect((await reopen(files)).get('count')).toEqual(int(3));
  });

  it('cuts stray bytes of an earlier failed append before it appends', async () => {
    const files = new MemoryFileStore();
    const box = await reopen(files);
    await box.put('count', int(1));
    files.failNext('append', { partialBytes: 5 });
    files.failNext('size');
    await expect(box.put('count', int(2))).rejects.toThrow();
    expect(files.peek(DATA)?.length).toBe(29);
    await box.put('target', int(8));
    const again = await reopen(files);
    expect(again.get('target')).toEqual(int(8));
    expect(again.get('count')).toEqual(int(1));
  });

  it.each([
    ['a key the file cannot hold', 'ключ', int(1)],
    ['a whole number with a fraction', 'count', int(0.5)],
  ])('of %s is refused and changes nothing', async (_, key, value) => {
    const files = new MemoryFileStore();
    const box = await reopen(files);
    await expect(box.put(key, value)).rejects.toMatchObject({ name: 'BoxError' });
    expect(box.keys()).toEqual([]);
    expect(files.peek(DATA)?.length).toBe(0);
  });
});

describe('values the app never writes', () => {
  it('survive reopening and compaction untouched, without being served', async () => {
    const list = rawFrame([...textKey('list'), 9, 0, 0, 0, 0]);
    const files = storeWith(new Uint8Array([...list, ...fileOf([['count', int(0)]])]));
    const box = await reopen(files);
    expect(box.has('list')).toBe(false);
    for (let i = 0; i < 61; i++) await box.put('count', int(i));
    expect(box.obsoleteCount).toBe(0);
    expect(files.peek(DATA)?.slice(0, list.length)).toEqual(list);
  });
});
