import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeAds, closeGains, dismissRating, tapPastAds } from './day_road';
import { type Phone, screenshot } from './phone';
import { openApp, runUntil, seriousViolations, settle } from './workout_kit';

// The discover tab as a returning user meets it: the customized card, the themed rows, a themed
// programme run from its warm-up question to its finish page, the saved plans page with its rows
// and "newplan", and the saved-plan pre-workout page it opens.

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
  'en-US': {
    yes: 'Yes',
    no: 'No',
    saveAsPlan: 'Save as plan',
    saveButton: 'Save',
    start: 'Start',
    repeat: 'Repeat',
    done: 'Done',
    newplan: 'New plan',
    back: 'Back',
  },
  'de-': {
    yes: 'Ja',
    no: 'Nein',
    saveAsPlan: 'Als Plan speichern',
    saveButton: 'Speichern',
    start: 'Start',
    repeat: 'Wiederholen',
    done: 'Fertig',
    newplan: 'Neuer Plan',
    back: 'Zurück',
  },
};
type Words = (typeof WORDS)['en-US'];

const popupButton = (page: Page, name: string) =>
  page.getByTestId('popup-actions').getByRole('button', { name, exact: true });

async function closePopup(page: Page): Promise<void> {
  await page.getByTestId('popup-actions').waitFor({ state: 'detached' });
  await page.clock.runFor(400);
}

/** From the get-ready page through the workout to the finish page, with its popups closed. */
async function runToFinish(page: Page): Promise<void> {
  await page.getByTestId('rest-page').waitFor();
  // an interstitial (a test ad in this build) may come over the get-ready page
  await page.clock.runFor(600);
  await closeAds(page);
  await runUntil(page, async () => (await page.getByTestId('workout-page').count()) > 0, 60);
  await runUntil(page, async () => (await shownPage(page, 'finish-page').count()) > 0, 600);
  await page.clock.runFor(1000);
  await settle(page);
  await closeFinishPopups(page);
}

/** Closes the points popup and the rating dialog a finish page may show, top one first. */
async function closeFinishPopups(page: Page): Promise<void> {
  // what lies under another page or popup is inert
  const onTop = (testId: string) => page.locator(`[data-testid="${testId}"]:not([inert] *)`).isVisible();
  for (let i = 0; i < 6; i++) {
    await closeAds(page);
    if (await onTop('rating-dialog')) await dismissRating(page);
    else if (await onTop('badge-earned-rows')) await closeGains(page);
    else if (await page.getByTestId('badge-earned-rows').isVisible()) await page.clock.runFor(400);
    else break;
    await settle(page);
  }
  await closeAds(page);
}

/** Keeps only the first move of the pre-workout page on top, so a run is short. */
async function keepOneMove(page: Page, testId: string, confirm?: string): Promise<void> {
  const preWorkout = shownPage(page, testId);
  while ((await preWorkout.getByTestId('card-remove').count()) > 1) {
    await preWorkout.getByTestId('card-remove').first().tap();
    if (confirm) {
      await popupButton(page, confirm).tap();
      await closePopup(page);
    }
  }
}

/** Answers the warm-up question that a body-part programme asks. */
async function answerWarmUp(page: Page, answer: string): Promise<void> {
  await popupButton(page, answer).waitFor();
  await popupButton(page, answer).tap();
  await closePopup(page);
}

/** Saves the page's list under `name` through the plan-name popup. */
async function saveAs(page: Page, words: Words, name: string): Promise<void> {
  await page.getByTestId('plan-name-field').fill(name);
  await popupButton(page, words.saveButton).tap();
  await closePopup(page);
}

const LONG_NAME = 'A long plan name for slow mornings, stretches and a cup of tea';

