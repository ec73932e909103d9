/*
 * Drives the app and its probe page in Chromium to check banner slots, a full-screen ad that
 * interrupts a rest, and the rating and permission dialogs. The ad tests reach into the app
 * through its debug object, by which they script loads, request ads and read the rest's state. The
 * dialog tests mount a harness on the probe page instead and read back the outcomes it collects,
 * which its tests share within one theme. Preferences have to be arranged before the app is
 * opened.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone, screenshot } from './phone';

const PROBE = 'e2e/probe/index.html';

/** Leaves values in the preferences store before the app's first script runs, as an earlier install would. */
async function leavePrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  // The script runs in every document opened afterwards, so this has to be called before `goto`,
  // and a reload writes the same values again.
  await page.addInitScript((entries) => {
    // Capacitor's Preferences plugin keeps its web values in local storage under this prefix.
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, Object.entries(prefs));
}

/**
 * Looks through the whole document and not only the page on top, so a banner left behind under
 * another screen would show up in the list as well.
 */
const slots = (page: Page) =>
  page.locator('[data-ad-slot]').evaluateAll((boxes) =>
    boxes.map((box) => {
      const rect = box.getBoundingClientRect();
      return `${(box as HTMLElement).dataset.adSlot} ${Math.round(rect.width)}x${Math.round(rect.height)}`;
    }),
  );

/**
 * Calls a function of the app's ads module by name inside the page and returns its result.
 * Arguments and result cross the browser boundary, so they must be serialisable; a name the module
 * lacks gives undefined instead of an error.
 */
const ads = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    async ([name, rest]) => {
      const module = (await window.appDebug?.ads()) as unknown as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      return module[name as string]?.(...(rest as unknown[]));
    },
    [fn, args] as const,
  );

/**
 * Escape plays the part of the back key, and the fixed wait gives the screen time to change.
 */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
}

/** Opens the app on its home view (an earlier install: the questionnaire is done). */
async function openHome(query = ''): Promise<Phone> {
  const phone = await openPhone({ path: 'about:blank' });
  await leavePrefs(phone.page, { isFirstLaunch: 'true' });
  await phone.page.goto(new URL(query, phone.baseURL).toString());
  await phone.page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
  await phone.page.getByTestId('start-page').getByRole('button').tap();
  await phone.page.getByTestId('home-view').waitFor();
  // The check that follows counts dialogs without waiting, so one that opens a moment after the
  // home view needs this time.
  await phone.page.waitForTimeout(800);
  // the first opening of the day lists its points in a popup; it closes with back
  if (await phone.page.locator('[role="dialog"]').count()) {
    await phone.page.keyboard.press('Escape');
    await phone.page.locator('[role="dialog"]').waitFor({ state: 'detached' });
  }
  return phone;
}

describe('banner slots', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    // Cleared so that, if the next test fails while opening its phone, the closed one is not
    // closed again.
    phone = undefined;
  });

  it('fill the home bar and the exit screen with a placeholder each, only once loaded', async () => {
    phone = await openHome();
    const { page } = phone;
    await page.getByTestId('ad-slot-1').waitFor();
    expect(await slots(page)).toEqual(['1 390x59']);
    await screenshot(page, 'ads-home-banner');
    // Set before the exit screen is built: `back` uses up about 400 of the 1500 ms, so the count
    // of zero below is read while the banner is still loading.
    await ads(page, 'scriptAds', { loadDelayMs: 1500 });
    await back(page);
    await page.getByTestId('exit-screen').waitFor();
    // the exit screen's banner is asked for when the screen is built and shows once it has loaded
    expect(await page.getByTestId('ad-slot-4').count()).toBe(0);
    await page.getByTestId('ad-slot-4').waitFor({ timeout: 3000 });
    // the home bar's banner leaves while the exit screen lies over it
    expect(await slots(page)).toEqual(['4 300x250']);
    expect(await page.getByTestId('ad-slot-4').textContent()).toBe('Test ad 4');
    await screenshot(page, 'ads-exit-banner');
    await page.getByTestId('exit-no').tap();
    await page.getByTestId('exit-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-view').getByTestId('ad-slot-1').waitFor();
    expect(await slots(page)).toEqual(['1 390x59']);
  });

  it('show nothing at ad level 0', async () => {
    phone = await openHome('?adLevel=0');
    const { page } = phone;
    // Absence can only be judged after a banner has had time to load.
    await page.waitForTimeout(1000);
    expect(await slots(page)).toEqual([]);
    await back(page);
    await page.getByTestId('exit-screen').waitFor();
    await page.waitForTimeout(1000);
    expect(await slots(page)).toEqual([]);
  });
});

