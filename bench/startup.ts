// Time from navigation to the end of the start sequence in Chromium with a 4x slower CPU, against a
// baseline page of the same build that only mounts React; then, on a later run of one installation,
// the start page's first frame and the home view's first frame after "letsStart" is tapped.
// Run: npm run bench:startup
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';
import { buildE2e, markQuestionnaireDone, serve } from './static_server';
import { median } from './stats';
import { mainThreadTime, THREAD_TIME_CATEGORIES } from './trace_tasks';

// a build of its own, so a browser test building dist-e2e at the same time cannot disturb it
const OUT_DIR = 'node_modules/.cache/bench-startup';
const MARK = 'velmora:start-end';
/** Later starts of each page kind; they swing by 50-100 ms on a shared machine, so a median needs many. */
const RUNS = 15;
const FIRST_RUNS = 3;
const BASELINE_PATH = 'e2e/baseline/index.html';
const TARGET_MS = 150;
const START_FRAME_MARK = 'velmora:start-page-frame';
const HOME_FRAME_MARK = 'velmora:home-frame';
const SHELL_RUNS = 5;
/** The home view must be drawn within this many baseline page starts. */
const HOME_RATIO_TARGET = 2;
/** Traced later starts of each page kind for the main thread's thread time. */
const THREAD_RUNS = 10;
/** The JavaScript of the first screen, gzip-compressed, stays under this. */
const FIRST_LOAD_JS_TARGET = 150 * 1024;

interface Script {
  bytes: number;
  files: number;
}

