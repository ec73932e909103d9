import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  closeAds,
  closeGains,
  dayRow,
  dismissRating,
  fileJson,
  fileText,
  onFinishPage,
  runUntil,
  seriousViolations,
  settle,
  showCard,
  startToPlansTab,
} from './day_road';
import { letsStart, noSeriousViolations, startPageReady } from './first_run';
import { openPhone, type Phone, screenshot } from './phone';

// The app's main road, as one user walks it on a fresh install: the first run and the
// questionnaire, the plan creation, the home view, then day 1 of the Easy programme through its
// workout to the finish page and back, and the finished day on the progress tab.

interface Logged {
  name: string;
  params: Record<string, unknown>;
}

/** Taps the row's value, turns the wheel named `wheel` by `steps` (up is positive) and saves. */
async function answer(page: Page, row: string, turns: Array<[wheel: string, steps: number]>): Promise<void> {
  await page.getByTestId(row).getByRole('button').tap();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await page.waitForTimeout(500);
  for (const [wheel, steps] of turns) {
    const control = dialog.getByRole('spinbutton', { name: wheel, exact: true });
    await control.focus();
    for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? 'ArrowUp' : 'ArrowDown');
    // the wheel reports its choice once it has come to rest
    await page.waitForTimeout(700);
  }
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await dialog.waitFor({ state: 'detached' });
}

async function next(page: Page, pageId: string, nextId: string | null): Promise<void> {
  await page
    .getByTestId(pageId)
    .getByRole('button', { name: /Next|Create my plan/ })
    .tap();
  if (nextId) await page.getByTestId(nextId).waitFor();
  await page.waitForTimeout(450);
}

const rowText = (page: Page, row: string) => page.getByTestId(row).getByRole('button').textContent();
const events = (page: Page) => page.evaluate(() => (window.appDebug?.events() ?? []) as Logged[]);
const stored = (page: Page, key: string) => page.evaluate((k) => window.appDebug?.storedValue(k), key);
/** The page clock's today as the charts label it: "03.12". */
async function chartToday(page: Page): Promise<string> {
  const now = new Date(await page.evaluate(() => Date.now()));
  return `${String(now.getMonth() + 1).padStart(2, '0')}.${String(now.getDate()).padStart(2, '0')}`;
}

