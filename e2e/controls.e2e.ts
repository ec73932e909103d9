/*
 * Drives the control sheet with taps and raw touch input and checks what the controls report and
 * how they are laid out. The tests share one page and one growing event list, so each looks for
 * its own entries or compares with a count taken before. Gestures go from a measured centre
 * through the finger to the browser, and results that arrive late are polled for. The theme test
 * at the end loads the sheet afresh, which replaces the page state the earlier tests work on.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone, screenshot } from './phone';

/** Touch input through the browser's own input pipeline, so scrolling and snapping are real. */
class Finger {
  constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  /**
   * The protocol wants an empty point list for a touch end, so the coordinates passed with it are
   * dropped. The constant id keeps all moves part of one finger's gesture.
   */
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  }

  /** Drags from one point to another in `steps` moves, optionally holding still first. */
  async drag(
    from: [number, number],
    to: [number, number],
    options: { holdMs?: number; steps?: number; endHoldMs?: number } = {},
  ) {
    const steps = options.steps ?? 12;
    await this.send('touchStart', ...from);
    // The finger stays still between touch start and the first move, which is what lets a long
    // press be recognised before the drag.
    if (options.holdMs) await this.page.waitForTimeout(options.holdMs);
    for (let i = 1; i <= steps; i++) {
      const x = from[0] + ((to[0] - from[0]) * i) / steps;
      // Points are spread evenly and the last one is exactly `to`: from 50 above to 50 below in 20
      // steps moves 5 pixels each time. The 16 ms pause after each is about one frame at 60 Hz.
      const y = from[1] + ((to[1] - from[1]) * i) / steps;
      await this.send('touchMove', x, y);
      await this.page.waitForTimeout(16);
    }
    // Keeps the finger down at the end point, for behaviour that goes on while nothing moves.
    if (options.endHoldMs) await this.page.waitForTimeout(options.endHoldMs);
    await this.send('touchEnd', ...to);
  }
}

