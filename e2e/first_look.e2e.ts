import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leavePrefs, openPhone, PHONE, type Phone, screenshot } from './phone';

const REFERENCE_DIR = 'e2e/reference';

async function toHome(page: Page): Promise<void> {
  await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
  await page.getByTestId('start-page').getByRole('button').tap();
  await page.getByTestId('home-view').waitFor();
  await page.waitForTimeout(600);
  // the first start of a day may greet with the points earned
  const close = page.getByRole('button', { name: 'Close' }).first();
  if (await close.isVisible()) {
    await close.tap();
    await page.waitForTimeout(600);
  }
}

/** Share of pixels that differ by more than a little between two PNGs, measured in the browser. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([one, two]) => {
      const load = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = await Promise.all([load(one), load(two)]);
      if (x.width !== y.width || x.height !== y.height) return 1;
      let differing = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        const d =
          Math.abs(x.data[i] - y.data[i]) +
          Math.abs(x.data[i + 1] - y.data[i + 1]) +
          Math.abs(x.data[i + 2] - y.data[i + 2]);
        if (d > 48) differing++;
      }
      return differing / (x.width * x.height);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** Compares with the kept reference; a missing reference is written (look at it, then commit it). */
async function matchesReference(page: Page, name: string, shot: Buffer): Promise<number> {
  const file = `${REFERENCE_DIR}/${name}.png`;
  if (!existsSync(file)) {
    mkdirSync(REFERENCE_DIR, { recursive: true });
    writeFileSync(file, shot);
    return 0;
  }
  return differingShare(page, readFileSync(file), shot);
}

describe('the first screens as a new user meets them', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it.each(['pink', 'blue'])('draws the bottom bar in the %s theme as its kept reference', async (theme) => {
    await leavePrefs(phone, { isFirstLaunch: false, themeName: theme });
    const page = phone.page;
    await toHome(page);
    const bar = page.getByTestId('home-nav-bar');
    const shot = await bar.screenshot();
    await screenshot(page, `first-look-bar-${theme}`);
    expect(await matchesReference(page, `nav-bar-${theme}`, shot)).toBeLessThan(0.002);
    // the selected glyph's glow lies evenly around it
    const offsets = await page.getByTestId('home-tab-0').evaluate((el) => {
      const [glow, filled] = [...el.querySelectorAll('svg')].map((s) => s.getBoundingClientRect());
      return [
        filled.left - glow.left,
        filled.top - glow.top,
        glow.right - filled.right,
        glow.bottom - filled.bottom,
      ];
    });
    expect(offsets).toEqual([0, 0, 0, 0]);
  });

  it("draws the start page's first frame from the page itself, as the start page then draws it", async () => {
    const title = (page: Page, selector: string) =>
      page.locator(selector).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return {
          text: el.textContent,
          size: getComputedStyle(el).fontSize,
          centre: Math.round(r.left + r.width / 2),
        };
      });
    const still = await phone.browser.newContext({ ...PHONE, javaScriptEnabled: false });
    let before: { text: string | null; size: string; centre: number };
    try {
      const page = await still.newPage();
      await page.goto(phone.baseURL);
      await page.evaluate(() => document.fonts.ready);
      before = await title(page, '[data-boot-title] span');
      await page.waitForTimeout(1500);
      // fading in on its own, before any script
      const opacity = await page
        .locator('[data-boot-title]')
        .evaluate((el) => Number(getComputedStyle(el).opacity));
      expect(opacity).toBeGreaterThan(0);
    } finally {
      await still.close();
    }
    await phone.page.goto(phone.baseURL);
    await phone.page.locator('[data-testid="start-page"] [data-font-ready]').waitFor();
    const after = await title(phone.page, '[data-testid="start-page"] [data-font-ready]');
    expect(before).toEqual(after);
  });

  it('names the page language after the app language', async () => {
    const context = await phone.browser.newContext({ ...PHONE, locale: 'de-DE', baseURL: phone.baseURL });
    try {
      const page = await context.newPage();
      await page.goto(phone.baseURL);
      await page.getByTestId('start-page').waitFor();
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de');
    } finally {
      await context.close();
    }
  });
});

describe('the app on a wide screen', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ viewport: { width: 1280, height: 800 } });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('is a phone-wide column in the middle, on the theme background, with the start page whole', async () => {
    const page = phone.page;
    await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
    const root = await page.getByTestId('app-root').boundingBox();
    expect(root?.width).toBe(480);
    expect(root?.x).toBe((1280 - 480) / 2);
    const circle = await page.getByTestId('start-circle-A').boundingBox();
    expect(circle?.width).toBeCloseTo(0.41 * 480, 0);
    const figure = await page.getByTestId('start-figure').boundingBox();
    expect(figure && figure.x >= (root?.x ?? 0) && figure.x + figure.width <= (root?.x ?? 0) + 480).toBe(
      true,
    );
    const around = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(around).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'first-look-desktop-start');
  });
});
