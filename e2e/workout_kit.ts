// Shared by the workout's browser tests: the app opened on Playwright's clock, a workout started
// on its page stack, and what the run reports.
import type { Page } from 'playwright-core';
import { openPhone } from './phone';

export type Start = Parameters<NonNullable<Window['appDebug']>['startWorkout']>[0];
export type Probe = Awaited<ReturnType<NonNullable<Window['appDebug']>['workoutProbe']>>;

/** Leaves values in the preferences store before the app's first script runs, as an earlier install would. */
export async function leavePrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, Object.entries(prefs));
}

export async function openApp(
  options: { prefs?: Record<string, string>; viewport?: { width: number; height: number } } = {},
) {
  const phone = await openPhone({
    clock: true,
    path: 'about:blank',
    viewport: options.viewport,
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  await leavePrefs(phone.page, options.prefs ?? {});
  await phone.page.goto(phone.baseURL);
  for (let i = 0; i < 40; i++) {
    if (await phone.page.locator('[data-testid="start-page"][data-done]').count()) return phone;
    await phone.page.clock.runFor(500);
  }
  throw new Error('the start page never settled');
}

/** Starts a workout once the page of an earlier run has been torn down, which would stop the new run too. */
export async function start(page: Page, workout: Start): Promise<void> {
  for (let i = 0; (await probe(page)).pageUp; i++) {
    if (i >= 50) throw new Error("the earlier run's workout page was never torn down");
    await page.clock.runFor(100);
  }
  await page.evaluate((w) => window.appDebug?.startWorkout(w), workout);
  await page.clock.runFor(400);
}

export const probe = (page: Page) => page.evaluate(() => window.appDebug?.workoutProbe()) as Promise<Probe>;
export const stored = (page: Page, key: string) => page.evaluate((k) => window.appDebug?.storedValue(k), key);

/** Runs the clock a second at a time until `done` holds; gives up after `seconds`. */
export async function runUntil(page: Page, done: () => Promise<boolean>, seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    if (await done()) return;
    await page.clock.runFor(1000);
  }
  throw new Error(`not reached within ${seconds} s`);
}

/** Real time for CSS transitions, which Playwright's clock does not drive. */
export const settle = (page: Page) => page.waitForTimeout(700);

export { seriousFindings as seriousViolations } from './axe_findings';
