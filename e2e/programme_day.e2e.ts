import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  closeAds,
  closeGains,
  dayRow,
  dismissRating,
  fileJson,
  fileText,
  onFinishPage,
  runUntil,
  seriousViolations,
  settle,
  startDay,
  startToPlansTab,
  storedValue,
} from './day_road';
import { openPhone, type Phone, screenshot } from './phone';

/** Leaves values in the preferences store before the app's first script runs, as an earlier install would. */
async function leavePrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) {
      if (localStorage.getItem(`CapacitorStorage.${key}`) === null) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }
  }, Object.entries(prefs));
}

async function openApp(prefs: Record<string, string> = {}): Promise<Phone> {
  const phone = await openPhone({ clock: true, path: 'about:blank' });
  await leavePrefs(phone.page, { isFirstLaunch: 'b:false', ...prefs });
  await phone.page.goto(phone.baseURL);
  await startToPlansTab(phone.page);
  return phone;
}

const stored = storedValue;
const day = dayRow;
const toPlansTab = startToPlansTab;

describe('a programme day from the plans tab', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openApp();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('shows the Easy programme with day 1 next, and passes axe', async () => {
    const { page } = phone;
    expect(await page.getByTestId('plan-name').textContent()).toBe('Easy');
    expect(await day(page, 1).getAttribute('data-situation')).toBe('selected');
    expect(await day(page, 5).textContent()).toContain('Rest day');
    expect(await page.getByTestId('plan-progress').getAttribute('data-progress')).toBe('0');
    await screenshot(page, 'plans-tab-pink');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('quit halfway keeps the part done and does not count the day', async () => {
    const { page } = phone;
    const finishCount = await stored(page, 'finishCount');
    await startDay(page, 1);
    await runUntil(page, () => page.getByTestId('workout-page').isVisible(), 60);
    // about a third of the day, then quit
    for (let t = 0; t < 200; t += 5) await page.clock.runFor(5000);
    await runUntil(page, async () => (await page.getByTestId('rest-page').count()) === 0, 60);
    await closeAds(page);
    await page.getByTestId('quit-button').click();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'Exit' }).click();
    await runUntil(page, () => onFinishPage(page), 30);
    expect(await page.getByTestId('finish-page').textContent()).toContain('Not finished');
    await page.clock.runFor(1000);
    await closeGains(page);
    await closeAds(page);
    await page.getByRole('button', { name: 'Done' }).tap();
    await page.clock.runFor(1500);
    expect(await stored(page, '1')).toBeNull();
    const rate = (await stored(page, '1rate')) as number;
    expect(rate).toBeGreaterThan(0);
    expect(rate).toBeLessThan(1);
    expect(await stored(page, 'finishCount')).toBe(finishCount);
    expect(Number(await day(page, 1).getAttribute('data-rate'))).toBe(rate);
    expect(await day(page, 1).getAttribute('data-situation')).toBe('selected');
    expect(await day(page, 1).textContent()).toContain(`%${Math.floor(rate * 100)}`);
    expect(await fileText(page, 'Calorie.json')).not.toBeNull();
  });
});

describe('in German in the blue theme, a reload while the finish page records', () => {
  it('leaves every file whole and loses nothing written before', async () => {
    const phone = await openApp({ language_code: 's:de-', themeName: 's:blue' });
    const { page } = phone;
    try {
      await screenshot(page, 'plans-tab-blue-de');
      expect(await seriousViolations(page)).toEqual([]);
      await startDay(page, 1, { no: 'Nein', start: 'Start' });
      await runUntil(page, () => onFinishPage(page), 1500, 5);
      await page.clock.runFor(1000);
      await settle(page);
      await screenshot(page, 'rating-dialog-blue-de');
      expect(await seriousViolations(page)).toEqual([]);
      await dismissRating(page);
      await settle(page);
      await closeGains(page);
      await closeAds(page);
      await settle(page);
      await screenshot(page, 'finish-page-blue-de');
      expect(await seriousViolations(page)).toEqual([]);
      const chart = page.getByTestId('finish-page').getByTestId('chart-Calorie');
      await chart.scrollIntoViewIfNeeded();
      const [calories] = Object.values((await fileJson(page, 'Calorie.json')) ?? {});
      expect(await chart.getByTestId('chart-point').last().getAttribute('aria-label')).toMatch(
        new RegExp(`: ${calories} kcal$`),
      );
      expect(await chart.getByRole('heading').textContent()).toBe('KALORIEN');
      await screenshot(page, 'finish-chart-blue-de');
      const before = await fileJson(page, 'Time.json');
      // the finish page's recording runs after its first frame: reload straight into it
      await page.reload();
      await toPlansTab(page);
      for (const name of ['Calorie.json', 'Time.json', 'Achievment.json']) {
        const text = await fileText(page, name);
        if (text !== null) expect(() => JSON.parse(text), name).not.toThrow();
      }
      const after = await fileJson(page, 'Time.json');
      for (const [key, value] of Object.entries(before ?? {})) {
        expect(after?.[key]).toBeGreaterThanOrEqual(value as number);
      }
    } finally {
      await phone.close();
    }
  }, 180_000);
});
