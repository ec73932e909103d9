import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './phone';

const START_END_MARK = 'velmora:start-end';

async function started(page: Page): Promise<void> {
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_END_MARK);
}

async function filesOnDisk(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const out: Record<string, string> = {};
    // biome-ignore lint/suspicious/noExplicitAny: the DOM typings lack the async iterator of directory handles
    for await (const [name, handle] of (root as any).entries()) {
      if (handle.kind !== 'file') continue;
      try {
        const file = await handle.getFile();
        out[name] = name.endsWith('.json') ? await file.text() : `${file.size} bytes`;
      } catch (error) {
        // a write's temporary file can be renamed away between the listing and the read
        if ((error as DOMException).name !== 'NotFoundError') throw error;
      }
    }
    return out;
  });
}

async function filesOnDiskWith(page: Page, names: string[]): Promise<Record<string, string>> {
  let files: Record<string, string> = {};
  await expect
    .poll(async () => {
      files = await filesOnDisk(page);
      return names.every((name) => name in files);
    })
    .toBe(true);
  return files;
}

async function appStartEvents(page: Page): Promise<Array<{ params: Record<string, unknown> }>> {
  return page.evaluate(() =>
    ((window.appDebug?.events() ?? []) as Array<{ name: string; params: Record<string, unknown> }>).filter(
      (event) => event.name === 'app_start',
    ),
  );
}

describe('starting the app in a fresh browser profile', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('opens the app and sends the first "app_start"', async () => {
    await started(phone.page);
    expect(await phone.page.getByTestId('start-failure').count()).toBe(0);
    expect(await phone.page.evaluate(() => window.appDebug?.storedValue('count'))).toBe(0);
    const [event] = await appStartEvents(phone.page);
    expect(event?.params.pas_diff).toBe(0);
    expect(event?.params.pas_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('keeps the box and the achievements file in the browser, and counts the next starts', async () => {
    await phone.page.waitForTimeout(300);
    await phone.page.reload();
    await started(phone.page);
    const files = await filesOnDiskWith(phone.page, ['workoutbox.hive', 'Achievment.json']);
    const achievements = JSON.parse(files['Achievment.json'] ?? '{}');
    expect(achievements).toMatchObject({ TOTAL_POINTS: 0, level: 1, LAST_DAY: '' });
    expect(await phone.page.evaluate(() => window.appDebug?.storedValue('count'))).toBe(1);
    const [event] = await appStartEvents(phone.page);
    expect(event?.params.pas_diff).toBeGreaterThan(0);

    await phone.page.waitForTimeout(300);
    await phone.page.reload();
    await started(phone.page);
    expect(await phone.page.evaluate(() => window.appDebug?.storedValue('count'))).toBe(2);
  });

  it('refuses a second tab while the first holds the stored data, and starts it on a retry once the first is closed', async () => {
    const first = phone.page;
    const second = await phone.context.newPage();
    await second.goto(first.url());
    const failure = second.getByTestId('start-failure');
    await failure.waitFor();
    expect(await second.getByTestId('start-failure-message').textContent()).toContain('another tab');
    await first.close();
    await expect
      .poll(
        async () => {
          if (await failure.isVisible()) await failure.getByRole('button').click();
          return second.evaluate((mark) => performance.getEntriesByName(mark).length, START_END_MARK);
        },
        { timeout: 10_000, interval: 300 },
      )
      .toBe(1);
    await started(second);
    // the values kept by the first tab are there: this is the fourth start
    expect(await second.evaluate(() => window.appDebug?.storedValue('count'))).toBe(3);
    phone.page = second;
  });
});

describe("the page's own start", () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('marks its first scripts for eager compilation, the hint first in each file', async () => {
    const html = await (await fetch(phone.baseURL)).text();
    const scripts = [
      ...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="([^"]+)"/g),
    ].map((m) => m[1] as string);
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const text = await (await fetch(new URL(script, phone.baseURL))).text();
      expect(text.startsWith('//# allFunctionsCalledOnLoad\n'), script).toBe(true);
    }
  });

  it("keeps the title's own animation events from the app", async () => {
    // one tab of the app at a time: the first one holds the stored data
    await phone.page.close();
    const page = await phone.context.newPage();
    // counted where the window sees the event first, and where the app's root would see it
    await page.addInitScript(() => {
      const seen = { window: 0, document: 0 };
      Object.assign(window, { titleEvents: seen });
      const count = (where: 'window' | 'document') => (event: Event) => {
        if ((event.target as Element).hasAttribute?.('data-boot-title')) seen[where]++;
      };
      window.addEventListener('animationstart', count('window'), true);
      document.addEventListener('animationstart', count('document'), true);
    });
    await page.goto(phone.baseURL);
    await started(page);
    await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
    const seen = await page.evaluate(() => ({
      ...(window as unknown as { titleEvents: object }).titleEvents,
    }));
    expect(seen).toEqual({ window: 1, document: 0 });
    await page.close();
  });
});
