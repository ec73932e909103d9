// Shared by the profile tab's and the settings page's browser tests: the app opened in German on
// the profile tab, with the day's login points closed.
import type { Page } from 'playwright-core';
import { leavePrefs, type Phone } from './phone';

/** Closes the points-and-badges popup when it comes up within `ms`; returns its rows, none when it did not. */
export async function closeGains(page: Page, ms = 2500): Promise<string[]> {
  const rows = page.getByTestId('badge-earned-rows');
  const shown = await rows.waitFor({ timeout: ms }).then(
    () => true,
    () => false,
  );
  if (!shown) return [];
  const texts = await rows.getByTestId('badge-earned-row').allTextContents();
  await page.getByTestId('popup-actions').getByRole('button').tap();
  await rows.waitFor({ state: 'detached' });
  return texts;
}

/** Opens the app in German (in `theme`), closes the day's login points and shows the profile tab. */
export async function openProfileTab(phone: Phone, theme: string): Promise<void> {
  const { page } = phone;
  await leavePrefs(phone, { isFirstLaunch: false, language_code: 'de-', themeName: theme });
  await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
  await page.getByTestId('start-page').getByRole('button').tap();
  await page.getByTestId('home-view').waitFor();
  // the day's login points cover the home view on the day's first start only
  await closeGains(page, 3000);
  await page.getByTestId('home-tab-3').tap();
  await page.getByTestId('profile-tab').waitFor();
}
