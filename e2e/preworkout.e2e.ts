import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone, screenshot } from './phone';

const PROBE = 'e2e/probe/index.html';

interface RunMove {
  actionNo: number;
  howMany: number;
  oneMove: number;
}

interface Probe {
  mountPreWorkoutHarness(options: { language?: string; blue?: boolean }): Promise<void>;
  openPreWorkout(planType: string, day: number, warmUp?: boolean): void;
  presetMoves(planType: string, day: number, warmUp?: boolean): RunMove[];
  preWorkoutOutcomes(): { moves: RunMove[] | null; samePlanList: boolean }[];
  planFileText(): Promise<string | null>;
  openPlanSettings(name: string): Promise<void>;
  showBmiRow(bmi: number): void;
  savedPlanNames(): string[];
}

async function mount(page: Page, options: { language?: string; blue?: boolean } = {}): Promise<void> {
  await page.waitForFunction(() => window.probe?.preworkout !== undefined);
  await page.evaluate((o) => (window.probe.preworkout as Probe).mountPreWorkoutHarness(o), options);
  await page.getByTestId('preworkout-host').waitFor({ state: 'attached' });
}

async function open(page: Page, planType: string, day: number, warmUp = false): Promise<void> {
  await page.evaluate(
    ([t, d, w]) => (window.probe.preworkout as Probe).openPreWorkout(t as string, d as number, w as boolean),
    [planType, day, warmUp] as const,
  );
  await shown(page, 'preworkout-page');
}

