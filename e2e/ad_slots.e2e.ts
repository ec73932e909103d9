// The banners of the pages around a workout: the pre-workout page (slot 8), the library picker
// (slot 9), the get-ready and rest pages (their own banner) and the workout page (slot 5).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone, screenshot } from './phone';
import { leavePrefs, seriousViolations, settle } from './workout_kit';

/**
 * Edges in CSS pixels from the top left of the viewport, so they compare directly with each other
 * and with the screen's height.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Opens the app on Playwright's clock at its start page; full-screen ads never load, so none covers a page. */
async function openApp(
  options: {
    prefs?: Record<string, string>;
    viewport?: { width: number; height: number };
    query?: string;
  } = {},
): Promise<Phone> {
  // Starts on a blank page because the preferences have to be arranged before the app's first
  // document loads.
  const phone = await openPhone({ clock: true, path: 'about:blank', viewport: options.viewport });
  await leavePrefs(phone.page, options.prefs ?? {});
  await phone.page.goto(new URL(options.query ?? '', phone.baseURL).toString());
  // The page runs on a controlled clock, so the loop moves time itself in steps of 500 ms, at most
  // 20 s in all, and stops as soon as the start page reports it is done.
  for (let i = 0; i < 40; i++) {
    if (await phone.page.locator('[data-testid="start-page"][data-done]').count()) break;
    await phone.page.clock.runFor(500);
  }
  await phone.page.evaluate(async () => {
    const ads = (await window.appDebug?.ads()) as unknown as {
      scriptAds(patch: { interstitial: string[] }): void;
    };
    // Scripted before any test opens a page of a workout, so the script is in place by the time a
    // full-screen ad could be asked for there.
    ads.scriptAds({ interstitial: Array(50).fill('never') });
  });
  return phone;
}

/** The part of the page on top (not a page below it, nor one fading out). */
const onTop = (page: Page, testId: string) =>
  page.locator(`[data-phase="shown"]:not([inert]) [data-testid="${testId}"]`).first();

/**
 * Steps the app's clock by up to 4 s, 200 ms at a time, so that a page transition can finish, and
 * moves it no further than needed. The last wait is what fails when the page never comes to the
 * top.
 */
async function shown(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    if (await onTop(page, testId).count()) break;
    await page.clock.runFor(200);
  }
  await onTop(page, testId).waitFor();
}

/**
 * Takes the first match in the whole document, whether or not its page is on top, so a selector
 * has to be specific enough to name the right element by itself.
 */
const boxOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // The sides of a DOMRect are accessors on its prototype, so they are copied into a plain
      // object to survive the trip out of the page.
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right } as Box;
    });

/** The banners on the page on top, as "slot WxH". */
const slotsOn = (page: Page, testId: string) =>
  onTop(page, testId)
    .locator('[data-ad-slot]')
    .evaluateAll((boxes) =>
      boxes.map((box) => {
        // Rounding lets a fractional layout size match a fixed string: a height of 58.6 reads as
        // 59. A page without banners gives an empty list.
        const rect = box.getBoundingClientRect();
        return `${(box as HTMLElement).dataset.adSlot} ${Math.round(rect.width)}x${Math.round(rect.height)}`;
      }),
    );

/**
 * What of the page's controls and texts the banner covers or what lies outside the screen: every
 * button, heading, text and picture of the page must be on screen and clear of the banner.
 */
