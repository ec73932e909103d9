import type { Locator, Page } from 'playwright-core';
import {
  inFreshContexts,
  LONG_TASK_MS,
  longTaskList as list,
  slowCpu,
  takeLongTasks,
  tapToFrame,
  touchTap,
  watchLongTasks,
} from './harness';
import { median } from './stats';

const OUT_DIR = '.bench/library';
const FIRST_FRAME_TARGET_MS = 300;
const RUNS = 5;

async function openPreWorkout(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await window.probeReady;
    const harness = window.probe.preworkout as {
      mountPreWorkoutHarness(o: object): Promise<void>;
      openPreWorkout(t: string, d: number): void;
    };
    await harness.mountPreWorkoutHarness({});
    harness.openPreWorkout('Easy', 1);
  });
  await page.locator('[data-phase="shown"] [data-testid="preworkout-page"]').waitFor();
}

/**
 * Lays the probe page out at the phone's width, as the app's own page is (its viewport tag): without
 * it a phone browser lays a page out 980 px wide, and the library would fill a screen of 18 rows.
 */
async function phoneLayout(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tag = document.createElement('meta');
    tag.name = 'viewport';
    tag.content = 'width=device-width, initial-scale=1.0, viewport-fit=cover';
    document.head.append(tag);
  });
  await page.waitForFunction(() => window.innerWidth === 390);
}

async function oneRun(
  page: Page,
  base: string,
): Promise<{
  frameMs: number;
  baselineMs: number;
  longTasks: number[];
  animating: number;
  onScreen: number;
  drawn: number;
}> {
  await page.goto(`${base}e2e/probe/index.html`);
  await phoneLayout(page);
  await openPreWorkout(page);
  // the pre-workout page gets the library ready while the user looks at the day's moves
  await page.waitForTimeout(1500);
  const restoreCpu = await slowCpu(page, 4);
  await watchLongTasks(page);
  await page.evaluate(() => {
    const probe = document.createElement('button');
    probe.dataset.testid = 'bench-baseline';
    probe.textContent = 'baseline';
    probe.style.cssText = 'position:fixed;left:0;bottom:0;z-index:99;width:60px;height:30px';
    probe.addEventListener('click', () => {
      const mark = document.createElement('span');
      mark.dataset.testid = 'bench-baseline-mark';
      probe.append(mark);
    });
    document.body.append(probe);
  });
  // every tap by the touchscreen alone: a locator's tap runs the driver's hit-target listeners
  // inside the page's event tasks, which are counted as the app's long tasks
  const tap = async (target: Locator) => {
    await target.scrollIntoViewIfNeeded();
    await touchTap(page, target);
  };
  const baselineMs = await tapToFrame(
    page,
    page.getByTestId('bench-baseline'),
    '[data-testid="bench-baseline-mark"]',
    tap,
  );
  await page.evaluate(() => document.querySelector('[data-testid="bench-baseline"]')?.remove());
  await takeLongTasks(page);
  const frameMs = await tapToFrame(
    page,
    page.getByTestId('add-exercise').first(),
    '[data-testid="library-list"] [data-testid="exercise-card"]',
    tap,
  );
  await page.locator('[data-phase="shown"] [data-testid="exercises-page"]').waitFor();
  await page.waitForTimeout(500);
  const opening = await takeLongTasks(page);
  await page.waitForTimeout(2000);
  const idle = await takeLongTasks(page);
  console.log(`opening: long tasks ${list(opening)}; 2 s idle on the list: ${list(idle)}`);
  await tap(page.getByTestId('library-search-open'));
  await page.getByTestId('library-search').pressSequentially('pos', { delay: 150 });
  await page.waitForTimeout(1000);
  const pictures = await page.evaluate(() => {
    // a picture is drawn on a canvas by the pictures' worker (which it tells whether to run), or as
    // animated markup where the browser cannot do that
    const figures = [
      ...document.querySelectorAll(
        '[data-testid="library-list"] [data-testid="move-picture"] :is(canvas, svg)',
      ),
    ] as (HTMLCanvasElement | SVGSVGElement)[];
    const onScreen = figures.filter((figure) => {
      const box = figure.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.width > 0;
    }).length;
    const running = (figure: HTMLCanvasElement | SVGSVGElement) =>
      figure instanceof HTMLCanvasElement ? figure.dataset.running === 'true' : !figure.animationsPaused();
    return { drawn: figures.length, onScreen, animating: figures.filter(running).length };
  });
  const typing = await takeLongTasks(page);
  const longTasks = [...opening, ...idle, ...typing];
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.locator('[data-phase="shown"] [data-testid="preworkout-page"]').waitFor();
  await page.waitForTimeout(500);
  const warmMs = await tapToFrame(
    page,
    page.getByTestId('add-exercise').first(),
    '[data-testid="library-list"] [data-testid="exercise-card"]',
    tap,
  );
  console.log(
    `first opening ${frameMs.toFixed(0)} ms, second ${warmMs.toFixed(0)} ms; typing "pos": long tasks ${list(typing)}`,
  );
  await restoreCpu();
  return { frameMs, baselineMs, longTasks, ...pictures };
}

async function main(): Promise<void> {
  const runs = await inFreshContexts(OUT_DIR, RUNS, oneRun);
  const frame = median(runs.map((r) => r.frameMs));
  const baseline = median(runs.map((r) => r.baselineMs));
  const long = runs.flatMap((r) => r.longTasks).filter((d) => d > LONG_TASK_MS);
  const worst = Math.max(0, ...runs.flatMap((r) => r.longTasks));
  const last = runs[runs.length - 1];
  console.log(`library with all moves, 4x CPU slowdown, ${RUNS} fresh openings`);
  console.log(
    `tap to the list's first frame: median ${frame.toFixed(0)} ms (target under ${FIRST_FRAME_TARGET_MS} ms)`,
  );
  console.log(`tap to a frame that draws one element (baseline): median ${baseline.toFixed(0)} ms`);
  console.log(`first frame / baseline: ${(frame / baseline).toFixed(2)}`);
  console.log(
    `long tasks over ${LONG_TASK_MS} ms after the tap, over all runs: ${long.length} (longest task ${worst.toFixed(0)} ms)`,
  );
  console.log(
    `move pictures after typing "pos": ${last?.drawn} drawn, ${last?.onScreen} on screen, ${last?.animating} animating`,
  );
  const ok =
    frame < FIRST_FRAME_TARGET_MS && long.length === 0 && runs.every((r) => r.animating <= r.onScreen);
  console.log(ok ? 'all targets met' : 'SOME TARGETS MISSED');
  process.exitCode = ok ? 0 : 1;
}

void main();
