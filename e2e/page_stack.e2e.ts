import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './phone';

const PROBE = 'e2e/probe/index.html';
// long enough that every check of a fade happens while it still runs
const LONG_FADE_MS = 20_000;

type Harness = {
  mountStackHarness(): Promise<void>;
  push(name: string, ms: number): void;
  pop(): void;
  pressed: string[];
};

const harness = (page: Page) =>
  page.evaluate(async () => {
    await window.probeReady;
    await (window.probe.stack as Harness).mountStackHarness();
  });
const push = (page: Page, name: string, ms: number) =>
  page.evaluate(([n, m]) => (window.probe.stack as Harness).push(n as string, m as number), [name, ms]);
const pop = (page: Page) => page.evaluate(() => (window.probe.stack as Harness).pop());
const pressed = (page: Page) => page.evaluate(() => [...(window.probe.stack as Harness).pressed]);
const layer = (page: Page, name: string) => page.getByTestId(`${name}-button`).locator('xpath=../..');
/** The page whose layer (the outermost element with a phase) holds the focus, or the tag that holds it. */
const focusIn = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    let layer: Element | null = null;
    for (let at = active; at; at = at.parentElement) if (at.hasAttribute('data-phase')) layer = at;
    const button = layer?.querySelector('button');
    return button?.dataset.testid?.replace('-button', '') ?? active?.tagName.toLowerCase();
  });
const focusButton = (page: Page, name: string) =>
  page.getByTestId(`${name}-button`).evaluate((el) => (el as HTMLElement).focus());
const tapMiddle = (page: Page) => page.touchscreen.tap(195, 422);

describe('the page stack in the browser', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: PROBE });
  });
  afterAll(async () => {
    await phone?.close();
  });
  beforeEach(async () => {
    await phone.page.goto(new URL(PROBE, phone.baseURL).toString());
    await phone.page.waitForFunction(() => typeof window.probe?.stack === 'object');
    await harness(phone.page);
    await tapMiddle(phone.page);
    expect(await pressed(phone.page)).toEqual(['home']);
    expect(await focusIn(phone.page)).toBe('home');
  });

  it('lets no tap, key or focus reach a page while a page fades in over it or fades out above it', async () => {
    const { page } = phone;
    await push(page, 'next', LONG_FADE_MS);
    expect(await layer(page, 'next').getAttribute('data-phase')).toBe('entering');
    // the pressed button does not keep the focus, so Enter does not press it again
    expect(await focusIn(page)).not.toBe('home');
    await page.keyboard.press('Enter');
    // Tab never stops in the page below: it ends in the new one
    const stops: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focusIn(page));
    }
    expect(stops).not.toContain('home');
    expect(stops).toContain('next');
    await focusButton(page, 'home');
    expect(await focusIn(page)).toBe('next');
    await tapMiddle(page);
    expect(await pressed(page)).toEqual(['home', 'next']);

    await pop(page);
    expect(await layer(page, 'next').getAttribute('data-phase')).toBe('exiting');
    expect(await focusIn(page)).not.toBe('next');
    await page.keyboard.press('Enter');
    // the tap lands on the leaving page and goes no further: neither it nor the page it uncovers
    await tapMiddle(page);
    await focusButton(page, 'next');
    expect(await focusIn(page)).toBe('home');
    expect(await pressed(page)).toEqual(['home', 'next']);
  });

  it('makes a covered page inert once it is hidden, and lets it take input again after the pop', async () => {
    const { page } = phone;
    await push(page, 'next', 100);
    await page.locator('[data-covered][hidden][inert][aria-hidden="true"]').waitFor({ state: 'attached' });
    expect(await layer(page, 'home').getAttribute('data-covered')).not.toBeNull();
    await pop(page);
    await page.getByTestId('next-button').waitFor({ state: 'detached' });
    expect(
      await layer(page, 'home').evaluate((el) => {
        const div = el as HTMLElement;
        return [div.hidden, div.inert, div.getAttribute('aria-hidden')];
      }),
    ).toEqual([false, false, null]);
    await tapMiddle(page);
    expect(await pressed(page)).toEqual(['home', 'home']);
  });
});