describe('the main road', () => {
  let phone: Phone;
  beforeAll(async () => {
    // the road runs in one morning of its own: a run crossing midnight would date its records on
    // another day than its first start and its charts' today
    const morning = new Date();
    morning.setHours(10, 0, 0, 0);
    phone = await openPhone({ clock: morning });
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('starts the questionnaire on a first run', async () => {
    const { page } = phone;
    await startPageReady(page);
    await letsStart(page).tap();
    await page.getByTestId('personal-info-page').waitFor();
    await page.waitForTimeout(450);
    expect(await page.getByTestId('intro-back').count()).toBe(0);
    await noSeriousViolations(page);
    await screenshot(page, 'main-road-1-personal-data');
  });

  it('takes the personal data, with the weight to one decimal', async () => {
    const { page } = phone;
    await answer(page, 'row-weight', [
      ['Weight', 5],
      ['Decimal', 5],
    ]);
    await expect.poll(() => rowText(page, 'row-weight')).toContain('70.5 kg');
    await answer(page, 'row-height', [['Height', -15]]);
    await expect.poll(() => rowText(page, 'row-height')).toContain('165 cm');
    await next(page, 'personal-info-page', 'target-weight-page');
    expect(await page.getByTestId('intro-dots').getAttribute('aria-label')).toBe('Page 2 of 5');
  });

  it('takes the target weight and its days', async () => {
    const { page } = phone;
    await noSeriousViolations(page);
    await screenshot(page, 'main-road-2-target-weight');
    await answer(page, 'row-target-weight', [['Target weight', 2]]);
    await answer(page, 'row-target-days', [['Days to reach the target', 30]]);
    await expect.poll(() => rowText(page, 'row-target-days')).toContain('90 day');
    await next(page, 'target-weight-page', 'exercise-info-page');
  });

  it('takes the exercise habits, stored as shown', async () => {
    const { page } = phone;
    await noSeriousViolations(page);
    await screenshot(page, 'main-road-3-exercise');
    await expect.poll(() => rowText(page, 'row-sports')).toContain('Mostly');
    await answer(page, 'row-rest', [['Rest between moves', 5]]);
    await next(page, 'exercise-info-page', 'target-area-page');
  });

  it('keeps at least one target area', async () => {
    const { page } = phone;
    await noSeriousViolations(page);
    await screenshot(page, 'main-road-4-target-areas');
    await page.getByTestId('body-part-abs').tap();
    await page.getByTestId('body-part-leg').tap();
    await page.getByTestId('body-part-arm').tap();
    expect(await page.getByTestId('body-part-arm').getAttribute('aria-pressed')).toBe('true');
    await next(page, 'target-area-page', 'notification-page');
  });

  it('goes back a page with the arrow and forward again', async () => {
    const { page } = phone;
    await page.getByTestId('intro-back').tap();
    await page.getByTestId('target-area-page').waitFor();
    await page.waitForTimeout(450);
    await next(page, 'target-area-page', 'notification-page');
  });

  it('ends with the plan creation and then the home view as the only page', async () => {
    const { page } = phone;
    await noSeriousViolations(page);
    await screenshot(page, 'main-road-5-reminders');
    await next(page, 'notification-page', 'intro-end-view');
    await screenshot(page, 'main-road-6-plan-creation');
    await page.getByTestId('home-view').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('intro-view').count()).toBe(0);
    expect(await page.getByTestId('start-page').count()).toBe(0);
    await screenshot(page, 'main-road-7-home');
  });

  it('pays the first day\u2019s login points over the home view', async () => {
    const { page } = phone;
    const popup = page.getByTestId('badge-earned-rows');
    await popup.waitFor();
    expect(await popup.getByTestId('badge-earned-row').allTextContents()).toEqual(['Daily login+50 points']);
    await screenshot(page, 'main-road-8-daily-login');
    await page.getByTestId('popup-actions').getByRole('button').tap();
    await popup.waitFor({ state: 'detached' });
  });

  it('has stored every answer and reported every step', async () => {
    const { page } = phone;
    const values = Object.fromEntries(
      await Promise.all(
        [
          'sex',
          'birthDate',
          'age',
          'weight',
          'weightU',
          'length',
          'heightU',
          'targetHolder',
          'targetWeightU',
          'targetWeightDays',
          'weightTargetStartWeight',
          'sports',
          'tired',
          'rest',
          'bacakVal',
          'kolVal',
          'belVal',
          'hour',
          'minute',
          'waterReminderBool',
          'remind3isSelected',
          'liter',
          'isSundayCheck',
          'isFirstLaunch',
        ].map(async (key) => [key, await stored(page, key)]),
      ),
    );
    expect(values).toEqual({
      sex: 2,
      birthDate: '1994-01-01T00:00:00.000',
      age: expect.any(Number),
      weight: 70.5,
      weightU: 0,
      length: 165,
      heightU: 0,
      targetHolder: 57,
      targetWeightU: 0,
      targetWeightDays: 90,
      weightTargetStartWeight: 70.5,
      sports: 3,
      tired: 2,
      rest: 30,
      bacakVal: false,
      kolVal: true,
      belVal: false,
      hour: 20,
      minute: 10,
      waterReminderBool: true,
      remind3isSelected: true,
      liter: 1,
      isSundayCheck: true,
      isFirstLaunch: false,
    });
    const steps = (await events(page)).filter((e) => e.name === 'register_step');
    expect(steps.map((e) => e.params.step_no)).toEqual([1, 2, 3, 4, 4, 5]);
    expect(steps[0]?.params).toMatchObject({ is_tapped: true, gender: 2, weight_kg: 70, height_cm: 165 });
    expect(steps[2]?.params).toMatchObject({ do_sport: 3, get_tired: 2, rest: 30 });
    expect(steps[3]?.params).toMatchObject({ purpose: 'Arm,' });
    expect(steps[5]?.params).toMatchObject({
      notif_day: 'M,Tu,W,Th,F,Sa,Su,',
      notif_time: '20:10',
      wr: true,
    });
    expect((await events(page)).some((e) => e.name === 'register_finished')).toBe(true);
  });

  it("starts the weight history with today's weight, decimal included", async () => {
    const { page } = phone;
    const text = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getFileHandle('Weight.json')).getFile();
      return file.text();
    });
    const today = new Date(await page.evaluate(() => Date.now()));
    expect(JSON.parse(text)).toEqual({
      [`${today.getFullYear()}.${today.getMonth() + 1}.${today.getDate()}`]: 70.5,
    });
  });

  it('opens the home view straight away on the next start', async () => {
    const { page } = phone;
    await page.reload();
    await startPageReady(page);
    await letsStart(page).tap();
    await page.getByTestId('home-view').waitFor();
    expect(await page.getByTestId('intro-view').count()).toBe(0);
    // the day's login points were paid on the first start
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('badge-earned-rows').count()).toBe(0);
  });
  it('shows a test banner under the home bar once it has loaded', async () => {
    const { page } = phone;
    const banner = page.getByTestId('home-view').getByTestId('ad-slot-1');
    await banner.waitFor();
    expect(await banner.textContent()).toBe('Test ad 1');
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([390, 59]);
  });

  it('runs day 1 of the Easy programme from the plans tab to the finish page and back', async () => {
    const { page } = phone;
    // the app runs on Playwright's clock (installed at the start), so the workout's minutes pass at once
    await page.reload();
    await startToPlansTab(page);
    // the answers (sports 3, tired 2) advise the Normal programme
    expect(await page.getByTestId('plan-name').textContent()).toBe('Medium');
    await showCard(page, 0, ['Easy', 'Medium']);
    expect(await dayRow(page, 1).getAttribute('data-situation')).toBe('selected');
    await screenshot(page, 'main-road-9-plans-tab');
    // the day's pre-workout page: its first move removed, the rest handed to the workout
    await dayRow(page, 1).tap();
    await page.clock.runFor(400);
    await settle(page);
    await page.getByRole('button', { name: 'No', exact: true }).tap();
    const preWorkout = page.getByTestId('preworkout-page');
    await preWorkout.waitFor();
    await page.clock.runFor(400);
    await closeAds(page);
    await settle(page);
    await screenshot(page, 'main-road-10-preworkout');
    // the pre-workout page's own banner under its start bar; the home bar's has left from under it
    expect(await preWorkout.getByTestId('ad-slot-8').textContent()).toBe('Test ad 8');
    expect(await page.getByTestId('home-view').getByTestId('ad-slot-1').count()).toBe(0);
    const moves = () =>
      preWorkout
        .getByTestId('exercise-card')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-move')));
    const listed = await moves();
    await preWorkout.getByTestId('card-remove').first().tap();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'Yes' }).tap();
    await page.clock.runFor(400);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await moves()).toEqual(listed.slice(1));
    await preWorkout.getByRole('button', { name: 'Start', exact: true }).last().tap();
    await page.getByTestId('rest-page').waitFor();
    await page.clock.runFor(400);
    await closeAds(page);
    await screenshot(page, 'main-road-10-get-ready');
    // the get-ready and rest pages' own banner
    expect(await page.getByTestId('rest-page').getByTestId('ad-slot-rest').count()).toBe(1);
    await runUntil(page, () => onFinishPage(page), 1500, 5);
    await page.clock.runFor(1000);
    await settle(page);
    await screenshot(page, 'main-road-11-finish-rating');
    // the first finished workout offers the rating dialog; closed without a rating here
    expect(await dismissRating(page)).toBe(true);
    await settle(page);
    await screenshot(page, 'main-road-11-finish-gains');
    // the first finished workout and a run without skips
    const gains = await closeGains(page);
    expect(gains.length).toBeGreaterThan(0);
    await closeAds(page);
    await settle(page);
    await screenshot(page, 'main-road-11-finish');
    expect(await seriousViolations(page)).toEqual([]);
    expect(await page.getByTestId('finish-page').textContent()).toContain('Well done');
    expect(await page.getByTestId('finish-weight').textContent()).toContain('70.5 kg');
    // the week's calorie chart ends on today with the run's calories
    const finishChart = page.getByTestId('finish-page').getByTestId('chart-Calorie');
    const [ranCalories] = Object.values((await fileJson(page, 'Calorie.json')) ?? {}) as number[];
    expect(ranCalories).toBeGreaterThan(0);
    expect(await finishChart.getByTestId('chart-point').last().getAttribute('aria-label')).toBe(
      `${await chartToday(page)}: ${ranCalories} kcal`,
    );
    await finishChart.scrollIntoViewIfNeeded();
    await screenshot(page, 'main-road-11-finish-chart');
    // the edited list ran: seven of the day's eight moves
    expect(await page.getByTestId('finish-summary').locator('[data-value]').first().textContent()).toBe('7');
    // the result picture of this run, with the options as they start
    await page.getByRole('button', { name: 'Share your result' }).tap();
    await page.clock.runFor(400);
    await page.getByTestId('share-options').waitFor();
    await page.getByTestId('popup-actions').getByRole('button', { name: 'Share' }).tap();
    const card = page.getByTestId('result-card');
    await card.waitFor();
    expect(await card.getByTestId('card-rate').textContent()).toContain('%100.00');
    expect(await card.getByTestId('finish-summary').locator('[data-value]').first().textContent()).toBe('7');
    // the capture loads the card's fonts and pictures in real time
    for (let i = 0; i < 60 && (await page.getByTestId('screenshot-frame').count()) === 0; i++) {
      await page.clock.runFor(250);
      await page.waitForTimeout(250);
    }
    await page.clock.runFor(2000);
    await page.waitForTimeout(1600);
    await screenshot(page, 'main-road-11-result-picture');
    expect(await page.getByTestId('screenshot-save').isEnabled()).toBe(true);
    await page.getByTestId('screenshot-close').tap();
    await page.clock.runFor(400);
    await page.getByTestId('screenshot-page').waitFor({ state: 'detached' });
    await closeAds(page);
    await page.getByRole('button', { name: 'Done' }).tap();
    await page.getByTestId('finish-page').waitFor({ state: 'detached' });
    await page.clock.runFor(1500);
    expect(await dayRow(page, 1).getAttribute('data-situation')).toBe('complete');
    expect(await dayRow(page, 2).getAttribute('data-situation')).toBe('selected');
    expect(await page.getByTestId('plan-progress').getAttribute('data-progress')).toBe('3');
    // back on the home view, its bar's banner is back
    expect(await page.getByTestId('home-view').getByTestId('ad-slot-1').textContent()).toBe('Test ad 1');
    const keys = await Promise.all(
      ['1', '1rate', 'finishCount', 'exerciseCount', 'targetHolder', 'result_new', 'popupShown'].map((key) =>
        stored(page, key),
      ),
    );
    expect(keys).toEqual([true, null, 1, 7, 57, 1, 1]);
    const calories = Object.values((await fileJson(page, 'Calorie.json')) ?? {});
    const seconds = Object.values((await fileJson(page, 'Time.json')) ?? {});
    expect(calories).toHaveLength(1);
    expect(seconds).toHaveLength(1);
    expect(seconds[0]).toBeGreaterThan(300);
    // the run is in the history once, however often its finish page was built
    expect(seconds[0]).toBe(await stored(page, 'time'));
    // the run is also added to the user's stored totals
    expect(await stored(page, 'time')).toBeGreaterThan(300);
    expect(await stored(page, 'calories')).toBeGreaterThan(0);
    const achievements = (await fileJson(page, 'Achievment.json')) ?? {};
    // the finish scoring: the first finished workout and a run without skips
    expect(achievements.TOTAL_POINTS).toBeGreaterThan(0);
    await screenshot(page, 'main-road-12-day-done');
  }, 180_000);

  it('shows the same day, progress and files after a reload', async () => {
    const { page } = phone;
    const files = await Promise.all(
      ['Calorie.json', 'Time.json', 'Achievment.json'].map((n) => fileText(page, n)),
    );
    await page.reload();
    await startToPlansTab(page);
    await showCard(page, 0, ['Easy', 'Medium']);
    expect(await dayRow(page, 1).getAttribute('data-situation')).toBe('complete');
    expect(await page.getByTestId('plan-progress').getAttribute('data-progress')).toBe('3');
    expect(
      await Promise.all(['Calorie.json', 'Time.json', 'Achievment.json'].map((n) => fileText(page, n))),
    ).toEqual(files);
    expect(await stored(page, 'finishCount')).toBe(1);
  });

  it('shows the finished day on the progress tab: totals, the week strip and the charts', async () => {
    const { page } = phone;
    const [calories] = Object.values((await fileJson(page, 'Calorie.json')) ?? {}) as number[];
    const [seconds] = Object.values((await fileJson(page, 'Time.json')) ?? {}) as number[];
    const totals = {
      calories: Number(await stored(page, 'calories')),
      time: Number(await stored(page, 'time')),
    };
    await closeAds(page);
    await page.getByRole('button', { name: 'Progress', exact: true }).tap();
    const tab = page.getByTestId('progress-tab');
    await tab.getByTestId('chart-Calorie').getByTestId('chart-point').first().waitFor();
    await settle(page);
    const total = (label: string) =>
      tab.getByTestId(`total-${label}`).getByTestId('total-value').textContent();
    const clockText = (s: number) =>
      `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(Math.trunc(s) % 60).padStart(2, '0')}`;
    expect(await total('totalCalorie')).toBe(`${totals.calories.toFixed(2)} kcal`);
    expect(await total('totalExercises')).toBe('7');
    expect(await total('time')).toBe(clockText(totals.time));
    expect(await tab.getByTestId('week-box').last().getAttribute('data-success')).toBe('true');
    await screenshot(page, 'main-road-13-progress');
    const today = await chartToday(page);
    // today's point of each chart is the run's record; the days before hold nothing
    const lastPoint = (chart: string) => tab.getByTestId(chart).getByTestId('chart-point').last();
    expect(await lastPoint('chart-Calorie').getAttribute('aria-label')).toBe(`${today}: ${calories} kcal`);
    expect(await lastPoint('chart-Time').getAttribute('aria-label')).toBe(`${today}: ${seconds} sec`);
    expect(await lastPoint('chart-Weight').getAttribute('aria-label')).toBe(`${today}: 70.5`);
    expect(
      await tab.getByTestId('chart-Calorie').getByTestId('chart-point').first().getAttribute('aria-label'),
    ).toMatch(/: 0 kcal$/);
    const calorieChart = tab.getByTestId('chart-Calorie');
    await calorieChart.scrollIntoViewIfNeeded();
    await lastPoint('chart-Calorie').tap();
    expect(await calorieChart.getByTestId('chart-tooltip').textContent()).toBe(`${calories} kcal`);
    await screenshot(page, 'main-road-14-progress-charts');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('resets the programmes from the settings: the notice once it is done, day 1 open again', async () => {
    const { page } = phone;
    await page.getByTestId('home-tab-3').tap();
    await page.clock.runFor(500);
    await closeAds(page);
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).tap();
    const settings = page.getByTestId('settings-page');
    await settings.waitFor();
    await page.clock.runFor(500);
    await closeAds(page);
    await settings.getByText('Reset progress', { exact: true }).tap();
    await page.clock.runFor(400);
    await page.getByTestId('popup-actions').getByRole('button', { name: 'Yes' }).tap();
    const notice = page.getByText('Your progress has been reset');
    await notice.waitFor();
    await settle(page);
    await screenshot(page, 'main-road-15-reset');
    expect(await Promise.all(['1', '1rate'].map((key) => stored(page, key)))).toEqual([false, 0]);
    await page.clock.runFor(3500);
    await notice.waitFor({ state: 'detached' });
    await settings.getByRole('button', { name: /back/i }).first().tap();
    await page.clock.runFor(500);
    await closeAds(page);
    await page.getByTestId('home-tab-0').tap();
    await page.clock.runFor(1500);
    await closeAds(page);
    await showCard(page, 0, ['Easy', 'Medium']);
    expect(await dayRow(page, 1).getAttribute('data-situation')).toBe('selected');
    expect(await page.getByTestId('plan-progress').getAttribute('data-progress')).toBe('0');
  });
});
