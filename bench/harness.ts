// What the browser benchmarks share: fresh phone contexts, CPU slowdown, tap-to-frame timing and
// long-task counting.
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';
import { buildAndPreview } from '../e2e/preview_server';

export const LONG_TASK_MS = 50;

declare global {
  interface Window {
    benchLongTasks?: number[];
  }
}

/**
 * Builds the e2e app into `outDir`, serves it, and runs `oneRun` `runs` times, each in a fresh phone
 * context (empty storage). Resolves with the runs' results in order; stops the server and the browser.
 */
export async function inFreshContexts<T>(
  outDir: string,
  runs: number,
  oneRun: (page: Page, base: string, browser: Browser) => Promise<T>,
): Promise<T[]> {
  // the bench's own build folder: it may run beside the tests' preview of the same project
  const preview = await buildAndPreview({ mode: 'e2e', outDir, previewArgs: ['--bypass-lock'] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results: T[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(PHONE);
      // tsx names the functions handed to the page with a helper the page does not have
      await context.addInitScript('globalThis.__name = (f) => f;');
      const page = await context.newPage();
      await page.bringToFront();
      results.push(await oneRun(page, preview.url, browser));
      await context.close();
    }
    return results;
  } finally {
    await browser.close();
    preview.stop();
  }
}

/** Slows the page's CPU by `rate`; resolves with the function that ends the slowdown. */
export async function slowCpu(page: Page, rate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}

/**
 * Milliseconds from a tap on `target` to the first frame that shows `shownSelector`. `tap` does the
 * tapping: a locator's tap unless told (`touchTap` keeps the driver's own work out of the page).
 */
export async function tapToFrame(
  page: Page,
  target: Locator,
  shownSelector: string,
  tap: (target: Locator) => Promise<void> = (t) => t.tap(),
): Promise<number> {
  await page.evaluate((selector) => {
    const w = window as unknown as { benchTap?: Promise<number> };
    w.benchTap = new Promise((resolve) => {
      const start = (event: Event) => {
        document.removeEventListener('pointerdown', start, true);
        const t0 = event.timeStamp;
        const check = () => {
          if (document.querySelector(selector)) resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      document.addEventListener('pointerdown', start, true);
    });
  }, shownSelector);
  await tap(target);
  return page.evaluate(() => (window as unknown as { benchTap: Promise<number> }).benchTap);
}

/**
 * Taps the middle of `target` with the touchscreen alone. A locator's tap also runs the test driver's
 * own hit-target listeners inside the page's event tasks, which a count of the app's long tasks must
 * leave out.
 */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${target}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Starts collecting the page's long tasks (their durations in ms); read them with `takeLongTasks`. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongTasks?.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The long tasks collected since the last take (durations in ms); starts a new collection. */
export function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const tasks = window.benchLongTasks ?? [];
    window.benchLongTasks = [];
    return tasks;
  });
}

/** The durations over `LONG_TASK_MS` as "73 ms, 61 ms", or "none". */
export function longTaskList(durations: number[]): string {
  const long = durations.filter((d) => d > LONG_TASK_MS);
  return long.length ? long.map((d) => `${d.toFixed(0)} ms`).join(', ') : 'none';
}
