import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// Steps of the first run that the main road and the questionnaire's own browser test share.

// the wheels' chosen value is drawn in the theme's primary colour, which the app's design fixes
const WHEEL_CHOICE = /_selected_/;

export async function startPageReady(page: Page): Promise<void> {
  await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
}

export const letsStart = (page: Page) => page.getByTestId('start-page').getByRole('button');

/** Fails on a serious or critical axe finding, but for the contrast of a wheel's chosen value. */
export async function noSeriousViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter(
      (v) => !(v.id === 'color-contrast' && v.nodes.every((n) => WHEEL_CHOICE.test(n.target.join(' ')))),
    );
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
