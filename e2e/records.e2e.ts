import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leavePrefs, openPhone, type Phone, screenshot } from './phone';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_DAY = new Date(2026, 2, 3, 9, 30).getTime();

/** Opens the app on `day` days after the first one and goes to the home view. */
async function startOn(
  phone: Phone,
  day: number,
  prefs: Record<string, string | boolean> = {},
): Promise<void> {
  await phone.page.clock.setFixedTime(FIRST_DAY + day * DAY);
  await leavePrefs(phone, { isFirstLaunch: false, language_code: 'de-', ...prefs });
  await phone.page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
  await phone.page.getByTestId('start-page').getByRole('button').tap();
  await phone.page.getByTestId('home-view').waitFor();
}

async function gainRows(page: Page): Promise<string[][]> {
  const list = page.getByTestId('badge-earned-rows');
  await list.waitFor();
  // the popup slides up over 250 ms
  await page.waitForTimeout(400);
  return list
    .locator(':scope > *')
    .evaluateAll((rows) =>
      rows.map((row) =>
        row.matches('[data-testid="badge-earned-row"]')
          ? [...row.querySelectorAll(':scope > div > span')].map((span) => span.textContent ?? '')
          : [row.textContent ?? ''],
      ),
    );
}

async function seriousFindings(page: Page): Promise<string[]> {
  // the points are in the theme's primary colour on white, as the popup's design has them; that
  // contrast finding is known and kept, every other element is checked
  const result = await new AxeBuilder({ page }).exclude('[data-testid="gain-value"]').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function closePopup(page: Page): Promise<void> {
  await page.getByTestId('popup-actions').getByRole('button').tap();
  await page.getByTestId('badge-earned-rows').waitFor({ state: 'detached' });
}

/** Every text of the popup lies inside the popup's card, none cut at its edge. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.getByRole('dialog').evaluate((dialog) => {
    const box = dialog.getBoundingClientRect();
    return [...dialog.querySelectorAll('span, button')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const html = el as HTMLElement;
        return (
          r.left < box.left - 0.5 || r.right > box.right + 0.5 || html.scrollWidth > html.clientWidth + 1
        );
      })
      .map((el) => el.textContent ?? '');
  });
}

describe('the daily login on a phone, in German', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('shows the first day\u2019s points over the home view, once a day', async () => {
    const page = phone.page;
    await startOn(phone, 0);
    expect(await gainRows(page)).toEqual([
      ['Tägliche Anmeldung', '+50 Punkte'],
      ['Punkte schalten Programme frei.'],
    ]);
    expect(await page.getByRole('dialog').getByText('Glückwunsch!').isVisible()).toBe(true);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
    await screenshot(page, 'records-daily-login-pink-de');
    await closePopup(page);
    // a second start on the same day pays nothing
    await startOn(phone, 0);
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('badge-earned-rows').count()).toBe(0);
  });

  it('on the third day in a row shows the streak award as a second row, in the blue theme too', async () => {
    const page = phone.page;
    await startOn(phone, 1);
    await gainRows(page);
    await closePopup(page);
    await startOn(phone, 2, { themeName: 'blue' });
    expect(await gainRows(page)).toEqual([
      ['Tägliche Anmeldung', '+50 Punkte'],
      ['3 Tage in Folge', '+200 Punkte'],
      ['Punkte schalten Programme frei.'],
    ]);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await clippedTexts(page)).toEqual([]);
    await screenshot(page, 'records-streak-blue-de');
    await closePopup(page);
  });
});
