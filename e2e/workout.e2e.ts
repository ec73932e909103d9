import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone, screenshot } from './phone';

type Start = Parameters<NonNullable<Window['appDebug']>['startWorkout']>[0];

// a counted move, a timed one-sided move and a timed two-sided move, with rest pages between them
const FIXTURE: Start = {
  moves: [
    { actionNo: 4, howmany: 5 },
    { actionNo: 3, howmany: 6 },
    { actionNo: 27, howmany: 3 },
  ],
  getReady: true,
};

async function appReady(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await page.locator('[data-testid="start-page"][data-done]').count()) return;
    await page.clock.runFor(500);
  }
  throw new Error('the start page never settled');
}

async function start(page: Page, workout: Start): Promise<void> {
  await page.evaluate((w) => window.appDebug?.startWorkout(w), workout);
  await page.clock.runFor(400);
}

async function seriousViolations(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('a workout on a phone', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ clock: true });
    await appReady(phone.page);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('shows the get-ready page, then the workout page', async () => {
    const { page } = phone;
    await start(page, FIXTURE);
    await page.getByTestId('rest-page').waitFor();
    await page.clock.runFor(1000);
    await screenshot(page, 'workout-get-ready');
    page.on('console', (m) => console.log('PAGE', m.text()));
    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(1000);
    await page.getByTestId('workout-page').waitFor();
    for (let i = 0; i < 6; i++) {
      console.log(
        i,
        await page.getByTestId('workout-position').textContent(),
        await page.getByTestId('workout-clock').textContent(),
        await page.getByTestId('workout-ring').getAttribute('data-remaining'),
      );
      await page.clock.runFor(500);
    }
    await screenshot(page, 'workout-page');
    console.log(await seriousViolations(page));
    const probe = await page.evaluate(() => window.appDebug?.workoutProbe());
    console.log(JSON.stringify(probe?.heard));
  });
});
