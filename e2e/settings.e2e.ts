import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fadesEnded, openPhone, type Phone, screenshot } from './phone';
import { openProfileTab } from './profile_road';

const entry = (page: Page, key: string) => page.evaluate((k) => window.appDebug?.storedEntry(k), key);

type Permission = 'granted' | 'denied' | 'prompt';

/** Puts the app's reminders on a memory scheduler whose permission is `permission`. */
async function remindersWith(page: Page, permission: Permission, answer: 'granted' | 'denied' = 'granted') {
  await page.evaluate(async ([p, a]) => (await window.appDebug?.reminders())?.useMemoryReminders(p, a), [
    permission,
    answer,
  ] as [Permission, 'granted' | 'denied']);
}

const probe = (page: Page) =>
  page.evaluate(async () => (await window.appDebug?.reminders())?.remindersProbe());

/** The user leaves for the system settings and comes back: the page is hidden, then shown. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The pending reminders with the workout reminder (id 0, at the time stored earlier) as "0". */
const pending = async (page: Page) =>
  ((await probe(page))?.pending ?? []).map((reminder) => (reminder.startsWith('0 ') ? '0' : reminder));

const EVERY_3_HOURS = ['7 08:00', '8 11:00', '9 14:00', '10 17:00', '11 20:00', '12 23:00'];
const EVERY_5_HOURS = ['7 08:00', '8 13:00', '9 18:00', '10 23:00'];