/** Waits until the page of `testId` is on top and its fade-in is over. */
async function shown(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-phase="shown"]:not([inert]) [data-testid="${testId}"]`).first().waitFor();
}

const rowsOf = (page: Page) =>
  page
    .getByTestId('preworkout-page')
    .getByTestId('exercise-card')
    .evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.move)));

const popupGone = (page: Page) => page.locator('[role="dialog"]').waitFor({ state: 'detached' });

const call = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, rest]) =>
      (window.probe.preworkout as unknown as Record<string, (...a: unknown[]) => T>)[name as string]?.(
        ...(rest as unknown[]),
      ),
    [fn, args] as const,
  ) as Promise<T>;

const preWorkout = (page: Page) =>
  page.locator('[data-phase="shown"]:not([inert]) [data-testid="preworkout-page"]');
const card = (page: Page, position: number) => preWorkout(page).getByTestId('exercise-card').nth(position);

/** Opens the library from the pre-workout page, picks the first move of `tab` matching `search`. */
async function addFromLibrary(page: Page, tab: string, search: string, countSteps: number): Promise<number> {
  await preWorkout(page).getByTestId('add-exercise').tap();
  await shown(page, 'exercises-page');
  await page.getByTestId(`library-tab-${tab}`).tap();
  if (search) {
    await page.getByTestId('library-search-open').tap();
    await page.getByTestId('library-search').fill(search);
  }
  const first = page.getByTestId('library-list').getByTestId('exercise-card').first();
  // the list follows the search text a moment after it is typed
  await expect.poll(async () => (await first.textContent())?.toLowerCase()).toContain(search.toLowerCase());
  const actionNo = Number(await first.getAttribute('data-move'));
  await first.getByTestId('card-duration').tap();
  await shown(page, 'exercise-detail-page');
  for (let i = 0; i < countSteps; i++) await page.getByTestId('step-countUp').tap();
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  await shown(page, 'preworkout-page');
  return actionNo;
}

/** Long-presses row `from` and drags it down past `rows` rows, as a finger would. */
async function dragRow(page: Page, from: number, rows: number): Promise<void> {
  await card(page, from).evaluate(async (el, by) => {
    (document.activeElement as HTMLElement | null)?.blur();
    const row = el.closest('[data-testid="reorderable-row"]') ?? el;
    const box = row.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const travel = (box.height + 12) * by + box.height / 3;
    const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
    const fire = (type: string, clientY: number) =>
      row.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 7,
          pointerType: 'touch',
          clientX: 100,
          clientY,
          isPrimary: true,
        }),
      );
    fire('pointerdown', y);
    await wait(700);
    for (let step = 1; step <= 10; step++) {
      fire('pointermove', y + (travel * step) / 10);
      await wait(20);
    }
    fire('pointerup', y + travel);
    await wait(50);
  }, rows);
}

describe('the pre-workout page of a preset day', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: PROBE });
    await mount(phone.page);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('hands exactly the edited list to the workout: reorder, remove, two library moves, a new count', async () => {
    const { page } = phone;
    await open(page, 'Easy', 1);
    const expected = await call<RunMove[]>(page, 'presetMoves', 'Easy', 1);
    expect(await rowsOf(page)).toEqual(expected.map((m) => m.actionNo));
    expect(await page.getByTestId('summary-moves').textContent()).toBe(String(expected.length));
    await screenshot(page, 'preworkout-easy-day1');

    // the list's move action, as a keyboard or screen reader reaches it
    await card(page, 0).locator('xpath=..').getByRole('button', { name: 'Move down' }).focus();
    await page.keyboard.press('Enter');
    expected.splice(1, 0, ...expected.splice(0, 1));
    expect(await rowsOf(page)).toEqual(expected.map((m) => m.actionNo));
    expect(await page.getByRole('button', { name: 'Save as plan' }).isVisible()).toBe(true);

    // a long press picks the first row up; dragged two rows down it lands third
    await dragRow(page, 0, 2);
    expected.splice(2, 0, ...expected.splice(0, 1));
    expect(await rowsOf(page)).toEqual(expected.map((m) => m.actionNo));

    await card(page, 1).getByTestId('card-remove').tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    await popupGone(page);
    expected.splice(1, 1);
    expect(await rowsOf(page)).toEqual(expected.map((m) => m.actionNo));

    const abs = await addFromLibrary(page, 'abs', '', 2);
    expected.push({ actionNo: abs, howMany: 22, oneMove: 0 });
    const searched = await addFromLibrary(page, 'allexercises', 'PLANK', 0);
    expected.push({ actionNo: searched, howMany: 20, oneMove: 0 });
    expect(await rowsOf(page)).toEqual(expected.map((m) => m.actionNo));
    expect(await page.getByTestId('summary-moves').textContent()).toBe(String(expected.length));

    await card(page, 0).getByTestId('card-duration').tap();
    await shown(page, 'exercise-detail-page');
    const before = Number(
      (await page.getByTestId('stepper-value').first().textContent())?.replace(/\D/g, ''),
    );
    for (let i = 0; i < 3; i++) await page.getByTestId('step-countUp').tap();
    await screenshot(page, 'exercise-detail');
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await shown(page, 'preworkout-page');
    (expected[0] as RunMove).howMany = before + 3;

    await screenshot(page, 'preworkout-edited');
    await page.getByRole('button', { name: 'Start', exact: true }).tap();
    await page.getByTestId('preworkout-page').waitFor({ state: 'detached' });
    const [outcome] = await call<{ moves: RunMove[]; samePlanList: boolean }[]>(page, 'preWorkoutOutcomes');
    expect(outcome?.samePlanList).toBe(true);
    expect(outcome?.moves.map(({ actionNo, howMany }) => [actionNo, howMany])).toEqual(
      expected.map(({ actionNo, howMany }) => [actionNo, howMany]),
    );
  });
});

const planNames = async (page: Page) => {
  const text = await call<string | null>(page, 'planFileText');
  return text ? (JSON.parse(text) as { name: string; exercises: unknown[] }[]) : [];
};

async function typeName(page: Page, name: string): Promise<void> {
  const field = page.getByTestId('plan-name-field');
  await field.fill(name);
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
}

describe('saving, renaming and deleting plans of ones own', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: PROBE });
    await mount(phone.page);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('refuses a blank name, saves under a typed one and under the offered one', async () => {
    const { page } = phone;
    await open(page, 'Normal', 2);
    await card(page, 0).getByTestId('card-remove').tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    await popupGone(page);
    await page.getByRole('button', { name: 'Save as plan' }).tap();
    await expect.poll(() => page.getByTestId('plan-name-field').getAttribute('placeholder')).toBe('Plan 1');
    await typeName(page, '   ');
    expect(await page.getByRole('alert').textContent()).toBe('Please enter a name.');
    await screenshot(page, 'save-plan-refused');
    await typeName(page, 'Morning');
    await page.getByTestId('info-dialog').waitFor();
    await screenshot(page, 'plan-saved-info');
    // the back button leaves the message in place; a tap anywhere closes it
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('info-dialog').isVisible()).toBe(true);
    await page.getByTestId('info-dialog-barrier').tap();
    await page.getByTestId('info-dialog').waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Save as plan' }).count()).toBe(0);
    expect((await planNames(page)).map((p) => p.name)).toEqual(['Morning']);

    // another edit, saved under the name offered: the counter moves on
    await card(page, 0).getByTestId('card-remove').tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    await popupGone(page);
    await page.getByRole('button', { name: 'Save as plan' }).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByTestId('info-dialog').waitFor();
    await page.getByTestId('info-dialog').waitFor({ state: 'detached', timeout: 5000 });
    expect((await planNames(page)).map((p) => p.name)).toEqual(['Morning', 'Plan 1']);
  });

  it('asks before a plan of the same name is replaced', async () => {
    const { page } = phone;
    const before = await planNames(page);
    await card(page, 0).getByTestId('card-remove').tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    await popupGone(page);
    await page.getByRole('button', { name: 'Save as plan' }).tap();
    expect(await page.getByTestId('plan-name-field').getAttribute('placeholder')).toBe('Plan 2');
    await typeName(page, 'Morning');
    await page.getByRole('button', { name: 'No' }).tap();
    await popupGone(page);
    expect(await planNames(page)).toEqual(before);

    await page.getByRole('button', { name: 'Save as plan' }).tap();
    await typeName(page, 'Morning');
    await page.getByRole('button', { name: 'Yes' }).tap();
    await page.getByTestId('info-dialog').waitFor();
    const after = await planNames(page);
    expect(after.map((p) => p.name)).toEqual(['Morning', 'Plan 1']);
    expect(after[0]?.exercises.length).toBe((before[0]?.exercises.length ?? 0) - 2);
    await page.getByTestId('info-dialog').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('refuses a rename onto another plans name or to blanks, then renames and deletes', async () => {
    const { page } = phone;
    await page.getByTestId('preworkout-page').getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('preworkout-page').waitFor({ state: 'detached' });
    await call(page, 'openPlanSettings', 'Plan 1');
    await page.getByTestId('plan-name-field').waitFor();
    await typeName(page, 'Morning');
    expect(await page.getByRole('alert').textContent()).toBe('Another plan already has this name.');
    await typeName(page, '  ');
    expect(await page.getByRole('alert').textContent()).toBe('Please enter a name.');
    await typeName(page, 'Evening');
    await popupGone(page);
    expect((await planNames(page)).map((p) => p.name)).toEqual(['Morning', 'Evening']);
    expect(await call(page, 'savedPlanNames')).toEqual(['Morning', 'Evening']);

    await call(page, 'openPlanSettings', 'Evening');
    await page.getByRole('button', { name: 'Delete' }).tap();
    await page.getByText('Delete this plan?').waitFor();
    await page.getByRole('button', { name: 'No' }).tap();
    await popupGone(page);
    expect((await planNames(page)).map((p) => p.name)).toEqual(['Morning', 'Evening']);

    await call(page, 'openPlanSettings', 'Evening');
    await page.getByRole('button', { name: 'Delete' }).tap();
    await page.getByRole('button', { name: 'Yes' }).tap();
    await popupGone(page);
    expect((await planNames(page)).map((p) => p.name)).toEqual(['Morning']);
    expect(await call(page, 'savedPlanNames')).toEqual(['Morning']);
  });
});

/**
 * Serious or critical accessibility findings. Contrast findings on text in the colours the app's
 * look fixes (the theme colour of labels and buttons, the grey of the warm-up label) are reported
 * apart, as "colour on background: element".
 */
async function axeFindings(page: Page): Promise<{ serious: string[]; fixedColours: string[] }> {
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim().toLowerCase(),
  );
  const fixed = new Set([primary, '#b5b5b5']);
  const result = await new AxeBuilder({ page }).analyze();
  const serious: string[] = [];
  const fixedColours: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        | { fgColor?: string; bgColor?: string }
        | undefined;
      if (v.id === 'color-contrast' && fixed.has(data?.fgColor ?? '')) {
        fixedColours.push(`${data?.fgColor} on ${data?.bgColor}: ${target}`);
      } else serious.push(`${v.id}: ${target}`);
    }
  }
  if (fixedColours.length) console.info(`contrast of fixed colours:\n  ${fixedColours.join('\n  ')}`);
  return { serious, fixedColours };
}

describe.each([
  ['pink', 'en', false],
  ['blue', 'de-', true],
])('the pages before a workout in the %s theme (%s)', (theme, language, blue) => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: PROBE });
    await mount(phone.page, { language, blue });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('pre-workout page of a warm-up day', async () => {
    const { page } = phone;
    await open(page, 'Hard', 3, true);
    const labels = await preWorkout(page).locator('[class*="_warmUp_"]').count();
    expect(labels).toBe(4);
    await screenshot(page, `preworkout-warmup-${theme}`);
    const findings = await axeFindings(page);
    expect(findings.serious).toEqual([]);
  });

  it('move detail page', async () => {
    const { page } = phone;
    await card(page, 4).getByTestId('card-duration').tap();
    await shown(page, 'exercise-detail-page');
    await page.waitForTimeout(200);
    await screenshot(page, `exercise-detail-${theme}`);
    expect((await axeFindings(page)).serious).toEqual([]);
    await page.keyboard.press('Escape');
    await shown(page, 'preworkout-page');
  });

  it('library with its tabs, and a search that matches nothing', async () => {
    const { page } = phone;
    await preWorkout(page).getByTestId('add-exercise').tap();
    await shown(page, 'exercises-page');
    await page.getByTestId('library-tab-neckshoulder').tap();
    // the rows come in a few per frame: wait until the screen is drawn
    const cards = () => page.getByTestId('library-list').getByTestId('exercise-card').count();
    let inTab = -1;
    await expect
      .poll(async () => {
        const before = inTab;
        inTab = await cards();
        await page.waitForTimeout(150);
        return before === inTab && inTab === (await cards());
      })
      .toBe(true);
    await screenshot(page, `library-${theme}`);
    expect((await axeFindings(page)).serious).toEqual([]);
    expect(inTab).toBeGreaterThan(0);
    await page.getByTestId('library-search-open').tap();
    await page.getByTestId('library-search').fill('zzqx');
    await page.getByTestId('library-empty').waitFor();
    await screenshot(page, `library-no-match-${theme}`);
    expect((await axeFindings(page)).serious).toEqual([]);
    // the first back closes the search and brings the whole tab back; the next leaves the page
    await page.keyboard.press('Escape');
    await expect
      .poll(() => page.getByTestId('library-list').getByTestId('exercise-card').count())
      .toBe(inTab);
    expect(await page.getByTestId('library-search').count()).toBe(0);
    await page.keyboard.press('Escape');
    await shown(page, 'preworkout-page');
  });
});

describe('the BMI row', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone({ path: PROBE });
    await mount(phone.page);
  });
  afterAll(async () => {
    await phone?.close();
  });

  const markerAt = (page: Page) =>
    page.getByTestId('bmi-marker-space').evaluate((el) => el.getBoundingClientRect().width);

  it.each([
    [22, 99.7],
    [40, 320.8],
    [10, 35.6],
  ])('puts the marker for BMI %d at %d px of a 343 px scale', async (bmi, x) => {
    const { page } = phone;
    await call(page, 'showBmiRow', bmi);
    await page.getByTestId('bmi-row').waitFor();
    await expect
      .poll(async () => Math.round((await markerAt(page)) * 10) / 10, { timeout: 3000 })
      .toBeCloseTo(x, 0);
  });

  it('names a segment for two seconds when it is tapped', async () => {
    const { page } = phone;
    await page.getByTestId('bmi-segment-overweight').tap();
    expect(await page.getByRole('tooltip').textContent()).toBe('Overweight');
    await screenshot(page, 'bmi-row');
    await page.getByRole('tooltip').waitFor({ state: 'detached', timeout: 3000 });
  });
});
