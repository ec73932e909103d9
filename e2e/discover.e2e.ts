import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { type Phone, screenshot } from './phone';
import { openApp, runUntil, seriousViolations, settle } from './workout_kit';

// The discover tab as a returning user meets it: the customized card, the themed rows, a themed
// programme run from its pre-workout page to the end of its workout, and the saved plans page.

const shownPage = (page: Page, testId: string) =>
  page.locator(`[data-phase="shown"]:not([inert]) [data-testid="${testId}"]`).first();

async function toDiscover(page: Page): Promise<void> {
  await page.getByTestId('start-page').getByRole('button').tap();
  await page.getByTestId('home-view').waitFor();
  // the day's first start shows its login points over the home view
  const points = page.getByTestId('badge-earned-rows');
  await points.waitFor();
  await page.getByTestId('popup-actions').getByRole('button').tap();
  await points.waitFor({ state: 'detached' });
  await page.clock.runFor(600);
  await page.getByTestId('home-tab-1').tap();
  await page.getByTestId('discover-tab').waitFor();
  await settle(page);
}

const WORDS = {
  'en-US': { yes: 'Yes', saveAsPlan: 'Save as plan', saveButton: 'Save', start: 'Start' },
  'de-': { yes: 'Ja', saveAsPlan: 'Als Plan speichern', saveButton: 'Speichern', start: 'Start' },
};

/** Through the get-ready page and the workout, until the road is back on the page of `home`. */
async function runToTheEnd(page: Page, home = 'discover-tab'): Promise<void> {
  await page.getByTestId('rest-page').waitFor();
  // an interstitial (a test ad in this build) may come over the get-ready page
  await page.clock.runFor(600);
  if (await page.getByTestId('test-ad-close').count()) await page.getByTestId('test-ad-close').tap();
  await runUntil(page, async () => (await page.getByTestId('workout-page').count()) > 0, 60);
  await runUntil(
    page,
    async () =>
      (await page.getByTestId('workout-page').count()) === 0 && (await shownPage(page, home).count()) > 0,
    300,
  );
}

describe.each([
  ['pink', 'en-US'],
  ['blue', 'de-'],
] as const)('the discover tab in the %s theme (%s)', (theme, language) => {
  const words = WORDS[language];
  let phone: Phone;
  afterAll(async () => {
    await phone?.close();
  });

  it('shows the customized card and the themed rows; a programme runs to the end of its workout', async () => {
    phone = await openApp({
      prefs: { isFirstLaunch: 'b:false', themeName: `s:${theme}`, language_code: `s:${language}` },
    });
    const { page } = phone;
    await toDiscover(page);
    const tab = page.getByTestId('discover-tab');
    expect(await tab.getByRole('region').count()).toBe(6);
    await screenshot(page, `discover-${theme}-${language}`);
    expect(await seriousViolations(page)).toEqual([]);
    // no row title is clipped
    const clipped = await tab
      .locator('h2')
      .evaluateAll((titles) => titles.filter((t) => t.scrollWidth > t.clientWidth).map((t) => t.textContent));
    expect(clipped).toEqual([]);

    await page.getByTestId('discover-plan-officeStretchHeader').tap();
    const preWorkout = shownPage(page, 'preworkout-page');
    await preWorkout.waitFor();
    // keep one move, so the run is short, and keep that list as a plan of one's own
    while ((await preWorkout.getByTestId('card-remove').count()) > 1) {
      await preWorkout.getByTestId('card-remove').first().tap();
      await page.getByRole('dialog').getByRole('button', { name: words.yes, exact: true }).tap();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await preWorkout.getByRole('button', { name: words.saveAsPlan, exact: true }).tap();
    await page.getByTestId('plan-name-field').fill('Office one');
    await page.getByRole('button', { name: words.saveButton, exact: true }).tap();
    await page.getByTestId('info-dialog').waitFor();
    await page.getByTestId('info-dialog-barrier').tap();
    await page.getByTestId('info-dialog').waitFor({ state: 'detached' });
    await preWorkout.getByRole('button', { name: words.start, exact: true }).tap();
    await runToTheEnd(page);
    const events = (await page.evaluate(() => window.appDebug?.events() ?? [])) as { name: string }[];
    expect(events.some((e) => e.name === 'discoverExerciseStart')).toBe(true);
  });

  it('lists the saved plan on the page behind the customized card; renamed there, it reopens and runs', async () => {
    const { page } = phone;
    await page.getByTestId('discover-customized').tap();
    const plans = shownPage(page, 'custom-plans-page');
    await plans.getByTestId('custom-plan-row').first().waitFor();
    await settle(page);
    await screenshot(page, `custom-plans-${theme}-${language}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await plans.getByTestId('custom-plan-row').allTextContents()).toEqual(['Office one']);
    await plans.getByTestId('custom-plan-settings').tap();
    await page.getByTestId('plan-name-field').fill('Office two');
    await page.getByRole('button', { name: words.saveButton, exact: true }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(() => plans.getByTestId('custom-plan-row').allTextContents()).toEqual(['Office two']);
    await plans.getByTestId('custom-plan-row').tap();
    const preWorkout = shownPage(page, 'preworkout-page');
    await preWorkout.waitFor();
    expect(await preWorkout.getByTestId('exercise-card').count()).toBe(1);
    await preWorkout.getByRole('button', { name: words.start, exact: true }).tap();
    await runToTheEnd(page, 'custom-plans-page');
    await plans.getByTestId('page-topbar').getByRole('button').first().tap();
    await shownPage(page, 'discover-tab').waitFor();
  });
});