describe('a full-screen ad during a rest', () => {
  let phone: Phone;
  beforeAll(async () => {
    // The controlled clock lets the test pass seconds of the rest without waiting for them.
    phone = await openPhone({ clock: true, path: 'about:blank' });
    await phone.page.goto(phone.baseURL);
    for (let i = 0; i < 40; i++) {
      if (await phone.page.locator('[data-testid="start-page"][data-done]').count()) break;
      await phone.page.clock.runFor(500);
    }
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('holds the rest count until it is closed', async () => {
    const { page } = phone;
    await page.evaluate(() =>
      window.appDebug?.startWorkout({
        moves: [
          { actionNo: 4, howmany: 5 },
          { actionNo: 3, howmany: 6 },
        ],
        planType: 'officeStretching',
        getReady: true,
      }),
    );
    await page.clock.runFor(400);
    await page.getByTestId('rest-page').waitFor();
    // Loaded ahead, with a second of the app's clock to finish, so that the request below has an
    // ad to show.
    await ads(page, 'loadInterstitial');
    await page.clock.runFor(1000);
    // Read right before the request, because the later check needs the count as it stood when the
    // ad came up.
    const before = (await ads(page, 'restState')) as { remainingSeconds: number; counting: boolean };
    expect(before.counting).toBe(true);
    await ads(page, 'requestInterstitial', 'pause');
    await page.getByTestId('test-ad-overlay').waitFor();
    await page.clock.runFor(5000);
    const during = (await ads(page, 'restState')) as { remainingSeconds: number; counting: boolean };
    // Five seconds have passed under the ad, yet the remaining time must equal the earlier reading
    // exactly; a running count would be about 5 lower.
    expect(during).toEqual({ remainingSeconds: before.remainingSeconds, counting: false });
    await screenshot(page, 'ads-interstitial-over-rest');
    await page.getByTestId('test-ad-close').tap();
    // Two seconds are enough for a count in whole seconds to drop by at least one.
    await page.clock.runFor(2000);
    const after = (await ads(page, 'restState')) as { remainingSeconds: number; counting: boolean };
    expect(after.counting).toBe(true);
    expect(after.remainingSeconds).toBeLessThan(before.remainingSeconds);
  });
});

interface DialogsProbe {
  mountDialogsHarness(options: { language?: string; blue?: boolean }): Promise<void>;
  openRating(): void;
  openPermission(isGotoSettings: boolean): void;
  outcomes: unknown[];
}

const dialogs = (page: Page, fn: 'openRating' | 'openPermission', ...args: unknown[]) =>
  page.evaluate(
    ([name, rest]) => {
      const probe = window.probe.dialogs as unknown as Record<string, (...a: unknown[]) => void>;
      probe[name as string]?.(...(rest as unknown[]));
    },
    [fn, args] as const,
  );
/**
 * Returns a copy, so later dialogs do not change a list that was already read.
 */
const outcomes = (page: Page) => page.evaluate(() => [...(window.probe.dialogs as DialogsProbe).outcomes]);

/** Serious or critical findings; contrast findings on the theme's colours are listed apart. */
async function axeFindings(page: Page): Promise<{ serious: string[]; fixedColours: string[] }> {
  // Read from the page because the colour depends on the theme, and put in lower case to match the
  // hex colours axe reports.
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim().toLowerCase(),
  );
  const fixed = new Set([primary, '#dd2476', '#0684d2']);
  const result = await new AxeBuilder({ page }).analyze();
  const serious: string[] = [];
  const fixedColours: string[] = [];
  for (const v of result.violations) {
    // Findings of minor or moderate impact are dropped here.
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        | { fgColor?: string; bgColor?: string }
        | undefined;
      // Only the text colour decides: a contrast finding whose foreground is one of the fixed
      // colours is listed apart, whatever its background. Other contrast findings still count as
      // serious.
      if (v.id === 'color-contrast' && fixed.has(data?.fgColor ?? '')) {
        fixedColours.push(`${data?.fgColor} on ${data?.bgColor}: ${node.target.join(' ')}`);
      } else serious.push(`${v.id}: ${node.target.join(' ')}`);
    }
  }
  if (fixedColours.length) console.info(`contrast of fixed colours:\n  ${fixedColours.join('\n  ')}`);
  return { serious, fixedColours };
}

