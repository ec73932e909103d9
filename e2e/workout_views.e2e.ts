import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Phone, screenshot } from './phone';
import { openApp, type Start, seriousViolations, settle, start } from './workout_kit';

const TWO_MOVES: Start = {
  moves: [
    { actionNo: 3, howmany: 30 },
    { actionNo: 27, howmany: 4 },
  ],
  planType: 'Easy',
};

const ring = async (page: Page, value: 'remaining' | 'total') =>
  Number(await page.getByTestId('rest-ring').getAttribute(`data-${value}`));
const remaining = (page: Page) => ring(page, 'remaining');

describe('the workout and rest pages in German, in the blue theme', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openApp({ prefs: { language_code: 's:de-', themeName: 's:blue' } });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('shows the workout page in German without serious findings', async () => {
    const { page } = phone;
    await start(page, TWO_MOVES);
    await page.getByTestId('workout-page').waitFor();
    await page.clock.runFor(7000);
    await settle(page);
    await screenshot(page, 'workout-page-blue-de');
    expect(await page.getByTestId('workout-calories').textContent()).toMatch(/^ \d+\.\d\d kcal$/);
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('holds the rest count while a popup covers it, adds 15 s, and closes once for a double tap', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Überspringen' }).click();
    await page.getByTestId('rest-page').waitFor();
    await page.clock.runFor(3000);
    await settle(page);
    await screenshot(page, 'rest-page-blue-de');
    expect(await seriousViolations(page)).toEqual([]);
    // Playwright's clock runs on in real time while the tap is made, so the seconds left may also
    // have counted down: the pause itself is exactly 15 s longer, and the seconds left went up
    const before = { total: await ring(page, 'total'), left: await remaining(page) };
    await page.getByTestId('add-time').click();
    await expect.poll(() => ring(page, 'total')).toBe(before.total + 15);
    expect(await remaining(page)).toBeGreaterThan(before.left);
    await page.getByRole('button', { name: 'Zeiteinstellungen' }).click();
    await page.getByRole('dialog').waitFor();
    const held = await remaining(page);
    await page.clock.runFor(5000);
    expect(await remaining(page)).toBe(held);
    await page.keyboard.press('Escape');
    await page.clock.runFor(2500);
    // counting again once the popup has gone
    expect(held - (await remaining(page))).toBeGreaterThanOrEqual(2);
    await page.getByRole('button', { name: 'Überspringen' }).dblclick();
    await page.clock.runFor(1500);
    expect(await page.getByTestId('workout-page').isVisible()).toBe(true);
    expect(await page.getByTestId('workout-position').textContent()).toBe('2 / 2');
    // the two-sided move shows its side texts
    expect(await page.getByTestId('side-texts').innerText()).toBe('4 x links\ndann\n4 x rechts');
  });
});

describe('the workout on a phone turned sideways', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openApp({ viewport: { width: 844, height: 390 } });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('lays the workout and rest pages out in one row, without the music row', async () => {
    const { page } = phone;
    await start(page, TWO_MOVES);
    await page.getByTestId('workout-page').waitFor();
    await page.clock.runFor(7000);
    await settle(page);
    await screenshot(page, 'workout-page-landscape');
    expect(await page.getByTestId('workout-page').getAttribute('data-orientation')).toBe('landscape');
    expect(await page.getByTestId('song-row').count()).toBe(0);
    expect(await page.getByTestId('workout-position').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('rest-page').waitFor();
    await page.clock.runFor(1500);
    await settle(page);
    await screenshot(page, 'rest-page-landscape');
    expect(await page.getByTestId('rest-page').getAttribute('data-orientation')).toBe('landscape');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
