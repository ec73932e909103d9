/*
 * Drives the app from launch to a shared picture of a training result, once for each theme. Each
 * test opens its own phone, quits day 1 early to reach the finish page, chooses the parts in the
 * options popup, and then checks the card, the pixel size of the picture and the serious
 * violations on popup and preview. The page runs on a controlled clock, so many steps are followed
 * by `clock.runFor` to let the page's own timers go on. The pink test goes on to download the
 * picture and close the preview.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeAds,
  closeGains,
  onFinishPage,
  runUntil,
  seriousViolations,
  settle,
  startDay,
  startToPlansTab,
} from './day_road';
import { openPhone, type Phone, screenshot } from './phone';

/**
 * Each number keeps its leading zero: 01.02.2030_04.05.06.png passes, 1.2.2030_4.5.6.png doesn't.
 */
const FILE_NAME = /^\d\d\.\d\d\.\d{4}_\d\d\.\d\d\.\d\d\.png$/;

async function openApp(theme: 'pink' | 'blue'): Promise<Phone> {
  const phone = await openPhone({ clock: true, path: 'about:blank' });
  // An init script runs before the page's own scripts, so the settings are in localStorage when
  // the app first looks. That is why the phone opens on a blank page and goes to the app only
  // after this call.
  await phone.page.addInitScript(
    (entries) => {
      // The prefix tells the type of the value: `b:` stands before the boolean, `s:` before text.
      // The pink theme ends up under `CapacitorStorage.themeName` as `s:pink`.
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    Object.entries({ isFirstLaunch: 'b:false', language_code: 's:de-', themeName: `s:${theme}` }),
  );
  await phone.page.goto(phone.baseURL);
  await startToPlansTab(phone.page);
  return phone;
}

/** Day 1, quit at its first move: the finish page of an unfinished run. */
async function toFinishPage(page: Page): Promise<void> {
  await startDay(page, 1, { no: 'Nein', start: 'Start' });
  // Waits for a move, not a rest: a visible workout page isn't enough while a rest page is there
  // as well.
  await runUntil(
    page,
    async () =>
      (await page.getByTestId('workout-page').isVisible()) &&
      (await page.getByTestId('rest-page').count()) === 0,
    90,
  );
  await page.clock.runFor(30_000);
  await page.getByTestId('quit-button').click();
  await page.clock.runFor(400);
  await page.getByRole('button', { name: 'Beenden' }).click();
  await runUntil(page, () => onFinishPage(page), 30);
  await page.clock.runFor(1000);
  await closeGains(page);
  await closeAds(page);
  await settle(page);
}

/** The share row, the options popup, "share", and the picture made and shrunk into its preview. */
async function openPicture(
  page: Page,
  choose: () => Promise<void>,
  shot: string,
  parts: { bmi: number; averages: number },
): Promise<void> {
  await page.getByRole('button', { name: 'Ergebnis teilen' }).tap();
  await page.clock.runFor(400);
  await settle(page);
  await page.getByTestId('share-options').waitFor();
  // The choice is made while the popup is open, so the screenshot and the violations check below
  // see the chosen state.
  await choose();
  await screenshot(page, `${shot}-options`);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('popup-actions').getByRole('button', { name: 'Teilen' }).tap();
  const card = page.getByTestId('result-card');
  await card.waitFor();
  expect([await card.getByTestId('bmi-row').count(), await card.getByTestId('card-average').count()]).toEqual(
    [parts.bmi, parts.averages],
  );
  await screenshot(page, `${shot}-card`);
  // the capture itself loads the card's fonts and pictures in real time
  for (let i = 0; i < 60 && (await page.getByTestId('screenshot-frame').count()) === 0; i++) {
    await page.clock.runFor(250);
    await page.waitForTimeout(250);
  }
  expect(await page.getByTestId('screenshot-notice').count()).toBe(0);
  await page.clock.runFor(2000);
  await settle(page);
  await page.waitForTimeout(1200);
}

async function pictureSize(page: Page): Promise<[number, number]> {
  const img = page.getByTestId('screenshot-frame').locator('img');
  await img.waitFor();
  // `decode` rejects on a broken image and so fails the test. The natural size counts the
  // picture's own pixels, however small the preview draws it.
  return img.evaluate(async (el: HTMLImageElement) => {
    await el.decode();
    return [el.naturalWidth, el.naturalHeight] as [number, number];
  });
}

describe('the result picture from the finish page', () => {
  it('in the pink theme, in German: chosen parts, a PNG of the phone size, downloaded by share and save', async () => {
    const phone = await openApp('pink');
    const { page } = phone;
    try {
      await toFinishPage(page);
      await openPicture(
        page,
        async () => {
          // The button's name goes on after the label, so only its start is matched.
          await page.getByRole('button', { name: /^Durchschnittliche Zeit / }).tap();
          await page.getByRole('option', { name: 'Monatlich' }).tap();
          await settle(page);
        },
        'share-pink-de',
        { bmi: 1, averages: 3 },
      );
      expect(await page.getByTestId('screenshot-frame').locator('img').getAttribute('alt')).toBe(
        'Mein Trainingsergebnis',
      );
      // Three picture pixels for each CSS pixel: 1170 by 2532.
      expect(await pictureSize(page)).toEqual([390 * 3, 844 * 3]);
      await screenshot(page, 'share-pink-de-preview');
      expect(await seriousViolations(page)).toEqual([]);
      // this browser has no share sheet for files: the picture is downloaded
      const shared = page.waitForEvent('download');
      await page.getByTestId('screenshot-share').tap();
      expect((await shared).suggestedFilename()).toMatch(FILE_NAME);
      const saved = page.waitForEvent('download');
      await page.getByTestId('screenshot-save').tap();
      expect((await saved).suggestedFilename()).toMatch(FILE_NAME);
      await page.getByTestId('screenshot-notice').waitFor();
      expect(await page.getByTestId('screenshot-notice').textContent()).toBe(
        'Das Bild wurde heruntergeladen',
      );
      expect(await page.getByTestId('screenshot-save').isDisabled()).toBe(true);
      await settle(page);
      await screenshot(page, 'share-pink-de-saved');
      await page.getByTestId('screenshot-close').tap();
      await page.clock.runFor(400);
      await settle(page);
      expect(await onFinishPage(page)).toBe(true);
      // The preview must be gone from the document, not only hidden.
      expect(await page.getByTestId('screenshot-page').count()).toBe(0);
    } finally {
      await phone.close();
    }
  }, 240_000);

  it('in the blue theme, in German: the parts switched off are left out of the card', async () => {
    const phone = await openApp('blue');
    const { page } = phone;
    try {
      await toFinishPage(page);
      await openPicture(
        page,
        async () => {
          // The switch takes away the BMI row, and "Aus" leaves two averages on the card where the
          // pink test expects three.
          await page.getByRole('switch', { name: 'Body-Mass-Index' }).tap();
          await page.getByRole('button', { name: /^Gewichtsveränderung / }).tap();
          await page.getByRole('option', { name: 'Aus' }).tap();
          await settle(page);
        },
        'share-blue-de',
        { bmi: 0, averages: 2 },
      );
      expect(await pictureSize(page)).toEqual([390 * 3, 844 * 3]);
      await screenshot(page, 'share-blue-de-preview');
      expect(await seriousViolations(page)).toEqual([]);
    } finally {
      await phone.close();
    }
  }, 240_000);
});
