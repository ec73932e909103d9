import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BoxStore } from '../src/platform/box/box_store';
import type { Documents } from '../src/platform/files/documents';
import type { OpfsFileStore } from '../src/platform/files/web';
import type { obtainPrefs } from '../src/platform/prefs';
import { openPhone, type Phone } from './phone';

/** What the probe page offers these tests (see e2e/probe/storage_harness.ts). */
interface StorageProbe {
  files: { OpfsFileStore: typeof OpfsFileStore; Documents: typeof Documents };
  prefs: { obtainPrefs: typeof obtainPrefs };
  box: { open: (dir: string) => BoxStore };
}

const PROBE = 'e2e/probe/index.html';

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => 'probe' in window && 'probeReady' in window);
  await page.evaluate(() => window.probeReady);
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await ready(page);
}

describe('storage in the browser', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: PROBE });
    await ready(phone.page);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('keeps files written through the OPFS store across a reload', async () => {
    const { page } = phone;
    await page.evaluate(async () => {
      const probe = (window as unknown as { probe: StorageProbe }).probe;
      const store = new probe.files.OpfsFileStore();
      const encode = (text: string) => new TextEncoder().encode(text);
      await store.mkdirs('files');
      await store.write('files/a.bin', new Uint8Array([0, 1, 255]));
      await store.append('files/a.bin', new Uint8Array([7, 8]));
      await store.write('files/b.txt', encode('old'));
      await store.write('files/c.txt', encode('new'));
      await store.rename('files/c.txt', 'files/b.txt');
      await store.write('files/cut', new Uint8Array([1, 2, 3, 4, 5]));
      await store.truncate('files/cut', 2);
      await store.write('files/gone', new Uint8Array([1]));
      await store.delete('files/gone');
    });
    await reload(page);
    const seen = await page.evaluate(async () => {
      const probe = (window as unknown as { probe: StorageProbe }).probe;
      const store = new probe.files.OpfsFileStore();
      let missing = 'no error';
      try {
        await store.read('files/gone');
      } catch (error) {
        missing = (error as { code: string }).code;
      }
      return {
        a: [...(await store.read('files/a.bin'))],
        b: new TextDecoder().decode(await store.read('files/b.txt')),
        cut: [...(await store.read('files/cut'))],
        names: await store.list('files'),
        missing,
      };
    });
    expect(seen).toEqual({
      a: [0, 1, 255, 7, 8],
      b: 'new',
      cut: [1, 2],
      names: ['a.bin', 'b.txt', 'cut'],
      missing: 'not_found',
    });
  });

  it('keeps documents and typed preferences across a reload', async () => {
    const { page } = phone;
    await page.evaluate(async () => {
      const probe = (window as unknown as { probe: StorageProbe }).probe;
      const docs = await probe.files.Documents.load(new probe.files.OpfsFileStore(), 'documents');
      await docs.writeText('Plan.json', '{"plans":[]}');
      const prefs = await probe.prefs.obtainPrefs();
      await prefs.setString('language_code', 'de-');
      await prefs.setDouble('weight', 65);
      await prefs.setStringList('favoriteMusics', ['one', 'two']);
    });
    await reload(page);
    const seen = await page.evaluate(async () => {
      const probe = (window as unknown as { probe: StorageProbe }).probe;
      const docs = await probe.files.Documents.load(new probe.files.OpfsFileStore(), 'documents');
      const prefs = await probe.prefs.obtainPrefs();
      return {
        plan: docs.readText('Plan.json'),
        names: docs.names(),
        language: prefs.getString('language_code'),
        weight: prefs.getDouble('weight'),
        weightAsWhole: prefs.getInt('weight'),
        music: prefs.getStringList('favoriteMusics'),
      };
    });
    expect(seen).toEqual({
      plan: '{"plans":[]}',
      names: ['Plan.json'],
      language: 'de-',
      weight: 65,
      weightAsWhole: null,
      music: ['one', 'two'],
    });
  });

  it('reopens a box after a reload with its values and kinds, and the frame bytes of a native install', async () => {
    const { page } = phone;
    await page.evaluate(async () => {
      const probe = (window as unknown as { probe: StorageProbe }).probe;
      const box = await probe.box.open('boxes').openBox('workoutBox');
      await box.put('count', { kind: 'int', value: 1 });
      await box.putAll([
        ['weight', { kind: 'real', value: 65 }],
        ['themeName', { kind: 'text', value: 'mor' }],
        ['isUserPlanCreated', { kind: 'bool', value: true }],
      ]);
    });
    await reload(page);
    const seen = await page.evaluate(async () => {
      const probe = (window as unknown as { probe: StorageProbe }).probe;
      const box = await probe.box.open('boxes').openBox('workoutBox');
      const bytes = await new probe.files.OpfsFileStore().read('boxes/workoutbox.hive');
      return {
        values: Object.fromEntries(box.keys().map((key) => [key, box.get(key)])),
        firstFrame: [...bytes.slice(0, 24)].map((b) => b.toString(16).padStart(2, '0')).join(''),
        names: await new probe.files.OpfsFileStore().list('boxes'),
      };
    });
    expect(seen.values).toEqual({
      count: { kind: 'int', value: 1 },
      weight: { kind: 'real', value: 65 },
      themeName: { kind: 'text', value: 'mor' },
      isUserPlanCreated: { kind: 'bool', value: true },
    });
    expect(seen.firstFrame).toBe('180000000105636f756e7401000000000000f03f62da50c2');
    expect(seen.names).toEqual(['workoutbox.hive', 'workoutbox.lock']);
  });

  it('refuses the box to a second tab while the first holds it, and gives it once the first is closed', async () => {
    const { page, context } = phone;
    const second = await context.newPage();
    await second.goto(page.url());
    await ready(second);
    const tryOpen = () =>
      second.evaluate(async () => {
        const probe = (window as unknown as { probe: StorageProbe }).probe;
        try {
          const box = await probe.box.open('boxes').openBox('workoutBox');
          return { opened: true, count: box.get('count') };
        } catch (error) {
          return { opened: false, code: (error as { code?: string }).code };
        }
      });
    expect(await tryOpen()).toEqual({ opened: false, code: 'locked' });
    await page.close();
    // the closed tab gives its lock back a moment later
    await expect
      .poll(tryOpen, { timeout: 5000, interval: 100 })
      .toEqual({ opened: true, count: { kind: 'int', value: 1 } });
  });
});