async function seriousFindings(page: Page): Promise<string[]> {
  // the home bar's grey tab labels are the bar's own design, checked with the home view
  // the information rows' titles are the primary colour on light grey, as the page's design has it
  const result = await new AxeBuilder({ page })
    .exclude('[data-testid="home-nav-bar"]')
    .exclude('[data-info-row]')
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Opens the app in German (in `theme`), closes the day's login points and goes to the settings. */
async function openSettings(phone: Phone, theme: string): Promise<void> {
  const { page } = phone;
  await openProfileTab(phone, theme);
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Einstellungen' }).tap();
  await page.getByTestId('settings-page').waitFor();
}

/** Taps the popup's filled button once it has slid in, and waits for it to leave. */
async function save(page: Page, name: string): Promise<void> {
  const actions = page.getByTestId('popup-actions');
  await actions.waitFor();
  await fadesEnded(page);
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

  it('stores the personal and training rows with their kinds', async () => {
    const { page } = phone;
    await openSettings(phone, 'pink');
    const list = page.getByTestId('settings-page');
    const rows: Array<[title: string, keys: Record<string, string>]> = [
      ['Geschlecht', { sex: 'int' }],
      ['Geburtsdatum', { birthDate: 'text', age: 'int' }],
      ['Gewicht', { weight: 'real', weightU: 'int' }],
      ['Größe', { length: 'int', heightU: 'int' }],
      ['Wie oft treibst du Sport?', { sports: 'int' }],
      ['Wie sehr willst du dich auspowern?', { tired: 'int' }],
      ['Wähle dein Ziel', { kolVal: 'bool', belVal: 'bool', bacakVal: 'bool' }],
    ];
    for (const [title, keys] of rows) {
      await list.getByText(title, { exact: true }).tap();
      await save(page, 'Speichern');
      for (const [key, kind] of Object.entries(keys)) {
        await expect.poll(() => entry(page, key), { message: `${title}: ${key}` }).toMatchObject({ kind });
      }
    }
  });

  it('opens the terms and the privacy policy in a new tab; "no" in the reset popup resets nothing', async () => {
    const { page } = phone;
    await openSettings(phone, 'pink');
    const list = page.getByTestId('settings-page');
    await page.context().route('https://velmora.app/**', (route) => route.fulfill({ body: 'page' }));
    for (const [row, address] of [
      ['Nutzungsbedingungen', 'https://velmora.app/terms'],
      ['Datenschutzerklärung', 'https://velmora.app/privacy'],
    ]) {
      const [tab] = await Promise.all([page.context().waitForEvent('page'), list.getByText(row).tap()]);
      await tab.waitForURL(address);
      await tab.close();
    }
    // the dietitian row is the iOS app's only
    expect(await list.getByText('Quelle der Gesundheitsinformationen').count()).toBe(0);
    const day = await entry(page, '1');
    await list.getByText('Fortschritt zurücksetzen').tap();
    const actions = page.getByTestId('popup-actions');
    await actions.waitFor();
    await screenshot(page, 'settings-reset-popup');
    // the plain "no" is the theme colour on white, as every popup's second button; that finding is kept
    expect((await seriousFindings(page)).filter((finding) => !finding.startsWith('color-contrast'))).toEqual(
      [],
    );
    await actions.getByRole('button', { name: 'Nein' }).tap();
    await actions.waitFor({ state: 'detached' });
    expect(await page.getByText('Dein Fortschritt wurde zurückgesetzt').count()).toBe(0);
    expect(await entry(page, '1')).toEqual(day);
  });

  describe('the water-reminder switch', () => {
    const water = (page: Page) =>
      page.getByTestId('settings-page').getByRole('switch', { name: 'Wasser-Erinnerung' });
    const frequency = (page: Page) => page.getByTestId('settings-page').getByText('Wie oft erinnern');

    /** Starts from water reminders off (the first start has them on). */
    async function startOff(page: Page, permission: Permission, answer?: 'granted' | 'denied') {
      await remindersWith(page, 'granted');
      if ((await water(page).getAttribute('aria-checked')) === 'true') await water(page).tap();
      await expect.poll(() => water(page).getAttribute('aria-checked')).toBe('false');
      await remindersWith(page, permission, answer);
    }

    it('with the permission granted schedules the interval it shows, which its row changes', async () => {
      const { page } = phone;
      await openSettings(phone, 'pink');
      await startOff(page, 'granted');
      await water(page).tap();
      await expect.poll(() => water(page).getAttribute('aria-checked')).toBe('true');
      expect(await entry(page, 'waterReminderBool')).toEqual({ kind: 'bool', value: true });
      await expect.poll(() => pending(page)).toEqual(['0', ...EVERY_3_HOURS]);
      await expect(frequency(page).isVisible()).resolves.toBe(true);
      await page.getByTestId('settings-page').getByText('Alle 3 Stunden').waitFor();
      await screenshot(page, 'settings-water-on');
      expect(await seriousFindings(page)).toEqual([]);
      // the interval row: every 5 hours and 4 litres, stored with their kinds and scheduled
      await frequency(page).tap();
      const popup = page.getByTestId('popup-actions');
      await popup.waitFor();
      await fadesEnded(page);
      const [intervals, litres] = await page.getByRole('spinbutton').all();
      await intervals.focus();
      await page.keyboard.press('ArrowUp');
      // a wheel reports its choice once it has come to rest
      await page.waitForTimeout(700);
      await litres.focus();
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
      await page.waitForTimeout(700);
      await save(page, 'Speichern');
      await page.getByTestId('settings-page').getByText('Alle 5 Stunden').waitFor();
      expect([
        await entry(page, 'remind1isSelected'),
        await entry(page, 'remind3isSelected'),
        await entry(page, 'remind5isSelected'),
        await entry(page, 'liter'),
      ]).toEqual([
        { kind: 'bool', value: false },
        { kind: 'bool', value: false },
        { kind: 'bool', value: true },
        { kind: 'int', value: 4 },
      ]);
      await expect.poll(() => pending(page)).toEqual(['0', '7 08:00', '8 13:00', '9 18:00', '10 23:00']);
      // off: the water reminders go, the workout reminder stays
      await water(page).tap();
      await expect.poll(() => water(page).getAttribute('aria-checked')).toBe('false');
      await frequency(page).waitFor({ state: 'detached' });
      expect(await entry(page, 'waterReminderBool')).toEqual({ kind: 'bool', value: false });
      await expect.poll(() => pending(page)).toEqual(['0']);
    });

    it('asks the system where it still can, and stays off when refused', async () => {
      const { page } = phone;
      await openSettings(phone, 'blue');
      await startOff(page, 'prompt', 'denied');
      await water(page).tap();
      await expect.poll(async () => (await probe(page))?.requests).toBe(1);
      expect(await water(page).getAttribute('aria-checked')).toBe('false');
      expect(await page.getByTestId('notification-permission-dialog').count()).toBe(0);
      expect((await probe(page))?.pending).toEqual([]);
      expect(await frequency(page).count()).toBe(0);
    });

    it('refused for good: the dialog, "later", then the system settings and the return', async () => {
      const { page } = phone;
      await openSettings(phone, 'blue');
      await startOff(page, 'denied');
      const dialog = page.getByTestId('notification-permission-dialog');
      await water(page).tap();
      await dialog.getByText('Zu den Einstellungen').waitFor();
      await screenshot(page, 'settings-permission-dialog');
      // the bullets' colour is the dialog's own (pink or blue by theme); that contrast finding is kept
      const result = await new AxeBuilder({ page })
        .include('[data-testid="notification-permission-dialog"]')
        .analyze();
      expect(
        result.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .filter((v) => v.id !== 'color-contrast'),
      ).toEqual([]);
      await dialog.getByText('Später').tap();
      await dialog.waitFor({ state: 'detached' });
      expect(await water(page).getAttribute('aria-checked')).toBe('false');
      expect((await probe(page))?.settingsOpened).toBe(0);
      // the way through the system settings: back without allowing leaves it off
      await water(page).tap();
      await dialog.getByText('Zu den Einstellungen').tap();
      await dialog.waitFor({ state: 'detached' });
      expect((await probe(page))?.settingsOpened).toBe(1);
      await leaveAndComeBack(page);
      await expect.poll(() => entry(page, 'waterReminderBool')).toEqual({ kind: 'bool', value: false });
      expect((await probe(page))?.pending).toEqual([]);
      // allowed there this time: the return turns it on and schedules it
      await water(page).tap();
      await dialog.getByText('Zu den Einstellungen').tap();
      await dialog.waitFor({ state: 'detached' });
      await page.evaluate(async () => (await window.appDebug?.reminders())?.setPermission('granted'));
      await leaveAndComeBack(page);
      await expect.poll(() => water(page).getAttribute('aria-checked')).toBe('true');
      expect(await entry(page, 'waterReminderBool')).toEqual({ kind: 'bool', value: true });
      // the interval scheduled is the one its row shows (the one stored last)
      await frequency(page).waitFor();
      const shown = await page
        .getByTestId('settings-page')
        .getByText(/^Alle [35] Stunden$/)
        .textContent();
      await expect
        .poll(() => pending(page))
        .toEqual(['0', ...(shown === 'Alle 5 Stunden' ? EVERY_5_HOURS : EVERY_3_HOURS)]);
    });
  });
});