const gone = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'detached' });

describe.each([
  ['pink', false],
  ['blue', true],
])('the rating and permission dialogs in German, %s theme', (theme, blue) => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: PROBE });
    // The probe registers itself from the page's scripts, so mounting has to wait until its
    // dialogs part exists.
    await phone.page.waitForFunction(() => window.probe?.dialogs !== undefined);
    await phone.page.evaluate((o) => (window.probe.dialogs as DialogsProbe).mountDialogsHarness(o), {
      language: 'de-',
      blue,
    });
    // Waits for the host to be attached and not visible, as a host with no dialog open may have no
    // size.
    await phone.page.getByTestId('dialogs-host').waitFor({ state: 'attached' });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('the permission dialog: allow now, later, and go to settings', async () => {
    const { page } = phone;
    await dialogs(page, 'openPermission', false);
    const dialog = page.getByTestId('notification-permission-dialog');
    await dialog.waitFor();
    // Lets the opening finish, so that the picture and the contrast check do not catch the dialog
    // halfway.
    await page.waitForTimeout(300);
    await screenshot(page, `permission-dialog-${theme}`);
    expect((await axeFindings(page)).serious).toEqual([]);
    // a tap outside leaves it open
    await page.mouse.click(10, 10);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: 'Jetzt erlauben' }).tap();
    await gone(page, 'notification-permission-dialog');
    await dialogs(page, 'openPermission', false);
    await dialog.getByRole('button', { name: 'Später' }).tap();
    await gone(page, 'notification-permission-dialog');
    await dialogs(page, 'openPermission', true);
    await dialog.waitFor();
    expect(await page.getByTestId('go-to-settings-info').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, `permission-dialog-settings-${theme}`);
    expect((await axeFindings(page)).serious).toEqual([]);
    await dialog.getByRole('button', { name: 'Zu den Einstellungen' }).tap();
    await gone(page, 'notification-permission-dialog');
    // The outcomes of all three openings in order: allowing gives "allow" and "closed", later
    // gives only "closed", and the settings button gives "settings" and "closed".
    expect(await outcomes(page)).toEqual(['allow', 'closed', 'closed', 'settings', 'closed']);
  });

  it('the rating dialog: stars, faces and five stars to the review', async () => {
    const { page } = phone;
    await page.evaluate(() => {
      // Emptied in place so the probe keeps its own array; otherwise the five outcomes of the
      // permission test would come before this one.
      (window.probe.dialogs as DialogsProbe).outcomes.length = 0;
    });
    await dialogs(page, 'openRating');
    const dialog = page.getByTestId('rating-dialog');
    await dialog.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `rating-dialog-${theme}`);
    expect((await axeFindings(page)).serious).toEqual([]);
    await dialog.getByRole('button', { name: '5 Sterne' }).tap();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('rating-face').getAttribute('data-face')).toBe('5');
    await screenshot(page, `rating-dialog-five-${theme}`);
    await dialog.getByRole('button', { name: 'Jetzt bewerten' }).tap();
    await gone(page, 'rating-dialog');
    // The whole dialog leaves a single outcome, with the rating and the review call together, and
    // no separate "closed" entry.
    expect(await outcomes(page)).toEqual([{ rating: 5, review: ['review'] }]);
  });
});