async function centreOf(locator: Locator): Promise<[number, number]> {
  // Scrolling comes before measuring because the box is relative to the viewport. A centre is
  // stale once anything scrolls the page again.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * Returns a serialised copy of the page's list, so popping or filtering it in a test leaves the
 * page's own list alone.
 */
const events = (page: Page) => page.evaluate(() => window.sheetEvents ?? []);

/**
 * Reads at least once, then every 100 ms until the check holds or the time is up. It does not
 * throw on a timeout but returns the last value, so callers must still assert on it.
 */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, ms = 4000): Promise<T> {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!check(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

describe('the controls on a phone', () => {
  let phone: Phone;
  let page: Page;
  let finger: Finger;

  beforeAll(async () => {
    phone = await openPhone({ path: '?sheet=pink' });
    page = phone.page;
    finger = new Finger(await phone.context.newCDPSession(page), page);
    await page.getByTestId('sheet-pink').waitFor();
    // Text widths depend on the loaded fonts, and later tests measure them.
    await page.evaluate(() => document.fonts.ready);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it("runs a button's action on a tap", async () => {
    await page.getByRole('button', { name: 'Save' }).first().tap();
    await page.getByRole('button', { name: 'Cancel' }).first().tap();
    expect(await events(page)).toEqual(expect.arrayContaining(['save:pressed', 'cancel:pressed']));
  });

  it('flips a switch its owner accepts and keeps one its owner refuses', async () => {
    const guide = page.getByRole('switch', { name: 'Voice guide' });
    const warning = page.getByRole('switch', { name: 'Warning sound' });
    await guide.tap();
    await warning.tap();
    // Both end up false for different reasons: the guide was on and its change was accepted, while
    // the warning was off and its request for true was refused.
    expect(await guide.getAttribute('aria-checked')).toBe('false');
    expect(await warning.getAttribute('aria-checked')).toBe('false');
    expect(await events(page)).toEqual(expect.arrayContaining(['guide:false', 'warningSound:refused true']));
  });

  it('turns a wheel by a swipe and settles on a whole row', async () => {
    const wheel = page.getByRole('spinbutton', { name: 'Automatic rest' });
    const before = Number(await wheel.getAttribute('aria-valuenow'));
    const [x, y] = await centreOf(wheel);
    // Dragging upwards raises the value. The 100 pixels equal two and a half rows of 40, so
    // stopping on a whole row takes snapping.
    await finger.drag([x, y + 50], [x, y - 50], { steps: 20 });
    const after = await eventually(
      async () => Number(await wheel.getAttribute('aria-valuenow')),
      (value) => value > before,
    );
    expect(after).toBeGreaterThan(before);
    const scrollTop = await wheel.evaluate((el) => el.scrollTop);
    // The value can change while the wheel is still moving, so the resting position is polled
    // separately.
    const settled = await eventually(
      () => wheel.evaluate((el) => el.scrollTop),
      (top) => top % 40 === 0,
    );
    expect(settled % 40).toBe(0);
    expect(scrollTop).toBeGreaterThan(0);
    expect(await events(page)).toContain(`rest:${after}`);
  });

  it('moves a slider where it is tapped, in steps', async () => {
    const slider = page.getByRole('slider', { name: 'Time flow' });
    const box = await slider.boundingBox();
    if (!box) throw new Error('slider has no box');
    await slider.scrollIntoViewIfNeeded();
    // Measured again because the scroll may have moved the slider in the viewport; the tap lands
    // 14 pixels inside its right end.
    const fresh = await slider.boundingBox();
    await page.touchscreen.tap(
      (fresh ?? box).x + (fresh ?? box).width - 14,
      (fresh ?? box).y + (fresh ?? box).height / 2,
    );
    const flow = await eventually(
      () => events(page),
      (list) => list.some((e) => e.startsWith('timeflow:')),
    );
    const last = flow.filter((e) => e.startsWith('timeflow:')).pop() ?? '';
    expect(Number(last.split(':')[1])).toBeGreaterThan(1);
    // Passes for multiples of 0.1: 1.5 gives 15 with no remainder, while 1.25 gives 12.5 and
    // leaves 0.5.
    expect((Number(last.split(':')[1]) * 10) % 1).toBe(0);
  });

  it('fills its row with an icon action button of "fill" width', async () => {
    // For a row 390 wide, the button must be wider than 390 - 32 - 24 - 1 = 333.
    const widths = await page
      .locator('button[data-filled="colour"]', { hasText: 'Repeat' })
      .evaluate((el) => ({
        button: el.getBoundingClientRect().width,
        row: ((el.parentElement as HTMLElement).parentElement as HTMLElement).getBoundingClientRect().width,
      }));
    // the row less the 16 of side space on each side
    expect(widths.button).toBeGreaterThan(widths.row - 2 * 16 - 24 - 1);
  });

  it("shows the moves' own pictures", async () => {
    // drawn on canvases by the pictures' worker in this browser
    const pictures = page.getByTestId('sheet-move-pictures').locator('[data-testid="move-picture"] canvas');
    expect(await pictures.count()).toBeGreaterThan(2);
    const box = await pictures.first().boundingBox();
    expect(box?.width).toBeGreaterThan(100);
  });

  it("opens the dropdown menu painted in the theme, in the app's font", async () => {
    await page.getByRole('button', { name: 'Water reminder' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'debug-dropdown');
    await page.getByRole('button', { name: 'Water reminder' }).tap({ timeout: 3000 });
    // The listbox itself may be transparent, so this climbs to the nearest ancestor with a painted
    // background and gives 'none' when there is none.
    const look = await page.getByRole('listbox').evaluate((el) => {
      let paint = el as HTMLElement | null;
      while (paint && getComputedStyle(paint).backgroundColor === 'rgba(0, 0, 0, 0)')
        paint = paint.parentElement;
      return {
        background: paint ? getComputedStyle(paint).backgroundColor : 'none',
        font: getComputedStyle(el.querySelector('[role="option"]') ?? el).fontFamily,
      };
    });
    expect(look.background).not.toBe('none');
    expect(look.font).not.toMatch(/^(serif|Times)/i);
    await screenshot(page, 'controls-dropdown-open');
    await page.keyboard.press('Escape');
    // Gives the menu time to close, as the next test taps the same button.
    await page.waitForTimeout(300);
  });

  it('picks from the dropdown menu by touch', async () => {
    await page.getByRole('button', { name: 'Water reminder' }).tap();
    await page.getByRole('option', { name: 'Monthly' }).tap();
    expect(await events(page)).toContain('period:monthly');
    await expect
      .poll(() => page.getByRole('button', { name: 'Water reminder' }).textContent())
      .toBe('Monthly');
  });

  it('reorders a row picked up by a long press', async () => {
    const rows = page.getByTestId('reorderable-row');
    const [x, y] = await centreOf(rows.nth(0));
    const [, y2] = await centreOf(rows.nth(1));
    // The 700 ms hold picks the row up. Dropping it 10 pixels past the centre of row 1 is reported
    // as target 2, not 1.
    await finger.drag([x, y], [x, y2 + 10], { holdMs: 700, steps: 10 });
    expect(
      await eventually(
        () => events(page),
        (list) => list.includes('reorder:0,2'),
      ),
    ).toContain('reorder:0,2');
    await expect.poll(() => rows.nth(0).textContent()).toMatch(/^Squats/);
  });

  it('scrolls the page while a held row nears the bottom edge', async () => {
    const rows = page.getByTestId('reorderable-row');
    // Starting at the top of the viewport leaves the row a long way to travel down.
    await rows.nth(0).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    const [x, y] = await centreOf(rows.nth(0));
    const before = await page.evaluate(() => window.scrollY);
    // The finger rests near the bottom edge for 800 ms, so the page has time to scroll without
    // further moves.
    await finger.drag([x, y], [x, 836], { holdMs: 700, steps: 10, endHoldMs: 800 });
    const after = await page.evaluate(() => window.scrollY);
    expect(after).toBeGreaterThan(before + 40);
    expect((await events(page)).pop()).toBe('reorder:0,5');
  });

  it('scrolls the list instead when the finger moves at once', async () => {
    // Earlier tests already left reorder entries, so only a rise in their number would show a
    // wrong pickup.
    const before = (await events(page)).filter((e) => e.startsWith('reorder')).length;
    const rows = page.getByTestId('reorderable-row');
    const [x, y] = await centreOf(rows.nth(2));
    await finger.drag([x, y], [x, y - 60], { steps: 6 });
    await page.waitForTimeout(700);
    expect((await events(page)).filter((e) => e.startsWith('reorder')).length).toBe(before);
  });

  it('centres the third card after two swipes and moves its dot', async () => {
    const carousel = page.getByTestId('carousel');
    const [x, y] = await centreOf(carousel);
    for (let i = 0; i < 2; i++) {
      await finger.drag([x + 120, y], [x - 120, y], { steps: 10 });
      // Lets the carousel come to rest, so that the second swipe starts from a settled card.
      await page.waitForTimeout(600);
    }
    const list = await eventually(
      () => events(page),
      (l) => l.includes('carousel:2'),
    );
    expect(list).toContain('carousel:2');
    const dots = page.getByTestId('page-dots').first().locator('span');
    await expect
      .poll(() => dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-active'))))
      .toEqual(['false', 'false', 'true', 'false']);
  });

  it('lays the page view flush at its leading edge and ends with the last page flush at the trailing edge', async () => {
    const view = page.getByTestId('page-view');
    const [x, y] = await centreOf(view);
    // Measures the parent of the page's element. A missing box gives an empty list, whose
    // undefined edge can never equal 390.
    const edges = async (i: number) => {
      const box = await page.getByTestId(`page-${i}`).locator('..').boundingBox();
      return box ? [Math.round(box.x), Math.round(box.x + box.width)] : [];
    };
    expect((await edges(0))[0]).toBe(0);
    for (let i = 0; i < 4; i++) {
      await finger.drag([x + 150, y], [x - 150, y], { steps: 8 });
      await page.waitForTimeout(500);
    }
    const last = await eventually(
      () => edges(3),
      (e) => e[1] === 390,
    );
    expect(last[1]).toBe(390);
    // A left edge above 0 with the right edge at 390 means the last page is narrower than the
    // view.
    expect(last[0]).toBeGreaterThan(0);
  });

  it('shrinks a text that nearly fits and scrolls one that never fits', async () => {
    await page.getByTestId('page-topbar').scrollIntoViewIfNeeded();
    const fits = page.locator('[data-fit]');
    const found = await fits.evaluateAll((all) =>
      all.map((el) => ({
        fit: el.getAttribute('data-fit'),
        width: el.getBoundingClientRect().width,
        room: (el.parentElement as HTMLElement).clientWidth,
      })),
    );
    // The order follows the document: a text that fits, one shrunk to a numeric size, and one that
    // scrolls.
    expect(found.map((f) => f.fit)).toEqual(['natural', expect.stringMatching(/^\d+$/), 'marquee']);
    const shrunk = Number(found[1]?.fit);
    expect(shrunk).toBeGreaterThanOrEqual(14);
    expect(shrunk).toBeLessThan(27);
    // The scrolling text is left out because it is wider than its room; half a pixel allows for
    // rounding.
    for (const f of found.slice(0, 2)) expect(f.width).toBeLessThanOrEqual(f.room + 0.5);
  });

  it.each(['pink', 'blue'])('draws the whole sheet in the %s theme', async (theme) => {
    await page.goto(new URL(`?sheet=${theme}`, phone.baseURL).toString());
    await page.getByTestId(`sheet-${theme}`).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const headings = page.getByTestId(`sheet-${theme}`).locator('> div');
    const count = await headings.count();
    expect(count).toBeGreaterThan(5);
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    // A sheet 2000 high gives shots at 0, 800 and 1600. The browser clamps the last scroll, so
    // that shot can overlap the one before.
    for (let top = 0, shot = 1; top < height; top += 800, shot++) {
      await page.evaluate((y) => window.scrollTo(0, y), top);
      await page.waitForTimeout(150);
      await screenshot(page, `controls-${theme}-${shot}`);
    }
    const primary = await page
      .getByRole('switch', { name: 'Voice guide' })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // These equal #ff3991 and #0085d8, which the axe findings also list as fixed colours.
    expect(primary).toBe(theme === 'pink' ? 'rgb(255, 57, 145)' : 'rgb(0, 133, 216)');
  });
});
