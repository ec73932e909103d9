import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone, screenshot } from './phone';

const PROBE = 'e2e/probe/index.html';

async function startHarness(phone: Phone): Promise<void> {
  await phone.page.waitForFunction(() => typeof window.probe?.mountThemeHarness === 'function');
  await phone.page.evaluate(() => (window.probe.mountThemeHarness as () => Promise<void>)());
  await phone.page.getByTestId('open-theme-popup').waitFor();
}

// a closing popup is hidden from the accessibility tree at once but stays in the page while it
// slides away, so wait for the element itself
const popupGone = (phone: Phone) => phone.page.locator('[role="dialog"]').waitFor({ state: 'detached' });

const primary = (phone: Phone) =>
  phone.page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim(),
  );

/** The text cursor and fill of a plain text field, as the theme paints them. */
const textField = (phone: Phone) =>
  phone.page.getByTestId('theme-text-field').evaluate((el) => {
    const css = getComputedStyle(el);
    return { caret: css.caretColor, fill: css.backgroundColor };
  });

describe('the theme colour popup', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: PROBE });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('starts pink on a fresh profile', async () => {
    await startHarness(phone);
    expect(await primary(phone)).toBe('#ff3991');
    expect(await textField(phone)).toEqual({ caret: 'rgb(255, 57, 145)', fill: 'rgb(242, 242, 242)' });
  });

  it('keeps pink when a choice of blue is dismissed', async () => {
    await phone.page.getByTestId('open-theme-popup').tap();
    await phone.page.getByTestId('theme-tile-blue').tap();
    expect(await phone.page.getByTestId('theme-tile-blue').getAttribute('aria-pressed')).toBe('true');
    await phone.page.getByTestId('popup-barrier').tap({ position: { x: 195, y: 60 } });
    await popupGone(phone);
    expect(await primary(phone)).toBe('#ff3991');
  });

  it('turns blue on save and stays blue after a reload', async () => {
    await phone.page.getByTestId('open-theme-popup').tap();
    expect(await phone.page.getByTestId('theme-tile-pink').getAttribute('aria-pressed')).toBe('true');
    await phone.page.getByTestId('theme-tile-blue').tap();
    await screenshot(phone.page, 'theme-popup-blue-chosen');
    await phone.page.getByRole('button', { name: 'Save' }).tap();
    await popupGone(phone);
    expect(await primary(phone)).toBe('#0085d8');
    expect((await textField(phone)).caret).toBe('rgb(0, 133, 216)');
    // the stored choice is written through the box's queue; give it time to reach the file
    await phone.page.waitForTimeout(500);
    await phone.page.reload();
    await startHarness(phone);
    expect(await primary(phone)).toBe('#0085d8');
    await phone.page.getByTestId('open-theme-popup').tap();
    expect(await phone.page.getByTestId('theme-tile-blue').getAttribute('aria-pressed')).toBe('true');
    await screenshot(phone.page, 'theme-popup-after-reload');
  });

  it('closes the popup with the browser back button', async () => {
    await phone.page.goBack();
    await popupGone(phone);
    expect(await primary(phone)).toBe('#0085d8');
  });
});
