// The progress tab with a year of history in the calorie, time and weight files, in Chromium at 4x
// CPU slowdown: the time from the tab's tap to its first frame (target: under 2x the home view's
// first frame after the start page's tap, both stated) and long tasks over 50 ms while switching
// the charts' weeks (target: none).
// Run: npm run bench:progress (-- --trace: also trace the first run's week switching and say what its
// long tasks spent their time on)
import type { Browser, Page } from 'playwright-core';
import {
  inFreshContexts,
  LONG_TASK_MS,
  slowCpu,
  takeLongTasks,
  tapToFrame,
  touchTap,
  watchLongTasks,
} from './harness';
import { median } from './stats';
import { longTaskBreakdown, TRACE_CATEGORIES } from './trace_tasks';

const OUT_DIR = '.bench/progress';
const RUNS = 5;
const YEAR = 365;
const TRACE_PATH = process.argv.includes('--trace') ? `${OUT_DIR}-weeks.trace.json` : null;
let traced = false;

async function leavePrefs(page: Page, base: string, values: Record<string, string | boolean>): Promise<void> {
  await page.goto(`${base}e2e/probe/index.html`);
  await page.evaluate(async (entries) => {
    await window.probeReady;
    const { obtainPrefs } = window.probe.prefs as {
      obtainPrefs: () => Promise<{
        setString(k: string, v: string): Promise<void>;
        setBool(k: string, v: boolean): Promise<void>;
      }>;
    };
    const prefs = await obtainPrefs();
    for (const [key, value] of entries) {
      if (typeof value === 'boolean') await prefs.setBool(key, value);
      else await prefs.setString(key, value);
    }
  }, Object.entries(values));
}

const startButton = (page: Page) => page.getByTestId('start-page').getByRole('button');

async function toStartPage(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 30_000 });
}

async function oneRun(
  page: Page,
  base: string,
  browser: Browser,
): Promise<{ homeMs: number; tabMs: number; chartsMs: number; longTasks: number[] }> {
  await leavePrefs(page, base, { isFirstLaunch: false, language_code: 'de-' });
  await toStartPage(page, base);
  await startButton(page).tap();
  await page.getByTestId('home-view').waitFor();
  // the day's login points: close them, then fill a year of history
  await page.getByTestId('badge-earned-rows').waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId('popup-actions').getByRole('button').tap();
  await page.evaluate((days) => window.appDebug?.seedHistory(days), YEAR);
  // the next start of the same day: no popup, the history files are on disk
  await toStartPage(page, base);
  await page.waitForTimeout(1000);
  const restoreCpu = await slowCpu(page, 4);
  const homeMs = await tapToFrame(
    page,
    startButton(page),
    '[data-testid="home-view"] [data-testid="home-tab-2"]',
  );
  await page.waitForTimeout(3000);
  const tabMs = await tapToFrame(
    page,
    page.getByTestId('home-tab-2'),
    '[data-testid="progress-tab"] [data-testid="week-strip"]',
  );
  const chartsMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        const check = () => {
          if (
            document.querySelectorAll('[data-testid="progress-tab"] [data-testid="chart-point"]').length >= 21
          )
            resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  // the first locator action puts the test driver's own script into the page: not the app's work
  await page.getByTestId('chart-Weight').scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await watchLongTasks(page);
  const tracing = TRACE_PATH !== null && !traced;
  if (tracing) await browser.startTracing(page, { path: TRACE_PATH, categories: TRACE_CATEGORIES });
  for (const chart of ['chart-Weight', 'chart-Calorie', 'chart-Time']) {
    const section = page.getByTestId(chart);
    await section.scrollIntoViewIfNeeded();
    for (const arrow of [
      'week-back',
      'week-back',
      'week-back',
      'week-forward',
      'week-forward',
      'week-forward',
    ]) {
      await touchTap(page, section.getByTestId(arrow));
      await page.waitForTimeout(150);
    }
  }
  await page.waitForTimeout(500);
  if (tracing) {
    await browser.stopTracing();
    traced = true;
  }
  const longTasks = await takeLongTasks(page);
  await restoreCpu();
  return { homeMs, tabMs, chartsMs: tabMs + chartsMs, longTasks };
}

async function main(): Promise<void> {
  const runs = await inFreshContexts(OUT_DIR, RUNS, oneRun);
  const home = median(runs.map((r) => r.homeMs));
  const tab = median(runs.map((r) => r.tabMs));
  const charts = median(runs.map((r) => r.chartsMs));
  const long = runs.flatMap((r) => r.longTasks).filter((d) => d > LONG_TASK_MS);
  const worst = Math.max(0, ...runs.flatMap((r) => r.longTasks));
  console.log(`progress tab with ${YEAR} days in each history file, 4x CPU slowdown, ${RUNS} fresh installs`);
  console.log(`home view: start tap to its first frame: median ${home.toFixed(0)} ms`);
  console.log(
    `progress tab: tab tap to its first frame: median ${tab.toFixed(0)} ms (target under ${(2 * home).toFixed(0)} ms, 2x home)`,
  );
  console.log(
    `progress tab: tab tap until all three charts show their points: median ${charts.toFixed(0)} ms`,
  );
  console.log(
    `long tasks over ${LONG_TASK_MS} ms while switching weeks (18 taps per run): ${long.length}${long.length ? ` (longest task ${worst.toFixed(0)} ms)` : ''}`,
  );
  if (TRACE_PATH) {
    const { tasks, totalMs, byKind, longestMs } = longTaskBreakdown(TRACE_PATH, LONG_TASK_MS);
    console.log(
      `traced run (${TRACE_PATH}): ${tasks} tasks over ${LONG_TASK_MS} ms, ${totalMs.toFixed(0)} ms in all`,
    );
    console.log(`  longest task of the traced switching: ${longestMs.toFixed(0)} ms`);
    for (const [kind, ms] of byKind.slice(0, 15)) console.log(`  ${kind}: ${ms.toFixed(1)} ms`);
  }
  const ok = tab < 2 * home && long.length === 0;
  console.log(ok ? 'all targets met' : 'SOME TARGETS MISSED');
  process.exitCode = ok ? 0 : 1;
}

void main();