const coveredOrClipped = (page: Page, testId: string) =>
  onTop(page, testId).evaluate((root) => {
    const banner = root.querySelector('[data-ad-slot]');
    // Reported as a finding, so a test that expects an empty list also proves that the banner is
    // there.
    if (!banner) return ['no banner'];
    const b = banner.getBoundingClientRect();
    // the page is the app's column: on a wide screen narrower than the window, and it clips
    const own = root.getBoundingClientRect();
    // On an 844 px wide window the column is 480 px and starts at (844 - 480) / 2 = 182, so
    // content must lie between 182 and 662. At 390 px the column is the whole window.
    const column = Math.min(window.innerWidth, 480);
    const columnLeft = (window.innerWidth - column) / 2;
    const page = {
      top: Math.max(own.top, 0),
      bottom: Math.min(own.bottom, window.innerHeight),
      left: Math.max(own.left, columnLeft),
      right: Math.min(own.right, columnLeft + column),
    };
    // Half a pixel of slack on each side keeps fractional layout positions from counting as
    // clipped.
    const outside = (r: DOMRect) =>
      r.top < page.top - 0.5 ||
      r.bottom > page.bottom + 0.5 ||
      r.left < page.left - 0.5 ||
      r.right > page.right + 0.5;
    const found: string[] = [];
    if (outside(b)) found.push('the banner is clipped');
    const items = root.querySelectorAll('button, h1, h2, p, span, img, svg, [role="timer"], input');
    for (const item of items) {
      // The banner's own content naturally lies under the banner, and elements hidden from
      // assistive technology are not held to this rule.
      if (banner.contains(item) || item.closest('[aria-hidden="true"]')) continue;
      const r = item.getBoundingClientRect();
      // Elements without a box, such as those under `display: none`, report zero size and cannot
      // be covered.
      if (r.width === 0 || r.height === 0) continue;
      // The tag and the first 20 characters of text let a failed expectation name the element.
      const label = `${item.tagName.toLowerCase()} "${(item.textContent ?? '').trim().slice(0, 20)}"`;
      if (outside(r)) found.push(`${label} clipped`);
      // Edges that merely touch do not overlap, and vertically half a pixel is forgiven: with the
      // banner's top at 594, an item ending at 594.3 passes and one ending at 595 is reported.
      const overlaps =
        r.left < b.right && r.right > b.left && r.top < b.bottom - 0.5 && r.bottom > b.top + 0.5;
      if (overlaps) found.push(`${label} under the banner`);
    }
    return found;
  });

/**
 * Advancing 400 ms covers the 300 ms load with 100 ms to spare; without it the banner would not
 * have its load time on the controlled clock.
 */
async function loadSlot(page: Page): Promise<void> {
  // the local test ads answer after 300 ms of the app's clock
  await page.clock.runFor(400);
  await settle(page);
}

/** Opens Easy day 1's pre-workout page on the app's page stack. */
async function openPreWorkout(page: Page): Promise<void> {
  await page.evaluate(() => window.appDebug?.openPreWorkoutDay({ planType: 'Easy', day: 1 }));
  await shown(page, 'preworkout-page');
  await loadSlot(page);
}

/** Scrolls the pre-workout list to its end; the last move must end above the start bar. */
async function lastMoveClear(page: Page): Promise<{ lastBottom: number; barTop: number }> {
  const page0 = onTop(page, 'preworkout-page');
  // The browser clamps a scroll beyond the end, so the full scroll height is a simple way to reach
  // the last row.
  await page0.locator('[data-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settle(page);
  const lastBottom = await page0
    .getByTestId('exercise-card')
    .last()
    .evaluate((el) => el.getBoundingClientRect().bottom);
  // The bar is the button's parent, so its top edge includes the padding around the button, which
  // would cover a move just as well.
  const barTop = await page0
    .getByRole('button', { name: 'Start', exact: true })
    .evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().top);
  // Scrolls back after both edges are read, so the screenshot and the taps that follow start from
  // the top of the list.
  await page0.locator('[data-scroller]').evaluate((el) => el.scrollTo(0, 0));
  return { lastBottom, barTop };
}

