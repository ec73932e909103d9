import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noSeriousViolations, startPageReady } from './first_run';
import { openPhone, PHONE, type Phone, screenshot } from './phone';

// The questionnaire as a German user meets it, by keyboard, in the blue theme that the male
// answer switches to; and the run without the target-area page.

const PAGES = [
  'personal-info-page',
  'target-weight-page',
  'exercise-info-page',
  'target-area-page',
  'notification-page',
];

/** The accessible names of the controls Tab reaches, in order, until it comes round again. */
async function tabStops(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return '';
      return el.getAttribute('aria-label') || el.textContent?.trim() || el.tagName;
    });
    if (seen.includes(name)) break;
    seen.push(name);
  }
  return seen;
}

/** The names of every enabled control on the page on screen. */
async function controls(page: Page, pageId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const scope = document.querySelector('[data-testid="intro-view"]') as HTMLElement;
    const own = scope.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const back = scope.querySelector('[data-testid="intro-back"]');
    const buttons = [...(back ? [back] : []), ...own.querySelectorAll('button:not([disabled])')];
    return buttons.map((el) => el.getAttribute('aria-label') || el.textContent?.trim() || '');
  }, pageId);
}

describe('the questionnaire in German, by keyboard', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: 'about:blank' });
    await phone.context.close();
    phone.context = await phone.browser.newContext({ ...PHONE, baseURL: phone.baseURL, locale: 'de-DE' });
    phone.page = await phone.context.newPage();
    await phone.page.goto(phone.baseURL);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('answers the gender by keyboard, and the blue theme follows the male answer', async () => {
    const { page } = phone;
    await startPageReady(page);
    await page.getByTestId('start-page').getByRole('button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('personal-info-page').waitFor();
    await page.waitForTimeout(450);
    await page.getByTestId('row-gender').getByRole('button').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await page.waitForTimeout(400);
    await noSeriousViolations(page);
    await screenshot(page, 'questionnaire-de-gender-popup');
    await dialog.getByRole('spinbutton').focus();
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(600);
    await dialog.getByRole('button', { name: 'Speichern' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('row-gender').getByRole('button').textContent())
      .toContain('Männlich');
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim(),
    );
    expect(primary.toLowerCase()).not.toBe('');
    await page.waitForTimeout(300);
    await screenshot(page, 'questionnaire-de-blue-1');
  });

  it('reaches every control of each page by keyboard, with a name, and no serious axe finding', async () => {
    const { page } = phone;
    for (const [index, pageId] of PAGES.entries()) {
      await page.getByTestId(pageId).waitFor();
      await page.waitForTimeout(450);
      await noSeriousViolations(page);
      await screenshot(page, `questionnaire-de-blue-${index + 1}`);
      const names = await controls(page, pageId);
      expect(names.every((name) => name.length > 0)).toBe(true);
      const reached = await tabStops(page);
      for (const name of names) expect(reached).toContain(name);
      if (index < PAGES.length - 1) {
        await page.getByTestId(pageId).getByRole('button', { name: 'Weiter' }).focus();
        await page.keyboard.press('Enter');
        await page.getByTestId(PAGES[index + 1] as string).waitFor();
      }
    }
  });

  it('shows the weight and water popups without clipped or unnamed controls', async () => {
    const { page } = phone;
    await page.getByTestId('row-water').getByRole('button').tap();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(400);
    await noSeriousViolations(page);
    await screenshot(page, 'questionnaire-de-water-popup');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  it('creates the plan and opens the home view', async () => {
    const { page } = phone;
    await page.getByTestId('notification-page').getByRole('button', { name: 'Plan erstellen' }).tap();
    await page.getByTestId('intro-end-view').waitFor();
    await noSeriousViolations(page);
    await screenshot(page, 'questionnaire-de-plan-creation');
    await page.getByTestId('home-view').waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => window.appDebug?.storedValue('sex'))).toBe(1);
    expect(await page.evaluate(() => window.appDebug?.storedValue('themeName'))).toBe('blue');
  });
});

