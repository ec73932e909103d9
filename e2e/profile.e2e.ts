import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileJson } from './day_road';
import { openPhone, type Phone, screenshot } from './phone';
import { closeGains, openProfileTab } from './profile_road';

const MEALS = ['breakfast', 'lunch', 'dinner', 'snacks'] as const;

/**
 * Serious and critical axe findings. Left out: the home bar (checked with the home view) and the
 * colours the screens fix: the unselected tab's grey, the white texts on the theme's gradient and
 * the primary-coloured labels (see the note).
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .exclude('[data-testid="home-nav-bar"]')
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Contrast findings on anything but the colours the screens keep: texts in the theme's primary
 * colour (the settings button, "see all", the share and theme rows, the tabs, the macro labels)
 * and the unselected tab's grey.
 */
async function contrastFindings(page: Page): Promise<string[]> {
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim().toLowerCase(),
  );
  const kept = new Set([primary, '#b5b5b5']);
  const result = await new AxeBuilder({ page })
    .exclude('[data-testid="home-nav-bar"]')
    .withRules(['color-contrast'])
    .analyze();
  return result.violations
    .flatMap((v) => v.nodes)
    .filter((n) => !kept.has(String(n.any[0]?.data?.fgColor ?? '').toLowerCase()))
    .map((n) => `${n.target.join(' ')}: ${JSON.stringify(n.any[0]?.data)}`);
}

async function openMeal(page: Page, meal: string): Promise<void> {
  const card = page.getByTestId(`meal-plan-${meal}`);
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.getByTestId('meals-page').waitFor();
  await page.getByTestId('menu-list').waitFor();
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('meals-page').getByRole('button', { name: 'Zurück' }).tap();
  await page.getByTestId('meals-page').waitFor({ state: 'detached' });
}

describe('the profile tab and the meals page on a phone, in German', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it.each(['pink', 'blue'])(
    'show their parts in the %s theme, with no serious axe finding',
    async (theme) => {
      const { page } = phone;
      await openProfileTab(phone, theme);
      const tab = page.getByTestId('profile-tab');
      await expect.poll(() => page.getByTestId('profile-level').textContent()).toBe('Neuling');
      expect(await page.getByTestId('profile-points').textContent()).toMatch(/^\d+ Pkt\.\/2500$/);
      await expect.poll(() => tab.getByText('Leicht', { exact: false }).count()).toBeGreaterThan(0);
      await screenshot(page, `profile-top-${theme}`);
      expect(await seriousFindings(page)).toEqual([]);
      expect(await contrastFindings(page)).toEqual([]);
      await tab.getByTestId('meal-plans').scrollIntoViewIfNeeded();
      await screenshot(page, `profile-meals-${theme}`);
      await tab.getByRole('button', { name: 'Designfarbe' }).scrollIntoViewIfNeeded();
      await screenshot(page, `profile-bottom-${theme}`);

      await openMeal(page, 'breakfast');
      const cards = page.getByTestId('menu-card');
      await expect.poll(() => cards.count()).toBe(7);
      expect(await cards.first().textContent()).toContain('Menü 1');
      expect(await page.getByTestId('menu-list').getAttribute('data-diet')).toBe('standard');
      await screenshot(page, `meals-standard-${theme}`);
      expect(await seriousFindings(page)).toEqual([]);
      expect(await contrastFindings(page)).toEqual([]);

      const standardImage = await page.getByTestId('meal-image').getAttribute('src');
      await page.getByRole('tab', { name: 'Vegetarisch' }).tap();
      await expect.poll(() => page.getByTestId('menu-list').getAttribute('data-diet')).toBe('vegetarian');
      expect(await page.getByTestId('meal-image').getAttribute('src')).not.toBe(standardImage);
      await expect.poll(() => cards.count()).toBe(7);
      await cards.nth(6).scrollIntoViewIfNeeded();
      await screenshot(page, `meals-vegetarian-${theme}`);
      await back(page);
    },
  );

  it('pays the diet points once, after all four meal plans were opened', async () => {
    const { page } = phone;
    await openProfileTab(phone, 'pink');
    const before = await fileJson(page, 'Achievment.json');
    expect(before?.DIET ?? false).toBe(false);
    const gains: string[][] = [];
    for (const meal of MEALS) {
      await openMeal(page, meal);
      expect(await page.getByTestId('menu-list').getAttribute('data-meal')).toBe(meal);
      await back(page);
      gains.push(await closeGains(page));
    }
    expect(gains.slice(0, 3)).toEqual([[], [], []]);
    expect(gains[3]).toHaveLength(1);
    expect(gains[3]?.[0]).toContain('50');
    const after = await fileJson(page, 'Achievment.json');
    expect(after?.DIET).toBe(true);
    expect(Number(after?.TOTAL_POINTS)).toBe(Number(before?.TOTAL_POINTS ?? 0) + 50);

    // once paid, later visits pay nothing and show nothing
    for (const meal of MEALS) {
      await openMeal(page, meal);
      await back(page);
      expect(await closeGains(page)).toEqual([]);
    }
    expect((await fileJson(page, 'Achievment.json'))?.TOTAL_POINTS).toBe(after?.TOTAL_POINTS);
  });

  it('opens the settings at the top or at the training settings, and the points table', async () => {
    const { page } = phone;
    await openProfileTab(phone, 'blue');
    const tab = page.getByTestId('profile-tab');
    const settings = page.getByTestId('settings-page');
    const headingTop = async () => {
      const heading = await settings.getByRole('heading', { name: 'TRAINING' }).boundingBox();
      const list = await settings.locator('[class*="_list_"]').first().boundingBox();
      return Math.round((heading?.y ?? 0) - (list?.y ?? 0));
    };
    const backFromSettings = async () => {
      await settings.getByRole('button', { name: 'Zurück' }).first().tap();
      await settings.waitFor({ state: 'detached' });
    };

    await tab.getByRole('button', { name: 'Alle anzeigen' }).tap();
    await settings.waitFor();
    // the training heading stands at the top of the list
    await expect.poll(headingTop).toBeLessThanOrEqual(1);
    await screenshot(page, 'profile-see-all');
    await backFromSettings();

    await tab.getByRole('button', { name: 'App-Einstellungen' }).tap();
    await settings.waitFor();
    expect(await headingTop()).toBeGreaterThan(100);
    await backFromSettings();

    await tab.getByRole('button', { name: 'Punktetabelle' }).tap();
    await page.getByTestId('badges-page').waitFor();
    await page.getByTestId('badges-page').getByRole('button', { name: 'Zurück' }).tap();
    await page.getByTestId('badges-page').waitFor({ state: 'detached' });
    await tab.waitFor();
  });
});
