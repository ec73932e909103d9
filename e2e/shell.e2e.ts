/*
 * Walks one phone through the app's outer frame: start page, exit screen, questionnaire, home view
 * with its tabs, and the blue theme. The tests share a single `phone` and depend on their order,
 * since several of them take up the page where the one before left it. The first-run questionnaire
 * has to come before the setting that marks it as done, and the exit test on the home view expects
 * the profile tab that the test before it opened last. Checks read what is drawn, such as boxes
 * and computed colours, and the waits are in real time.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leavePrefs, openPhone, type Phone, screenshot } from './phone';

/**
 * The `data-done` attribute appears on the start page when it has finished animating, so this
 * waits for the end state and not just for the page.
 */
async function startPageReady(page: Page): Promise<void> {
  await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 15_000 });
}

/**
 * A locator is looked up afresh at each use, so it also works after a reload. The start page must
 * hold exactly one button, as Playwright refuses to act on several matches.
 */
const letsStart = (page: Page) => page.getByTestId('start-page').getByRole('button');

/**
 * Escape is the key the app answers as "back"; the pause gives the screen that follows time to
 * come in.
 */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

describe('the shell on a phone', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    // `phone` is still unset here if opening it failed, hence the `?.`.
    await phone?.close();
  });

  it('animates the start page in and ends with the button in the theme colour', async () => {
    const page = phone.page;
    // Has to be checked before the wait below, because the button is enabled once the animation is
    // done.
    expect(await letsStart(page).isDisabled()).toBe(true);
    await startPageReady(page);
    expect(await letsStart(page).isEnabled()).toBe(true);
    const button = await letsStart(page).evaluate((el) => ({
      background: getComputedStyle(el).backgroundColor,
      width: el.getBoundingClientRect().width,
    }));
    expect(button).toEqual({ background: 'rgb(255, 57, 145)', width: 240 });
    const circleA = await page.getByTestId('start-circle-A').boundingBox();
    // Sizes are shares of the 390 pixel width: the circle is about 159.9 wide and starts at about
    // -50.7, partly off the left edge. Zero digits of precision allow a difference of less than
    // half a pixel.
    expect(circleA?.width).toBeCloseTo(0.41 * 390, 0);
    expect(circleA?.x).toBeCloseTo(-0.13 * 390, 0);
    // the big title is shrunk from 229 to fit the screen's width on one line
    // its layout width: the 1.1 scale at the end of the animation comes on top, as a transform
    const title = await page.getByText('VELMORA').evaluate((el) => ({
      size: Number.parseFloat(getComputedStyle(el).fontSize),
      width: (el as HTMLElement).offsetWidth,
    }));
    expect(title.size).toBeLessThan(229);
    expect(title.size).toBeGreaterThan(40);
    expect(title.width).toBeLessThanOrEqual(390);
    // drawn at its end scale, in its own font, it stays inside the screen
    const drawn = await page.getByText('VELMORA').evaluate((el) => {
      // Unlike `offsetWidth` above, this rectangle includes the transform, so it is the width as
      // drawn.
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, font: document.fonts.check('16px Mohave', 'V') };
    });
    expect(drawn.font).toBe(true);
    expect(drawn.left).toBeGreaterThanOrEqual(0);
    expect(drawn.right).toBeLessThanOrEqual(390);
    // the picture: a drawn person in the middle of its circle
    const circle = await page.getByTestId('start-circle-E').boundingBox();
    const figure = await page.getByTestId('start-figure').boundingBox();
    // If either box is missing the expression isn't a number, and the check fails instead of
    // passing unnoticed.
    expect(figure && circle && figure.x + figure.width / 2 - (circle.x + circle.width / 2)).toBeCloseTo(0, 0);
    await screenshot(page, 'shell-start-pink');
  });

  it('answers back on the start page with the exit screen, and "no" goes back to it', async () => {
    const page = phone.page;
    await back(page);
    expect(await visible(page, 'exit-screen')).toBe(true);
    expect(await page.getByTestId('exit-no').textContent()).toBe('NO');
    await screenshot(page, 'shell-exit');
    for (const answer of ['exit-yes', 'exit-no']) {
      const box = await page.getByTestId(answer).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        // the touch target reaches past the drawn button
        const hit = (y: number) => document.elementFromPoint(x, y)?.closest('button') === el;
        return { width: r.width, top: hit(r.top - 3.5), bottom: hit(r.bottom + 3.5) };
      });
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.top && box.bottom).toBe(true);
    }
    await page.getByTestId('exit-no').tap();
    await page.getByTestId('exit-screen').waitFor({ state: 'detached' });
    expect(await visible(page, 'start-page')).toBe(true);
  });

  it('opens the questionnaire on a first run', async () => {
    const page = phone.page;
    await letsStart(page).tap();
    await page.getByTestId('intro-view').waitFor();
    await page.waitForTimeout(400);
    expect(await visible(page, 'start-page')).toBe(false);
    await screenshot(page, 'shell-first-run-questionnaire');
  });

  it('opens the home view once the questionnaire is done, with four tabs that keep their place', async () => {
    await leavePrefs(phone, { isFirstLaunch: false });
    const page = phone.page;
    await startPageReady(page);
    await letsStart(page).tap();
    await page.getByTestId('home-view').waitFor();
    // the first day's login points come up over the home view
    await page.getByTestId('popup-actions').getByRole('button').tap();
    await page.getByTestId('badge-earned-rows').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await visible(page, 'plans-tab')).toBe(true);
    expect(await page.getByTestId('home-nav-bar').getByRole('button').count()).toBe(4);
    await screenshot(page, 'shell-home-plans-pink');
    // Tab 0 is left out because it is already open. The loop ends on the profile tab, which the
    // next test counts on.
    for (const [index, tab] of [
      [1, 'discover-tab'],
      [2, 'progress-tab'],
      [3, 'profile-tab'],
    ] as const) {
      await page.getByTestId(`home-tab-${index}`).tap();
      await page.waitForTimeout(450);
      expect(await visible(page, tab)).toBe(true);
      expect(await visible(page, 'plans-tab')).toBe(false);
    }
    await screenshot(page, 'shell-home-profile-pink');
    const bar = await page.getByTestId('home-nav-bar').boundingBox();
    expect(bar?.height).toBe(52);
    // The bar's lower edge may reach 832 at most, leaving 12 pixels free. A missing bar would slip
    // through the zeros here, but the height check above has already caught it.
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(844 - 12);
  });

  it('answers back on the home view with the exit screen, and "no" returns to the same tab', async () => {
    const page = phone.page;
    await back(page);
    expect(await visible(page, 'exit-screen')).toBe(true);
    await page.getByTestId('exit-no').tap();
    await page.getByTestId('exit-screen').waitFor({ state: 'detached' });
    expect(await visible(page, 'profile-tab')).toBe(true);
    expect(await page.getByTestId('home-tab-3').getAttribute('aria-current')).toBe('page');
  });

  it.each([
    ['"yes"', (page: Page) => page.getByTestId('exit-yes').tap()],
    ["the browser's back", (page: Page) => page.goBack()],
  ])('leaves the app for the page before it with %s on the exit screen', async (_name, leave) => {
    const page = phone.page;
    // Puts a known page into the history right before the app, so that leaving has somewhere to
    // go. Each of the two ways out loads the pair again.
    await page.goto(new URL('e2e/baseline/index.html', phone.baseURL).toString());
    await page.goto(phone.baseURL);
    await page.getByTestId('start-page').waitFor();
    await page.waitForTimeout(300);
    await back(page);
    expect(await visible(page, 'exit-screen')).toBe(true);
    await leave(page);
    await page.waitForURL(/e2e\/baseline/);
  });

  it('draws the whole shell in the blue theme', async () => {
    await leavePrefs(phone, { themeName: 'blue' });
    const page = phone.page;
    await startPageReady(page);
    const background = await letsStart(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(0, 133, 216)');
    await screenshot(page, 'shell-start-blue');
    // Leads straight to the home view only because the questionnaire was marked as done earlier on
    // this same phone.
    await letsStart(page).tap();
    await page.getByTestId('home-view').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'shell-home-plans-blue');
    // The innermost last span holds the tab's label. Tab 0 is the open one, so its label must
    // carry the same blue as the start button.
    const label = await page
      .getByTestId('home-tab-0')
      .locator('span span')
      .last()
      .evaluate((el) => getComputedStyle(el).color);
    expect(label).toBe('rgb(0, 133, 216)');
  });
});
