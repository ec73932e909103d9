import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Phone, screenshot } from './phone';
import {
  openApp,
  probe,
  runUntil,
  type Start,
  seriousViolations,
  settle,
  start,
  stored,
} from './workout_kit';

// a counted move, a timed one-sided move and a timed two-sided move, with rest pages between them
const FIXTURE: Start = {
  moves: [
    { actionNo: 4, howmany: 5 },
    { actionNo: 3, howmany: 6 },
    { actionNo: 27, howmany: 3 },
  ],
  planType: 'officeStretching',
  getReady: true,
};

/** Waits until the run and its music are in `state`: the music starts on the player's own time, not on Playwright's clock. */
const untilRunning = (page: Page, state: { playing: boolean; musicPlaying: boolean }) =>
  expect.poll(async () => (await probe(page)).running, { timeout: 10_000 }).toEqual(state);

describe('a workout on a phone', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openApp();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('runs from the get-ready page through the rest pages to its result, saying each line on time', async () => {
    const { page } = phone;
    await start(page, FIXTURE);
    await page.getByTestId('rest-page').waitFor();
    await page.clock.runFor(1000);
    await settle(page);
    await screenshot(page, 'workout-get-ready-pink');
    expect(await seriousViolations(page)).toEqual([]);
    await runUntil(page, async () => (await probe(page)).done, 150);
    const run = await probe(page);
    // seconds from the get-ready line, which is said once the get-ready page has been drawn
    const zero = run.heard[0]?.atMs ?? 0;
    const lines = run.heard.map((line) => [Math.round((line.atMs - zero) / 1000), line.text]);
    // get-ready page 10 s (office stretching), then per move: "2", "1", "0", the count line and,
    // 3 s later, the description; the rest page says the next move's preparation text
    const expected: Array<[number, string]> = [
      [0, 'Get ready'],
      [12, '2'],
      [13, '1'],
      [14, '0'],
      [15, '5 repetitions.'],
      [17, 'Almost done'],
      [18, 'Half time'],
      [18, 'Rise up onto your toes as high as you can, pause, then lower your heels slowly.'],
      [20, 'Lie on your back with your knees bent and your feet flat on the floor.'],
      [32, '2'],
      [33, '1'],
      [34, '0'],
      [35, '6 times.'],
      [38, 'Almost done'],
      [
        39,
        'Lift your hips until your body forms a line from shoulders to knees and hold, squeezing your glutes.',
      ],
      [39, 'Half time'],
      [41, "Stand facing a wall at arm's length and rest your hands on it at shoulder height."],
      [53, '2'],
      [54, '1'],
      [55, '0'],
      [56, '3 times. each side.'],
      [59, 'Almost done'],
      [59, 'Step one foot back, press the heel into the floor with the leg straight and lean into the wall.'],
      [60, 'Change sides'],
      [68, 'Half time'],
    ];
    expect(lines.map(([, text]) => text)).toEqual(expected.map(([, text]) => text));
    // the page's own start (React's effects) is not on Playwright's clock: a second either way
    lines.forEach(([second], i) => {
      expect(Math.abs(Number(second) - (expected[i]?.[0] ?? -99)), `line ${i}`).toBeLessThanOrEqual(1);
    });
    // a later line cuts a long description short, as the phone's speech engines do
    expect(run.heard.find((line) => line.text.startsWith('Rise up'))?.cutAtMs).toBeDefined();
    expect(run.result).toMatchObject({ isFinished: true, movesDone: 3, finishRate: 1 });
    expect(await stored(page, 'calories')).toBeCloseTo(run.result?.burnedCalories ?? -1, 5);
    expect(await stored(page, 'time')).toBe(run.result?.workoutSeconds);
  });

  it('pauses with the pause picture, clock and ring standing still, and quits through its popup', async () => {
    const { page } = phone;
    await start(page, {
      moves: [
        { actionNo: 3, howmany: 20 },
        { actionNo: 4, howmany: 5 },
      ],
      planType: 'officeStretching',
    });
    await page.getByTestId('workout-page').waitFor();
    // past the get-ready countdown, so the clock and the ring are moving when the run is paused
    await page.clock.runFor(8000);
    await expect.poll(async () => (await probe(page)).running?.playing, { timeout: 10_000 }).toBe(true);
    await expect
      .poll(() => page.getByTestId('workout-clock').textContent(), { timeout: 10_000 })
      .toMatch(/\d\d:\d\d/);
    await page.getByRole('button', { name: 'Pause' }).click();
    // drawn paused: a tick drawn late would otherwise move the clock read below
    await page.getByRole('button', { name: 'Resume' }).waitFor();
    const clock = await page.getByTestId('workout-clock').textContent();
    const ring = await page.getByTestId('workout-ring').getAttribute('data-remaining');
    await page.clock.runFor(5000);
    expect(await page.getByTestId('workout-clock').textContent()).toBe(clock);
    expect(await page.getByTestId('workout-ring').getAttribute('data-remaining')).toBe(ring);
    expect(await page.getByTestId('pause-picture').isVisible()).toBe(true);
    expect(await page.getByTestId('breathing').getAttribute('data-phase')).toBe('none');
    await settle(page);
    await screenshot(page, 'workout-paused-pink');
    await page.getByRole('button', { name: 'Resume' }).click();
    await page.clock.runFor(2000);
    expect(await page.getByTestId('workout-clock').textContent()).not.toBe(clock);
    await page.getByTestId('quit-button').click();
    await page.clock.runFor(400);
    await settle(page);
    await screenshot(page, 'workout-quit-popup');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Exit' }).click();
    await page.clock.runFor(1000);
    const run = await probe(page);
    expect(run.done).toBe(true);
    expect(run.result).toMatchObject({ isFinished: false, movesDone: 0, finishRate: 0 });
  });

  it("keeps a run started while the last run's page is still closing", async () => {
    const { page } = phone;
    const short: Start = { moves: [{ actionNo: 3, howmany: 20 }], planType: 'officeStretching' };
    await start(page, short);
    await page.getByTestId('workout-page').waitFor();
    await page.getByTestId('quit-button').click();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'Exit' }).click();
    // straight away, not through start(), which waits for the closing page's tear-down
    await page.evaluate((w) => window.appDebug?.startWorkout(w), short);
    await page.clock.runFor(8000);
    await expect.poll(async () => (await probe(page)).running?.playing, { timeout: 10_000 }).toBe(true);
    await expect.poll(() => page.getByTestId('workout-page').count(), { timeout: 10_000 }).toBe(1);
    await page.getByTestId('quit-button').click();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'Exit' }).click();
    await page.clock.runFor(1000);
  });

  it('pauses the run and its music for the music chooser and brings back what played before', async () => {
    const { page } = phone;
    await start(page, {
      moves: [
        { actionNo: 3, howmany: 60 },
        { actionNo: 4, howmany: 5 },
      ],
      planType: 'officeStretching',
    });
    await page.getByTestId('workout-page').waitFor();
    await page.clock.runFor(7000);
    await untilRunning(page, { playing: true, musicPlaying: true });
    await page.getByTestId('song-name').click();
    await page.getByTestId('song-page').waitFor();
    await page.clock.runFor(400);
    expect((await probe(page)).running).toEqual({ playing: false, musicPlaying: false });
    await page.getByRole('button', { name: 'Listen' }).first().click();
    await page
      .getByRole('button', { name: /^Add to favourites/ })
      .nth(2)
      .click();
    await page.getByRole('tab', { name: 'Favourites' }).click();
    expect(await page.getByTestId('song-list-row').count()).toBe(1);
    await settle(page);
    await screenshot(page, 'workout-song-chooser');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'No' }).click();
    await page.clock.runFor(1000);
    await untilRunning(page, { playing: true, musicPlaying: true });
    // a run paused before the chooser stays paused, and silent
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByTestId('song-name').click();
    await page.getByTestId('song-page').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'No' }).click();
    await page.clock.runFor(2000);
    expect((await probe(page)).running).toEqual({ playing: false, musicPlaying: false });
    await page.getByTestId('quit-button').click();
    await page.clock.runFor(400);
    await page.getByRole('button', { name: 'Exit' }).click();
    await page.clock.runFor(1000);
  });
});