// These tests share one phone and run in order, each picking up on the page the previous one left:
// pre-workout, library and back, get-ready, workout, then rest. One of them run alone would not
// find its starting page.
describe('the banners around a workout (pink, English, upright)', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openApp();
  });
  afterAll(async () => {
    // The optional call covers an opening that failed and left no phone to close.
    await phone?.close();
  });

  it("shows slot 8 under the pre-workout page's start bar, and the last move scrolls clear of both", async () => {
    const { page } = phone;
    await openPreWorkout(page);
    expect(await slotsOn(page, 'preworkout-page')).toEqual(['8 390x59']);
    const banner = await boxOf(page, '[data-testid="ad-slot-8"]');
    // 844 is the height of the upright screen, so the banner has to sit flush with its bottom
    // edge.
    expect(banner.bottom).toBe(844);
    const { lastBottom, barTop } = await lastMoveClear(page);
    // Together the two comparisons fix the order from top to bottom: last move, start bar, banner.
    expect(barTop).toBeLessThanOrEqual(banner.top);
    expect(lastBottom).toBeLessThanOrEqual(barTop);
    expect(await onTop(page, 'ad-slot-8').textContent()).toBe('Test ad 8');
    await screenshot(page, 'ad-slots-preworkout');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('shows slot 9, loaded by the pre-workout page, between the tabs and the list of the library', async () => {
    const { page } = phone;
    await onTop(page, 'preworkout-page').getByTestId('add-exercise').tap();
    await shown(page, 'exercises-page');
    // There is no `loadSlot` here: the banner is expected to have had its loading time while the
    // pre-workout page was open.
    await settle(page);
    expect(await slotsOn(page, 'exercises-page')).toEqual(['9 390x59']);
    const banner = await boxOf(page, '[data-testid="exercise-list-banner"]');
    const tabs = await boxOf(page, '[data-testid="exercises-page"] [role="tablist"]');
    const list = await boxOf(page, '[data-testid="library-list"]');
    expect(tabs.bottom).toBeLessThanOrEqual(banner.top);
    expect(banner.bottom).toBeLessThanOrEqual(list.top);
    await screenshot(page, 'ad-slots-library');
    expect(await seriousViolations(page)).toEqual([]);
    // Goes back to the pre-workout page, whose Start button the next test needs.
    await page.keyboard.press('Escape');
    await shown(page, 'preworkout-page');
  });

  it("shows the get-ready and rest pages' own 300 x 250 banner at the bottom, clear of the page", async () => {
    const { page } = phone;
    await onTop(page, 'preworkout-page').getByRole('button', { name: 'Start', exact: true }).tap();
    await shown(page, 'rest-page');
    await loadSlot(page);
    expect(await slotsOn(page, 'rest-page')).toEqual(['rest 300x250']);
    expect(await onTop(page, 'ad-slot-rest').textContent()).toBe('Test ad');
    expect((await boxOf(page, '[data-testid="ad-slot-rest"]')).bottom).toBe(844);
    expect(await coveredOrClipped(page, 'rest-page')).toEqual([]);
    await screenshot(page, 'ad-slots-get-ready');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('shows slot 5, loaded during the get-ready page, at the bottom of the workout page', async () => {
    const { page } = phone;
    await onTop(page, 'rest-page').getByRole('button', { name: 'Start', exact: true }).tap();
    await shown(page, 'workout-page');
    await page.clock.runFor(7000);
    await settle(page);
    expect(await slotsOn(page, 'workout-page')).toEqual(['5 390x59']);
    expect((await boxOf(page, '[data-testid="ad-slot-5"]')).bottom).toBe(844);
    expect(await coveredOrClipped(page, 'workout-page')).toEqual([]);
    await screenshot(page, 'ad-slots-workout');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('shows the same rest banner again on the next rest page, at once', async () => {
    const { page } = phone;
    await onTop(page, 'workout-page').getByRole('button', { name: 'Skip' }).click();
    await shown(page, 'rest-page');
    // Read before `settle` and without `loadSlot`, because the banner must be there as soon as the
    // page is.
    expect(await slotsOn(page, 'rest-page')).toEqual(['rest 300x250']);
    await settle(page);
    expect(await coveredOrClipped(page, 'rest-page')).toEqual([]);
    await screenshot(page, 'ad-slots-rest');
  });
});

describe('the banners around a workout (blue, German, upright)', () => {
  let phone: Phone;
  beforeAll(async () => {
    // Stored values carry a prefix before the value itself, `s:` for these texts and `b:` for the
    // `false` in the settings test below.
    phone = await openApp({ prefs: { language_code: 's:de-', themeName: 's:blue' } });
  });
  afterAll(async () => {
    await phone?.close();
  });

  // One walk through all four pages, in the order of the upright English tests, so that the other
  // language's labels and the other theme meet the same layout limits.
  it('keeps the pages clear of their banners', async () => {
    const { page } = phone;
    await openPreWorkout(page);
    expect(await slotsOn(page, 'preworkout-page')).toEqual(['8 390x59']);
    const { lastBottom, barTop } = await lastMoveClear(page);
    expect(lastBottom).toBeLessThanOrEqual(barTop);
    await screenshot(page, 'ad-slots-preworkout-blue-de');
    expect(await seriousViolations(page)).toEqual([]);
    await onTop(page, 'preworkout-page').getByTestId('add-exercise').tap();
    await shown(page, 'exercises-page');
    await settle(page);
    expect(await slotsOn(page, 'exercises-page')).toEqual(['9 390x59']);
    await screenshot(page, 'ad-slots-library-blue-de');
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await shown(page, 'preworkout-page');
    await onTop(page, 'preworkout-page').getByRole('button', { name: 'Start', exact: true }).tap();
    await shown(page, 'rest-page');
    await loadSlot(page);
    expect(await coveredOrClipped(page, 'rest-page')).toEqual([]);
    await screenshot(page, 'ad-slots-get-ready-blue-de');
    expect(await seriousViolations(page)).toEqual([]);
    await onTop(page, 'rest-page').getByRole('button', { name: 'Start', exact: true }).tap();
    await shown(page, 'workout-page');
    await page.clock.runFor(7000);
    await settle(page);
    expect(await slotsOn(page, 'workout-page')).toEqual(['5 390x59']);
    expect(await coveredOrClipped(page, 'workout-page')).toEqual([]);
    await screenshot(page, 'ad-slots-workout-blue-de');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

describe('the banners of the workout and rest pages on a phone turned sideways', () => {
  let phone: Phone;
  beforeAll(async () => {
    // The upright size with its sides swapped: wider than the 480 px column and only 390 px high,
    // which leaves the controls little room beside a banner.
    phone = await openApp({ viewport: { width: 844, height: 390 }, prefs: { language_code: 's:de-' } });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it("shows the wide banners at the app column's width, clear of the controls", async () => {
    const { page } = phone;
    // Starts the workout directly instead of through the pre-workout page; with `getReady` set,
    // the rest page comes before the first move.
    await page.evaluate(() =>
      window.appDebug?.startWorkout({
        moves: [
          { actionNo: 3, howmany: 30 },
          { actionNo: 27, howmany: 4 },
        ],
        planType: 'Easy',
        getReady: true,
      }),
    );
    await shown(page, 'rest-page');
    await loadSlot(page);
    // The width is the column's 480 px, not the window's 844.
    expect(await slotsOn(page, 'rest-page')).toEqual(['rest 480x72']);
    expect(await coveredOrClipped(page, 'rest-page')).toEqual([]);
    await screenshot(page, 'ad-slots-get-ready-landscape');
    expect(await seriousViolations(page)).toEqual([]);
    await onTop(page, 'rest-page').getByRole('button', { name: 'Start', exact: true }).tap();
    await shown(page, 'workout-page');
    await page.clock.runFor(7000);
    await settle(page);
    expect(await slotsOn(page, 'workout-page')).toEqual(['5 480x72']);
    expect(await coveredOrClipped(page, 'workout-page')).toEqual([]);
    await screenshot(page, 'ad-slots-workout-landscape');
    expect(await seriousViolations(page)).toEqual([]);
    // turned upright: the workout's banner stays the one loaded, within the page
    await page.setViewportSize({ width: 390, height: 844 });
    await settle(page);
    // The width follows the narrower column while the height stays at the 72 px of the banner
    // loaded sideways; one loaded upright would be 59 px high, as in the tests above.
    expect(await slotsOn(page, 'workout-page')).toEqual(['5 390x72']);
    expect(await coveredOrClipped(page, 'workout-page')).toEqual([]);
    // and the next rest page loads the upright banner of its own
    await onTop(page, 'workout-page').getByRole('button', { name: 'Überspringen' }).click();
    await shown(page, 'rest-page');
    await loadSlot(page);
    // The size changes from 480x72 to 300x250 because this banner is loaded after the turn, unlike
    // the workout's, which was kept.
    expect(await slotsOn(page, 'rest-page')).toEqual(['rest 300x250']);
    expect(await coveredOrClipped(page, 'rest-page')).toEqual([]);
    await screenshot(page, 'ad-slots-rest-turned-upright');
  });
});

describe('the pages around a workout at ad level 0', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openApp({ query: '?adLevel=0' });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('show no banner', async () => {
    const { page } = phone;
    await openPreWorkout(page);
    // One second is more than three times the 300 ms a test ad takes, so an empty list means that
    // no banner comes, not that it is still loading.
    await page.clock.runFor(1000);
    expect(await slotsOn(page, 'preworkout-page')).toEqual([]);
    await onTop(page, 'preworkout-page').getByTestId('add-exercise').tap();
    await shown(page, 'exercises-page');
    await page.clock.runFor(1000);
    expect(await slotsOn(page, 'exercises-page')).toEqual([]);
    await page.keyboard.press('Escape');
    await shown(page, 'preworkout-page');
    await onTop(page, 'preworkout-page').getByRole('button', { name: 'Start', exact: true }).tap();
    await shown(page, 'rest-page');
    await page.clock.runFor(1000);
    expect(await slotsOn(page, 'rest-page')).toEqual([]);
    await onTop(page, 'rest-page').getByRole('button', { name: 'Start', exact: true }).tap();
    await shown(page, 'workout-page');
    await page.clock.runFor(3000);
    expect(await slotsOn(page, 'workout-page')).toEqual([]);
  });
});

describe("the settings page's banner (German, both themes)", () => {
  let phone: Phone;
  afterAll(async () => {
    await phone?.close();
  });

  it.each(['pink', 'blue'])(
    'sits under the list in the %s theme and leaves while a popup is open',
    async (theme) => {
      // The theme is a stored preference read by a fresh start, so each case opens its own phone
      // and closes the previous one first; `afterAll` closes the last.
      await phone?.close();
      // Opened without the controlled clock, so this test waits in real time.
      phone = await openPhone({ path: 'about:blank' });
      const { page } = phone;
      await leavePrefs(page, { isFirstLaunch: 'b:false', language_code: 's:de-', themeName: `s:${theme}` });
      await page.goto(phone.baseURL);
      await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
      await page.getByTestId('start-page').getByRole('button').tap();
      await page.getByTestId('home-view').waitFor();
      // The count below does not wait, so the popup is given time to appear first.
      await page.waitForTimeout(800);
      // the day's login points cover the home view on the day's first start
      if (await page.locator('[role="dialog"]').count()) {
        await page.keyboard.press('Escape');
        await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
      }
      await page.getByTestId('home-tab-3').tap();
      await page.getByTestId('profile-tab').getByRole('button', { name: 'Einstellungen' }).tap();
      const settings = page.getByTestId('settings-page');
      await settings.getByTestId('ad-slot-2').waitFor();
      expect(await slotsOn(page, 'settings-page')).toEqual(['2 390x59']);
      const banner = await boxOf(page, '[data-testid="settings-page"] [data-ad-slot]');
      expect(banner.bottom).toBe(844);
      // the list ends above the banner, so its last rows scroll clear of it
      const list = await settings.locator('[data-testid="settings-banner"]').evaluate((el) => {
        // The element right before the banner's box in the document is the list being measured.
        const r = (el.previousElementSibling as HTMLElement).getBoundingClientRect();
        return r.bottom;
      });
      expect(list).toBeLessThanOrEqual(banner.top);
      await page.waitForTimeout(500);
      await screenshot(page, `ad-slots-settings-${theme}`);
      expect(await seriousViolations(page, ['color-contrast'])).toEqual([]);
      await settings.getByText('Erinnerungszeit').first().click();
      await page.getByTestId('popup-actions').waitFor();
      // Counted without waiting, so the banner must already be gone when the popup's buttons are
      // visible.
      expect(await settings.getByTestId('ad-slot-2').count()).toBe(0);
      await page.keyboard.press('Escape');
      await page.getByTestId('popup-actions').waitFor({ state: 'detached' });
      // Closing the popup has to bring the banner back, not just let the page continue without it.
      await settings.getByTestId('ad-slot-2').waitFor();
    },
  );
});