describe.each([
  ['pink', 'en-US'],
  ['blue', 'de-'],
] as const)('the discover tab in the %s theme (%s)', (theme, language) => {
  const words = WORDS[language];
  let phone: Phone;
  afterAll(async () => {
    await phone?.close();
  });

  it('shows the customized card and the themed rows; an arm programme asks for a warm-up and runs to its finish page', async () => {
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

    await page.getByTestId('discover-plan-easyArmHeader').scrollIntoViewIfNeeded();
    await page.getByTestId('discover-plan-easyArmHeader').tap();
    await popupButton(page, words.no).waitFor();
    await settle(page);
    await screenshot(page, `discover-warm-up-${theme}-${language}`);
    expect(await seriousViolations(page)).toEqual([]);
    await answerWarmUp(page, words.no);
    await shownPage(page, 'preworkout-page').waitFor();
    await keepOneMove(page, 'preworkout-page', words.yes);
    // kept as a plan of one's own for the saved plans page
    await shownPage(page, 'preworkout-page')
      .getByRole('button', { name: words.saveAsPlan, exact: true })
      .tap();
    await saveAs(page, words, 'Arms one');
    await page.getByTestId('info-dialog').waitFor();
    await page.getByTestId('info-dialog-barrier').tap();
    await page.getByTestId('info-dialog').waitFor({ state: 'detached' });
    await tapPastAds(
      page,
      shownPage(page, 'preworkout-page').getByRole('button', { name: words.start, exact: true }),
    );
    await runToFinish(page);
    await screenshot(page, `discover-finish-${theme}-${language}`);
    expect(await seriousViolations(page)).toEqual([]);

    // "repeat" runs the whole road again, from the warm-up question
    await shownPage(page, 'finish-page').getByRole('button', { name: words.repeat, exact: true }).tap();
    await closeAds(page);
    await answerWarmUp(page, words.yes);
    const again = shownPage(page, 'preworkout-page');
    await again.waitFor();
    // with the warm-up the list begins with its warm-up moves
    expect(await again.getByTestId('exercise-card').count()).toBeGreaterThan(4);
    await again.getByRole('button', { name: words.back, exact: true }).tap();
    await shownPage(page, 'discover-tab').waitFor();
    const events = (await page.evaluate(() => window.appDebug?.events() ?? [])) as { name: string }[];
    expect(events.filter((e) => e.name === 'discoverExerciseStart')).toHaveLength(2);
  });

  it('lists the saved plan behind the customized card; renamed there, it opens its own page and runs to "done"', async () => {
    const { page } = phone;
    await page.getByTestId('discover-customized').tap();
    const plans = shownPage(page, 'custom-plans-page');
    await plans.getByTestId('custom-plan-row').first().waitFor();
    await settle(page);
    await screenshot(page, `custom-plans-${theme}-${language}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await plans.getByTestId('custom-plan-row').allTextContents()).toEqual(['Arms one']);
    // the home bar's banner leaves with this page and comes back with the themed plans
    expect(await page.getByTestId('ad-slot-1').count()).toBe(0);
    await plans.getByTestId('custom-plan-settings').tap();
    await saveAs(page, words, 'Arms two');
    await expect.poll(() => plans.getByTestId('custom-plan-row').allTextContents()).toEqual(['Arms two']);

    await plans.getByTestId('custom-plan-row').tap();
    const custom = shownPage(page, 'custom-plan-page');
    await custom.waitFor();
    await page.clock.runFor(400);
    expect(await custom.getByTestId('exercise-card').count()).toBe(1);
    await tapPastAds(page, custom.getByRole('button', { name: words.start, exact: true }));
    await runToFinish(page);
    await shownPage(page, 'finish-page').getByRole('button', { name: words.done, exact: true }).tap();
    // back on the plan's page, unchanged: its back icon leaves at once
    await custom.getByRole('button', { name: words.start, exact: true }).waitFor();
    await custom.getByRole('button', { name: words.back, exact: true }).tap();
    await plans.waitFor();
    await settle(page);
    expect(await page.getByTestId('ad-slot-1').count()).toBe(0);
  });

  it('makes a new plan from one library move with "newplan"; a long name scrolls, and an emptied plan says why it cannot start', async () => {
    const { page } = phone;
    const plans = shownPage(page, 'custom-plans-page');
    await plans.getByRole('button', { name: words.newplan, exact: true }).tap();
    await shownPage(page, 'exercises-page').waitFor();
    await closeAds(page);
    const first = page.getByTestId('library-list').getByTestId('exercise-card').first();
    await first.getByTestId('card-duration').tap();
    await shownPage(page, 'exercise-detail-page').waitFor();
    await page.getByRole('button', { name: words.saveButton, exact: true }).tap();
    const custom = shownPage(page, 'custom-plan-page');
    await custom.waitFor();
    await page.clock.runFor(400);
    await closeAds(page);
    expect(await custom.getByTestId('exercise-card').count()).toBe(1);

    // leaving a new plan asks first; "no" stays
    await custom.getByRole('button', { name: words.back, exact: true }).tap();
    await popupButton(page, words.no).waitFor();
    await settle(page);
    await screenshot(page, `custom-plan-leave-${theme}-${language}`);
    expect(await seriousViolations(page)).toEqual([]);
    await popupButton(page, words.no).tap();
    await closePopup(page);
    await custom.getByRole('button', { name: words.saveAsPlan, exact: true }).tap();
    await saveAs(page, words, LONG_NAME);
    await plans.waitFor();
    await expect.poll(() => plans.getByTestId('custom-plan-row').count()).toBe(2);
    const longRow = plans.getByTestId('custom-plan-row').nth(1);
    expect(await longRow.locator('[data-marquee]').count()).toBe(1);
    expect(await plans.getByTestId('custom-plan-row').first().locator('[data-marquee]').count()).toBe(0);
    await page.waitForTimeout(1500);
    await screenshot(page, `custom-plans-marquee-${theme}-${language}`);

    // emptied and saved under its own name, the plan cannot start and says so
    await longRow.tap();
    await custom.waitFor();
    await page.clock.runFor(400);
    await closeAds(page);
    await custom.getByTestId('card-remove').tap();
    await custom.getByRole('button', { name: words.saveAsPlan, exact: true }).tap();
    await popupButton(page, words.saveButton).tap();
    await closePopup(page);
    await plans.waitFor();
    await plans.getByTestId('custom-plan-row').nth(1).tap();
    await custom.getByTestId('empty-plan-notice').waitFor();
    const start = custom.getByRole('button', { name: words.start, exact: true });
    expect(await start.isDisabled()).toBe(true);
    // and it looks it
    expect(await start.evaluate((button) => getComputedStyle(button).opacity)).toBe('0.5');
    await settle(page);
    await screenshot(page, `custom-plan-empty-${theme}-${language}`);
    expect(await seriousViolations(page)).toEqual([]);
    await custom.getByRole('button', { name: words.back, exact: true }).tap();
    await plans.getByTestId('page-topbar').getByRole('button').first().tap();
    await shownPage(page, 'discover-tab').waitFor();
    await page.getByTestId('ad-slot-1').waitFor();
  });
});
