import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leavePrefs, openPhone, type Phone, screenshot } from './phone';

const NOW = new Date(2026, 2, 12, 9, 30).getTime();

async function startApp(
  phone: Phone,
  prefs: Record<string, string | boolean> = {},
  gains = true,
): Promise<void> {
  await phone.page.clock.setFixedTime(NOW);
  await leavePrefs(phone, { isFirstLaunch: false, language_code: 'de-', ...prefs });
  await phone.page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
  await phone.page.getByTestId('start-page').getByRole('button').tap();
  await phone.page.getByTestId('home-view').waitFor();
  if (gains) await closeGains(phone.page);
}

/** The day's login points (or a workout's) come in one popup over the home view: close it. */
async function closeGains(page: Page): Promise<void> {
  await page.getByTestId('badge-earned-rows').waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId('popup-actions').getByRole('button').tap();
  await page.getByTestId('badge-earned-rows').waitFor({ state: 'detached' });
}

async function seriousFindings(page: Page): Promise<string[]> {
  // the home view's tab labels are the bar's own grey (its finding is the home view's, kept there)
  const result = await new AxeBuilder({ page }).exclude('[data-testid^="home-tab"]').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const total = (page: Page, label: string) =>
  page.getByTestId(`total-${label}`).getByTestId('total-value').textContent();

async function showProgress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Fortschritt' }).tap();
  await page.getByTestId('progress-tab').waitFor();
  await page.getByTestId('chart-Calorie').getByTestId('week-text').waitFor();
  await page.waitForTimeout(300);
}

describe('the progress tab and the points table', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ clock: true });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('shows a finished workout on the progress tab and the points table without a restart', async () => {
    const { page } = phone;
    await startApp(phone);
    await showProgress(page);
    expect(await total(page, 'totalCalorie')).toBe('0.00 kcal');
    expect(await page.getByTestId('week-box').count()).toBe(7);
    // today is always a success day
    expect(await page.getByTestId('week-box').last().getAttribute('data-success')).toBe('true');
    expect(await page.getByTestId('chart-Calorie').getByTestId('week-text').textContent()).toBe(
      '6 Mar - 12 Mar',
    );
    expect(
      await page.getByTestId('chart-Calorie').getByTestId('week-forward').getAttribute('data-limit'),
    ).toBe('true');
    await screenshot(page, 'progress-tab-de-pink');
    expect(await seriousFindings(page)).toEqual([]);

    await page.evaluate(() => window.appDebug?.openBadges());
    await page.getByTestId('badges-page').waitFor();
    await page.waitForTimeout(500);
    const pointsBefore = await page.getByTestId('points-text').textContent();
    const oneHour = page.getByTestId('badges-timestop').getByTestId('badge-card').first();
    expect(await oneHour.getAttribute('data-earned')).toBe('false');
    expect(await page.getByTestId('badge-card').count()).toBe(19);
    expect(await seriousFindings(page)).toEqual([]);
    await screenshot(page, 'badges-de-pink');
    await page.getByTestId('badges-page').getByRole('button', { name: 'Zurück' }).tap();
    await page.getByTestId('badges-page').waitFor({ state: 'detached' });

    // a workout finishes (on the plans tab); the progress tab then shows it
    await page.getByRole('button', { name: 'Training' }).first().tap();
    await page.evaluate(() => window.appDebug?.recordWorkout(120.4, 3700));
    await page.waitForTimeout(600);
    if ((await page.getByTestId('badge-earned-rows').count()) > 0) await closeGains(page);
    await showProgress(page);
    expect(await total(page, 'totalCalorie')).toBe('120.00 kcal');
    expect(await total(page, 'totalExercises')).toBe('1');
    expect(await total(page, 'time')).toBe('61:40');
    const calories = page.getByTestId('chart-Calorie');
    await calories.scrollIntoViewIfNeeded();
    await calories.getByTestId('chart-point').last().tap();
    expect(await calories.getByTestId('chart-tooltip').textContent()).toBe('120 kcal');
    await screenshot(page, 'progress-chart-tooltip');
    // three weeks back at most; the back arrow greys at the limit
    for (let i = 0; i < 3; i++) await calories.getByTestId('week-back').tap();
    expect(await calories.getByTestId('week-back').getAttribute('data-limit')).toBe('true');
    expect(await calories.getByTestId('week-text').textContent()).toBe('13 Feb - 19 Feb');

    await page.evaluate(() => window.appDebug?.openBadges());
    await page.getByTestId('badges-page').waitFor();
    await page.waitForTimeout(500);
    // an hour of training earns the first time badge and its 100 points
    expect(await oneHour.getAttribute('data-earned')).toBe('true');
    expect(await page.getByTestId('points-text').textContent()).not.toBe(pointsBefore);
    await page.getByTestId('badges-timestop').scrollIntoViewIfNeeded();
    await screenshot(page, 'badges-earned-de-pink');
  });

  it('draws the progress tab in the blue theme', async () => {
    const { page } = phone;
    // the day's login points were paid already: no popup this time
    await startApp(phone, { themeName: 'blue' }, false);
    await showProgress(page);
    expect(await seriousFindings(page)).toEqual([]);
    await screenshot(page, 'progress-tab-de-blue');
    await page.getByTestId('chart-Weight').scrollIntoViewIfNeeded();
    await screenshot(page, 'progress-charts-de-blue');
  });
});
