/*
 * Plays a short plan on the built app's workout page with the CPU slowed, and judges long tasks
 * after the first frame, frame times and heap growth from the first move to the last. An observer
 * set up before the app loads collects long tasks during the run, while heap readings and frame
 * samples are taken around it. The spans spent forcing collections are kept so that their tasks
 * can be set aside. Bundle sizes and the paused frame times are printed but do not decide the exit
 * code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';
import { buildAndPreview } from '../e2e/preview_server';

const OUT_DIR = '.bench/workout_page';
const LONG_TASK_MS = 50;
const FRAME_TARGET_MS = 20;
const HEAP_TARGET_BYTES = 2 * 1024 * 1024;
// six moves of 20 counted seconds and their rests of 10 s (office stretching): about 3 minutes
const QUICK = process.argv.includes('--quick');
/**
 * With `--quick` only the first two entries stay, moves 3 and 4 at 20 each, so move 27 is not
 * played.
 */
const PLAN = {
  moves: [3, 4, 27, 3, 4, 27]
    .slice(0, QUICK ? 2 : 6)
    .map((actionNo) => ({ actionNo, howmany: actionNo === 27 ? 5 : 20 })),
  planType: 'officeStretching',
};

/**
 * Takes the value at index floor(p / 100 * n) of a sorted copy, capped at the last one: for p =
 * 95, 100 values give index 95 and 10 values give index 9, the largest. An empty list gives NaN,
 * which fails the frame target's comparison.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/** Frame times (ms) of the page over `ms` of real time. */
function frameTimes(page: Page, ms: number): Promise<number[]> {
  // a string, so the bundler's helpers for named functions do not travel into the page
  return page.evaluate(`new Promise((resolve) => {
    const times = [];
    let last = performance.now();
    const end = last + ${ms};
    function step(now) {
      times.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(step);
      else resolve(times);
    }
    requestAnimationFrame(step);
  })`);
}

/** The heap after a forced collection; the collection's own long task is left out of the count. */
async function heapUsed(page: Page, measuring: Array<[number, number]>): Promise<number> {
  // Both ends of the span come from the page's own `performance.now()`, the time base of long-task
  // entries, so the two can be compared directly.
  const from = await page.evaluate('performance.now()');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  measuring.push([Number(from), Number(await page.evaluate('performance.now()'))]);
  return usedSize;
}

/** Gzip sizes of the first load (the entry and what it preloads) and of the workout pages' chunks. */
function bundleSizes(): { firstLoad: number; workoutPages: number } {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const firstFiles = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] ?? '',
  );
  const gz = (file: string) => gzipSync(readFileSync(join(OUT_DIR, file))).length;
  const firstLoad = firstFiles.reduce((sum, file) => sum + gz(file), 0);
  // Matches by the start of the file name, so a page's stylesheet chunk counts along with its
  // script.
  const pageFiles = readdirSync(join(OUT_DIR, 'assets')).filter((f) =>
    /^(workout_page|rest_page|song_page|watch_video_page)-/.test(f),
  );
  const workoutPages = pageFiles.reduce((sum, file) => sum + gz(join('assets', file)), 0);
  return { firstLoad, workoutPages };
}

async function main(): Promise<void> {
  const preview = await buildAndPreview({ mode: 'e2e', outDir: OUT_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const base = preview.url;
    const page = await (await browser.newContext(PHONE)).newPage();
    // An init script runs before the app's own scripts, so tasks are recorded from the start; the
    // list hangs on `window` for the evaluate after the run to read.
    await page.addInitScript(() => {
      const tasks: Array<{ start: number; duration: number }> = [];
      (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(base);
    await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    // Slowed only once the start page is done, so the app's loading is not stretched but
    // everything measured below is.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate((plan) => window.appDebug?.startWorkout(plan as never), PLAN);
    await page.getByTestId('workout-page').waitFor();
    await page.getByTestId('workout-ring').waitFor();
    // The second callback comes after a frame has passed, and its timestamp is the cut: long tasks
    // that started earlier belong to opening the page and are dropped.
    const firstFrame = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame((t) => resolve(t))),
        ),
    );
    const measuring: Array<[number, number]> = [];
    const heapFirst = await heapUsed(page, measuring);
    console.log('running the plan (about 3 minutes) ...');
    const frames = await frameTimes(page, 15_000);
    // For the full plan this waits for "6 / 6", for the quick one "2 / 2".
    const last = `${PLAN.moves.length} / ${PLAN.moves.length}`;
    await page.getByTestId('workout-position').filter({ hasText: last }).waitFor({ timeout: 400_000 });
    await page.getByTestId('workout-ring').waitFor();
    const heapLast = await heapUsed(page, measuring);
    // The same page with its count paused gives the baseline for the frame-time ratio.
    await page.getByRole('button', { name: 'Pause' }).click();
    const still = await frameTimes(page, 5000);
    const longTasks = await page.evaluate(
      (from) =>
        (window as unknown as { longTasks: Array<{ start: number; duration: number }> }).longTasks.filter(
          (task) => task.start >= from,
        ),
      firstFrame,
    );
    // Any overlap with a measuring span excludes a task: one from 100 to 160 ms meets a span from
    // 150 to 400, while one ending exactly at 150 does not.
    const ours = (task: { start: number; duration: number }) =>
      measuring.some(([from, to]) => task.start < to && task.start + task.duration > from);
    const over = longTasks.filter((task) => task.duration > LONG_TASK_MS && !ours(task));
    for (const task of over)
      console.log(
        `  long task at ${((task.start - firstFrame) / 1000).toFixed(1)} s: ${task.duration.toFixed(0)} ms`,
      );
    const p95 = percentile(frames, 95);
    const stillP95 = percentile(still, 95);
    const growth = heapLast - heapFirst;
    console.log(
      `long tasks over ${LONG_TASK_MS} ms after the first frame: ${over.length}${over.length ? ` (longest ${Math.max(...over.map((t) => t.duration)).toFixed(0)} ms)` : ''}`,
    );
    console.log(
      `frame time p95 while the ring counts: ${p95.toFixed(1)} ms (standing still: ${stillP95.toFixed(1)} ms, ratio ${(p95 / stillP95).toFixed(2)})`,
    );
    console.log(`JS heap from the first to the last move: ${(growth / 1024).toFixed(0)} KiB`);
    const sizes = bundleSizes();
    console.log(
      `first load ${(sizes.firstLoad / 1024).toFixed(1)} KiB gzip; workout, rest, chooser and video pages ${(sizes.workoutPages / 1024).toFixed(1)} KiB gzip, loaded on demand`,
    );
    const ok = over.length === 0 && p95 <= FRAME_TARGET_MS && growth < HEAP_TARGET_BYTES;
    console.log(ok ? 'all three targets met' : 'a target was MISSED');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    preview.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