async function main(): Promise<void> {
  buildE2e(OUT_DIR);
  const server = await serve(OUT_DIR);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

  // The end mark is reported through the console by a tiny script set before the page's own, so
  // nothing of the test driver (its injected helpers, polling) runs while the start is measured.
  const notifier = `new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === ${JSON.stringify(MARK)}) console.debug(${JSON.stringify(MARK)});
  }).observe({ type: 'mark' });`;
  const steps: Record<string, number[]> = {};
  async function startOnce(context: BrowserContext, path: string, keep: boolean): Promise<number> {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(notifier);
    const ended = page.waitForEvent('console', {
      predicate: (message) => message.text() === MARK,
      timeout: 30_000,
    });
    await page.goto(new URL(path, base).toString(), { waitUntil: 'commit' });
    await ended;
    // from navigation on, so the steps show the scripts' loading before the sequence begins too
    const marks = await page.evaluate(() => [
      ['navigation', 0] as const,
      ...performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith('velmora:'))
        .map((mark) => [mark.name, mark.startTime] as const),
    ]);
    await page.close();
    const time = marks.find(([name]) => name === MARK)?.[1] ?? Number.NaN;
    if (keep) {
      for (let i = 1; i < marks.length; i++) {
        const [name, at] = marks[i] as readonly [string, number];
        const [before, since] = marks[i - 1] as readonly [string, number];
        steps[`${before} -> ${name}`] ??= [];
        steps[`${before} -> ${name}`]?.push(at - since);
      }
    }
    return time;
  }

  // One context per page kind: its runs after the first are later starts of one installation. The
  // two kinds take turns, so a change in the machine's load falls on both alike.
  async function measure(): Promise<{ baseline: number[]; app: number[] }> {
    const baselineContext = await browser.newContext(PHONE);
    const appContext = await browser.newContext(PHONE);
    const baseline: number[] = [];
    const app: number[] = [];
    // the first run warms the HTTP cache and creates the stores
    for (let run = 0; run <= RUNS; run++) {
      const baselineTime = await startOnce(baselineContext, BASELINE_PATH, false);
      const appTime = await startOnce(appContext, '', run > 0);
      if (run === 0) continue;
      baseline.push(baselineTime);
      app.push(appTime);
    }
    await baselineContext.close();
    await appContext.close();
    return { baseline, app };
  }

  // a first start: fresh profiles, nothing cached or stored yet
  async function measureFirst(): Promise<number> {
    const added: number[] = [];
    for (let run = 0; run < FIRST_RUNS; run++) {
      const contexts = [await browser.newContext(PHONE), await browser.newContext(PHONE)] as const;
      const baselineTime = await startOnce(contexts[0], BASELINE_PATH, false);
      added.push((await startOnce(contexts[1], '', false)) - baselineTime);
      for (const context of contexts) await context.close();
    }
    return median(added);
  }

  // The main thread's own CPU time from navigation to the end mark, unthrottled, for later starts of
  // both page kinds taking turns: a busy machine stretches it far less than the wall clock, so it
  // tells two builds apart where the wall-clock medians cannot. Traced apart from the runs above,
  // so tracing does not touch their figures.
  async function measureThreadTime(): Promise<{ baseline: number[]; app: number[] }> {
    const kinds = [
      { path: BASELINE_PATH, context: await browser.newContext(PHONE), times: [] as number[] },
      { path: '', context: await browser.newContext(PHONE), times: [] as number[] },
    ];
    for (let run = 0; run <= THREAD_RUNS; run++) {
      for (const kind of kinds) {
        const page = await kind.context.newPage();
        await page.addInitScript(notifier);
        const ended = page.waitForEvent('console', {
          predicate: (message) => message.text() === MARK,
          timeout: 30_000,
        });
        await browser.startTracing(page, { categories: THREAD_TIME_CATEGORIES });
        const url = new URL(kind.path, base).toString();
        await page.goto(url, { waitUntil: 'commit' });
        await ended;
        const trace = (await browser.stopTracing()).toString('utf8');
        await page.close();
        const time = mainThreadTime(trace, url, MARK);
        // the first run warms the HTTP cache and creates the stores
        if (run > 0 && time !== undefined) kind.times.push(time);
      }
    }
    for (const kind of kinds) await kind.context.close();
    return { baseline: kinds[0]?.times ?? [], app: kinds[1]?.times ?? [] };
  }

  const frameNotifier = `new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.startsWith('velmora:')) console.debug(entry.name);
  }).observe({ type: 'mark' });`;

  // Later runs of one installation whose questionnaire is done: from navigation to the start page's
  // first frame, and from the tap on "letsStart" to the home view's first frame.
  async function measureShellFrames(): Promise<{ startFrame: number[]; homeFrame: number[] }> {
    const context = await browser.newContext(PHONE);
    await markQuestionnaireDone(context, base);
    const startFrame: number[] = [];
    const homeFrame: number[] = [];
    // the first run warms the HTTP cache and creates the stores
    for (let run = 0; run <= SHELL_RUNS; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(frameNotifier);
      const mark = (name: string) =>
        page.waitForEvent('console', { predicate: (m) => m.text() === name, timeout: 30_000 });
      const drawn = mark(START_FRAME_MARK);
      await page.goto(base, { waitUntil: 'commit' });
      await drawn;
      await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 30_000 });
      const home = mark(HOME_FRAME_MARK);
      await page.evaluate(() => {
        performance.mark('bench:tap');
        (document.querySelector('[data-testid="start-page"] button') as HTMLButtonElement).click();
      });
      await home;
      // no named helpers inside: the page would not know tsx's name shim
      const times = await page.evaluate(
        ([startName, homeName]) => ({
          start: performance.getEntriesByName(startName)[0]?.startTime ?? Number.NaN,
          home:
            (performance.getEntriesByName(homeName)[0]?.startTime ?? Number.NaN) -
            (performance.getEntriesByName('bench:tap')[0]?.startTime ?? Number.NaN),
        }),
        [START_FRAME_MARK, HOME_FRAME_MARK] as const,
      );
      await page.close();
      if (run === 0) continue;
      startFrame.push(times.start);
      homeFrame.push(times.home);
    }
    await context.close();
    return { startFrame, homeFrame };
  }

  // The scripts a fresh start asks for before the start page's first frame, gzip-compressed as a
  // server would send them; the pages beyond the first screen load on demand and are not in it. The
  // start page fetches the next page's code right after its first frame: that is counted apart.
  async function firstLoadScripts(): Promise<{ first: Script; withNext: Script }> {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(frameNotifier);
    const drawn = page.waitForEvent('console', {
      predicate: (m) => m.text() === START_FRAME_MARK,
      timeout: 30_000,
    });
    await page.goto(base, { waitUntil: 'commit' });
    await drawn;
    // the next page's code is asked for in the same turn as the mark; let its requests go out
    await page.waitForTimeout(1000);
    const requests = await page.evaluate((markName) => {
      const frame = performance.getEntriesByName(markName)[0]?.startTime ?? Number.POSITIVE_INFINITY;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, beforeFrame: entry.startTime <= frame }));
    }, START_FRAME_MARK);
    await context.close();
    const size = (paths: string[]): Script => ({
      bytes: paths.reduce(
        (sum, path) => sum + gzipSync(readFileSync(join(OUT_DIR, path)), { level: 9 }).length,
        0,
      ),
      files: paths.length,
    });
    const unique = (list: typeof requests) => [...new Set(list.map((r) => r.path))];
    return { first: size(unique(requests.filter((r) => r.beforeFrame))), withNext: size(unique(requests)) };
  }

  try {
    const runs = await measure();
    const baseline = median(runs.baseline);
    const app = median(runs.app);
    const first = await measureFirst();
    const added = app - baseline;
    console.log(`baseline page (mount only): ${baseline.toFixed(1)} ms`);
    console.log(`app start sequence:         ${app.toFixed(1)} ms`);
    console.log(`ratio app / baseline:       ${(app / baseline).toFixed(2)}`);
    console.log(
      `added by the start sequence: ${added.toFixed(1)} ms (target < ${TARGET_MS} ms) ${added < TARGET_MS ? 'OK' : 'OVER'}`,
    );
    const paired = median(runs.app.map((time, run) => time - (runs.baseline[run] ?? Number.NaN)));
    console.log(
      `  median of the runs' own differences (app less the baseline just before): ${paired.toFixed(1)} ms`,
    );
    console.log(`added on a first start (fresh profile): ${first.toFixed(1)} ms`);
    for (const [step, values] of Object.entries(steps))
      console.log(`  ${step}: ${median(values).toFixed(1)} ms`);
    const thread = await measureThreadTime();
    const threadBaseline = median(thread.baseline);
    const threadApp = median(thread.app);
    console.log(
      `main-thread thread time to the end mark, unthrottled (${thread.app.length} later starts): baseline ${threadBaseline.toFixed(1)} ms, app ${threadApp.toFixed(1)} ms, added ${(threadApp - threadBaseline).toFixed(1)} ms`,
    );
    const shell = await measureShellFrames();
    const startFrame = median(shell.startFrame);
    const homeFrame = median(shell.homeFrame);
    const homeRatio = homeFrame / baseline;
    console.log(
      `start page first frame (later run): ${startFrame.toFixed(1)} ms, ${(startFrame / baseline).toFixed(2)} x baseline`,
    );
    console.log(
      `home view first frame after the tap: ${homeFrame.toFixed(1)} ms, ${homeRatio.toFixed(2)} x baseline (target <= ${HOME_RATIO_TARGET}) ${homeRatio <= HOME_RATIO_TARGET ? 'OK' : 'OVER'}`,
    );
    const { first: firstLoad, withNext } = await firstLoadScripts();
    const firstLoadOk = firstLoad.bytes < FIRST_LOAD_JS_TARGET;
    console.log(
      `first load JavaScript: ${(firstLoad.bytes / 1024).toFixed(1)} KB gzip in ${firstLoad.files} files (target < ${FIRST_LOAD_JS_TARGET / 1024} KB) ${firstLoadOk ? 'OK' : 'OVER'}`,
    );
    console.log(
      `  with the next page fetched after the first frame: ${(withNext.bytes / 1024).toFixed(1)} KB gzip in ${withNext.files} files`,
    );
    process.exitCode = added < TARGET_MS && homeRatio <= HOME_RATIO_TARGET && firstLoadOk ? 0 : 1;
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
