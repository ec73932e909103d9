// Steps of a programme day in the browser, shared by the main road and the day's own tests.
import type { Locator, Page } from 'playwright-core';

/** Real time for CSS transitions, which Playwright's clock does not drive. */
export const settle = (page: Page) => page.waitForTimeout(600);

export const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => window.appDebug?.storedValue(k), key);

export const fileText = (page: Page, name: string) =>
  page.evaluate((n) => window.appDebug?.documentText(n) ?? null, name);

export async function fileJson(page: Page, name: string): Promise<Record<string, unknown> | null> {
  const text = await fileText(page, name);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

export const dayRow = (page: Page, n: number) => page.getByTestId(`day-${n}`);

export const onFinishPage = (page: Page) => page.getByTestId('finish-page').isVisible();

/** Closes a test interstitial that the local ads put over the page, if one is up. */
export async function closeAds(page: Page): Promise<void> {
  const close = page.getByTestId('test-ad-close');
  while (await close.isVisible()) {
    await close.click();
    await page.clock.runFor(300);
  }
}

/**
 * Taps `target` even when a test interstitial comes up over it late: a page's interstitial is
 * asked for when it opens and can arrive after the page is drawn on a slow machine.
 */
export async function tapPastAds(page: Page, target: Locator, tries = 4): Promise<void> {
  for (let i = 1; ; i++) {
    await closeAds(page);
    try {
      await target.tap({ timeout: 3000 });
      return;
    } catch (e) {
      if (i >= tries || !(await page.getByTestId('test-ad-close').isVisible())) throw e;
    }
  }
}

/** Closes the points-and-badges popup (the daily login, a finished workout) when it is up. */
export async function closeGains(page: Page): Promise<string[]> {
  const rows = page.getByTestId('badge-earned-rows');
  if (!(await rows.isVisible())) return [];
  const gains = await rows.getByTestId('badge-earned-row').allTextContents();
  await closeAds(page);
  await page.getByTestId('popup-actions').getByRole('button').tap();
  await page.clock.runFor(400);
  await rows.waitFor({ state: 'detached' });
  return gains;
}

/** Dismisses the rating dialog a finished run may offer; true when it was up. */
export async function dismissRating(page: Page): Promise<boolean> {
  const dialog = page.getByTestId('rating-dialog');
  if (!(await dialog.isVisible())) return false;
  // a tap beside the dialog, on its barrier
  await page.getByTestId('rating-dialog-barrier').click({ position: { x: 8, y: 8 } });
  await page.clock.runFor(400);
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  // a dialog closed without stars asks for an interstitial
  await closeAds(page);
  return true;
}

/** Runs the clock in steps until `done` holds; gives up after `seconds` of app time. */
export async function runUntil(
  page: Page,
  done: () => Promise<boolean>,
  seconds: number,
  step = 2,
): Promise<void> {
  for (let t = 0; t < seconds; t += step) {
    await closeAds(page);
    if (await done()) return;
    await page.clock.runFor(step * 1000);
  }
  throw new Error(`not reached within ${seconds} s`);
}

export { seriousFindings as seriousViolations } from './axe_findings';

/** From a settled start page to the plans tab, once the advised card is shown. */
export async function startToPlansTab(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await page.locator('[data-testid="start-page"][data-done]').count()) break;
    await page.clock.runFor(500);
  }
  await page.getByTestId('start-page').getByRole('button').tap();
  await page.getByTestId('plans-tab').waitFor();
  // the carousel model tells the tab of the advised card 500 ms after a frame
  await page.clock.runFor(1500);
  await settle(page);
  await closeGains(page);
}

/** Turns the carousel to card `index` with the arrow keys. */
export async function showCard(page: Page, index: number, names: string[]): Promise<void> {
  const carousel = page.getByTestId('carousel');
  await carousel.focus();
  for (let i = 0; i < 6; i++) {
    const shown = await page.getByTestId('plan-name').textContent();
    if (shown === names[index]) return;
    const at = names.indexOf(shown ?? '');
    await page.keyboard.press(at > index ? 'ArrowLeft' : 'ArrowRight');
    await page.clock.runFor(1500);
    await settle(page);
  }
  throw new Error(`card ${index} never came`);
}

/** Taps a day, answers the warm-up question with "no" and starts it from its pre-workout page. */
export async function startDay(page: Page, n: number, words = { no: 'No', start: 'Start' }): Promise<void> {
  await closeAds(page);
  await dayRow(page, n).tap();
  await page.clock.runFor(400);
  await settle(page);
  await page.getByRole('button', { name: words.no, exact: true }).tap();
  await page.getByTestId('preworkout-page').waitFor();
  await page.clock.runFor(400);
  await closeAds(page);
  await page
    .getByTestId('preworkout-page')
    .getByRole('button', { name: words.start, exact: true })
    .last()
    .tap();
  await page.getByTestId('rest-page').waitFor();
  await page.clock.runFor(400);
  await closeAds(page);
}