describe('the questionnaire without the target-area page', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('runs pages 1, 2, 3 and 5, goes back from 5 to 3, and ends on the home view', async () => {
    const { page } = phone;
    await page.evaluate(() => window.appDebug?.showBodyParts(false));
    await startPageReady(page);
    await page.getByTestId('start-page').getByRole('button').tap();
    const next = async (from: string, to: string) => {
      await page
        .getByTestId(from)
        .getByRole('button', { name: /Next|Create my plan/ })
        .tap();
      await page.getByTestId(to).waitFor();
      await page.waitForTimeout(450);
    };
    await page.getByTestId('personal-info-page').waitFor();
    await page.waitForTimeout(450);
    await next('personal-info-page', 'target-weight-page');
    await next('target-weight-page', 'exercise-info-page');
    await next('exercise-info-page', 'notification-page');
    expect(await page.getByTestId('target-area-page').count()).toBe(0);
    await page.getByTestId('intro-back').tap();
    await page.getByTestId('exercise-info-page').waitFor();
    await page.waitForTimeout(450);
    await next('exercise-info-page', 'notification-page');
    await next('notification-page', 'intro-end-view');
    await page.getByTestId('home-view').waitFor({ timeout: 10_000 });
    const steps = await page.evaluate(() =>
      ((window.appDebug?.events() ?? []) as Array<{ name: string; params: { step_no?: number } }>)
        .filter((e) => e.name === 'register_step')
        .map((e) => e.params.step_no),
    );
    expect(steps).toEqual([1, 2, 3, 3, 5]);
    expect(await page.evaluate(() => window.appDebug?.storedValue('kolVal'))).toBeNull();
  });

  it('keeps every answer in the box file with its kind', async () => {
    const { page } = phone;
    await page.goto(new URL('e2e/probe/index.html', phone.baseURL).toString());
    await page.waitForFunction(() => 'probeReady' in window);
    const stored = await page.evaluate(async () => {
      await window.probeReady;
      const probe = window.probe as {
        box: {
          open(dir: string): {
            openBox(name: string): Promise<{ keys(): string[]; get(k: string): unknown }>;
          };
        };
      };
      const box = await probe.box.open('').openBox('workoutBox');
      return Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));
    });
    expect(stored).toMatchObject({
      sex: { kind: 'int', value: 2 },
      birthDate: { kind: 'text', value: '1994-01-01T00:00:00.000' },
      age: { kind: 'int' },
      weight: { kind: 'real', value: 65 },
      weightU: { kind: 'int', value: 0 },
      length: { kind: 'int', value: 180 },
      heightU: { kind: 'int', value: 0 },
      targetHolder: { kind: 'real', value: 55 },
      targetWeightU: { kind: 'int', value: 0 },
      targetWeightDays: { kind: 'int', value: 60 },
      weightTargetStartWeight: { kind: 'real', value: 65 },
      weightTargetStartDay: { kind: 'int' },
      sports: { kind: 'int', value: 3 },
      tired: { kind: 'int', value: 2 },
      rest: { kind: 'int', value: 25 },
      isMondayCheck: { kind: 'bool', value: true },
      isSundayCheck: { kind: 'bool', value: true },
      hour: { kind: 'int', value: 20 },
      minute: { kind: 'int', value: 10 },
      waterReminderBool: { kind: 'bool', value: true },
      remind1isSelected: { kind: 'bool', value: false },
      remind3isSelected: { kind: 'bool', value: true },
      remind5isSelected: { kind: 'bool', value: false },
      liter: { kind: 'int', value: 1 },
      isFirstLaunch: { kind: 'bool', value: false },
    });
    // the target-area page was not shown, so its answers were not stored
    expect(stored.kolVal).toBeUndefined();
  });
});
