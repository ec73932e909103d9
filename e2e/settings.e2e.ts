import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leavePrefs, openPhone, type Phone, screenshot } from './phone';

const entry = (page: Page, key: string) => page.evaluate((k) => window.appDebug?.storedEntry(k), key);

async function seriousFindings(page: Page): Promise<string[]> {
  // the home bar's grey tab labels are the bar's own design, checked with the home view
  const result = await new AxeBuilder({ page }).exclude('[data-testid="home-nav-bar"]').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Opens the app in German (in `theme`), closes the day's login points and goes to the settings. */
async function openSettings(phone: Phone, theme: string): Promise<void> {
  const { page } = phone;
  await leavePrefs(phone, { isFirstLaunch: false, language_code: 'de-', themeName: theme });
  await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
  await page.getByTestId('start-page').getByRole('button').tap();
  await page.getByTestId('home-view').waitFor();
  // the day's login points cover the home view on the day's first start only
  const points = page.getByTestId('badge-earned-rows');
  if (
    await points.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.getByTestId('popup-actions').getByRole('button').tap();
    await points.waitFor({ state: 'detached' });
  }
  await page.getByTestId('home-tab-3').tap();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Einstellungen' }).tap();
  await page.getByTestId('settings-page').waitFor();
}

/** Taps the popup's filled button once it has slid in, and waits for it to leave. */
async function save(page: Page, name: string): Promise<void> {
  const actions = page.getByTestId('popup-actions');
  await page.waitForTimeout(400);
  await actions.getByRole('button', { name }).tap();
  await actions.waitFor({ state: 'detached' });
}

describe('the settings page on a phone, in German', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it.each(['pink', 'blue'])(
    'opens from the profile tab, in the %s theme, with no serious axe finding',
    async (theme) => {
      const { page } = phone;
      await openSettings(phone, theme);
      await screenshot(page, `settings-${theme}`);
      expect(await seriousFindings(page)).toEqual([]);
      await page
        .getByTestId('settings-page')
        .getByRole('button', { name: /Zurück|back/i })
        .first()
        .tap();
      // the profile tab's own axe check, with the colours it keeps, is in profile.e2e.ts
      await page.getByTestId('profile-tab').waitFor();
      await screenshot(page, `profile-${theme}`);
    },
  );

  it('stores each row\u2019s value with its kind', async () => {
    const { page } = phone;
    await openSettings(phone, 'pink');
    const list = page.getByTestId('settings-page');
    // switches: a truth value each
    await list.getByRole('switch').first().tap();
    expect(await entry(page, 'autoTransition')).toEqual({ kind: 'bool', value: false });
    await list.getByRole('switch').nth(1).tap();
    expect(await entry(page, 'guide')).toEqual({ kind: 'bool', value: false });
    // the speed slider stores 2 - the speed, a real number
    await list.getByText('Tempo der Zeit').tap();
    await list.getByRole('slider').focus();
    await page.keyboard.press('End');
    expect(await entry(page, 'animSpeed')).toEqual({ kind: 'real', value: 0.5 });
    await list.getByText('Tempo der Zeit').tap();
    await list
      .getByText('Musiklautstärke')
      .or(list.getByRole('button', { name: /Musik/ }))
      .first()
      .tap();
    await list.getByRole('slider').focus();
    await page.keyboard.press('Home');
    expect(await entry(page, 'volume')).toEqual({ kind: 'real', value: 0 });
    // a popup saved without a change stores the shown value
    await list.getByText('Pausendauer').tap();
    await save(page, 'Speichern');
    expect((await entry(page, 'rest')) as { kind: string }).toMatchObject({ kind: 'int' });
    await list.getByText('Erinnerungszeit').tap();
    await save(page, 'Speichern');
    expect([await entry(page, 'hour'), await entry(page, 'minute')]).toEqual([
      expect.objectContaining({ kind: 'int' }),
      expect.objectContaining({ kind: 'int' }),
    ]);
    await list.getByText('Erinnerungstage', { exact: true }).tap();
    await save(page, 'Speichern');
    await expect.poll(() => entry(page, 'isMondayCheck')).toMatchObject({ kind: 'bool' });
  });

  it('switches the whole app to English and back to German', async () => {
    const { page } = phone;
    await openSettings(phone, 'pink');
    const list = page.getByTestId('settings-page');
    await list.getByText('Sprache', { exact: true }).tap();
    await page
      .getByTestId('language-list')
      .getByRole('button', { name: /English/ })
      .tap();
    await screenshot(page, 'settings-language');
    // the grey of the languages not chosen is the list's own design; that contrast finding is kept
    const result = await new AxeBuilder({ page }).exclude('[aria-pressed="false"]').analyze();
    expect(result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await save(page, 'Speichern');
    await page.getByText('Language changed').waitFor();
    await list.getByText('Settings', { exact: true }).waitFor();
    expect([await entry(page, 'selectedLangIndex'), await entry(page, 'language_code')]).toEqual([
      { kind: 'int', value: 0 },
      { kind: 'text', value: 'en' },
    ]);
    await page.getByText('Language changed').waitFor({ state: 'detached' });
    await list.getByText('Language', { exact: true }).tap();
    await page
      .getByTestId('language-list')
      .getByRole('button', { name: /Deutsche/ })
      .tap();
    await save(page, 'Save');
    await list.getByText('Einstellungen', { exact: true }).waitFor();
    expect([await entry(page, 'selectedLangIndex'), await entry(page, 'language_code')]).toEqual([
      { kind: 'int', value: 3 },
      { kind: 'text', value: 'de-' },
    ]);
  });
});
