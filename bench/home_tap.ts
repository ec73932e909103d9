// The home view's first frame after "letsStart", alone and in detail: for one or more e2e builds,
// taken in turns so the machine's load falls on all alike, the tap's time against the baseline
// page's start, as bench/startup.ts measures it; with --profile, where the tap's script time went.
// Run: npm run bench:home-tap -- [--profile] [--runs=N] [build directory ...]
// Without a directory it builds this checkout (e2e mode) and measures that.
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type BrowserContext, chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';
import { buildE2e, markQuestionnaireDone, serve } from './static_server';
import { median } from './stats';

const OUT_DIR = 'node_modules/.cache/bench-home-tap';
const START_END = 'velmora:start-end';
const HOME_FRAME = 'velmora:home-frame';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}
interface Build {
  dir: string;
  server: Server;
  base: string;
  app: BrowserContext;
  baselineContext: BrowserContext;
  home: number[];
  baseline: number[];
  selfMs: Map<string, number>;
}

// Reports the marks through the console; ends a profile begun at the tap once the home view is drawn.
const notifier = `new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (entry.name === ${JSON.stringify(HOME_FRAME)} && window.__tapProfile) console.profileEnd('tap');
    if (entry.name.startsWith('velmora:')) console.debug(entry.name);
  }
}).observe({ type: 'mark' });`;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const profile = args.includes('--profile');
  const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 5);
  let dirs = args.filter((a) => !a.startsWith('--'));
  if (dirs.length === 0) {
    buildE2e(OUT_DIR);
    dirs = [OUT_DIR];
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const builds: Build[] = [];
  for (const dir of dirs) {
    const server = await serve(dir);
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const app = await browser.newContext(PHONE);
    // a later run of one installation: the questionnaire is done, so the tap opens the home view
    await markQuestionnaireDone(app, base);
    const baselineContext = await browser.newContext(PHONE);
    builds.push({ dir, server, base, app, baselineContext, home: [], baseline: [], selfMs: new Map() });
  }

  async function baselineOnce(build: Build): Promise<number> {
    const page = await build.baselineContext.newPage();
    const cdp = await build.baselineContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(notifier);
    const ended = page.waitForEvent('console', { predicate: (m) => m.text() === START_END, timeout: 30_000 });
    await page.goto(new URL('e2e/baseline/index.html', build.base).toString(), { waitUntil: 'commit' });
    await ended;
    const time = await page.evaluate(
      (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN,
      START_END,
    );
    await page.close();
    return time;
  }

  async function tapOnce(build: Build, keep: boolean): Promise<number> {
    const page = await build.app.newPage();
    const cdp = await build.app.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(notifier);
    await page.goto(build.base, { waitUntil: 'commit' });
    await page.locator('[data-testid="start-page"][data-done]').waitFor({ timeout: 30_000 });
    let finished: Promise<{ profile: Profile }> | undefined;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      finished = new Promise((resolve) => cdp.once('Profiler.consoleProfileFinished', resolve));
    }
    const drawn = page.waitForEvent('console', {
      predicate: (m) => m.text() === HOME_FRAME,
      timeout: 30_000,
    });
    await page.evaluate((withProfile) => {
      if (withProfile) {
        (window as { __tapProfile?: boolean }).__tapProfile = true;
        console.profile('tap');
      }
      performance.mark('bench:tap');
      (document.querySelector('[data-testid="start-page"] button') as HTMLButtonElement).click();
    }, profile);
    await drawn;
    const time = await page.evaluate(
      (name) =>
        (performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN) -
        (performance.getEntriesByName('bench:tap')[0]?.startTime ?? Number.NaN),
      HOME_FRAME,
    );
    if (finished) {
      const { profile: taken } = await finished;
      if (keep) addSelfTimes(taken, build.selfMs);
    }
    await page.close();
    return time;
  }

  try {
    // the first tap of each build warms its HTTP cache and stores
    for (const build of builds) await tapOnce(build, false);
    for (let run = 0; run < runs; run++) {
      for (const build of builds) {
        build.baseline.push(await baselineOnce(build));
        build.home.push(await tapOnce(build, true));
      }
    }
    console.log(execFileSync('uptime', { encoding: 'utf8' }).trim());
    for (const build of builds) {
      const home = median(build.home);
      const baseline = median(build.baseline);
      console.log(
        `${build.dir}: home view first frame after the tap ${home.toFixed(1)} ms (${build.home.map((t) => t.toFixed(0)).join(', ')}), baseline ${baseline.toFixed(1)} ms, ${(home / baseline).toFixed(2)} x`,
      );
      if (!profile) continue;
      console.log('  self time per tap (ms), largest first; the window runs a little past the mark:');
      const top = [...build.selfMs].sort((a, b) => b[1] - a[1]).slice(0, 30);
      for (const [name, ms] of top) console.log(`  ${(ms / runs).toFixed(1).padStart(7)}  ${name}`);
    }
  } finally {
    await browser.close();
    for (const build of builds) build.server.close();
  }
}

/** Adds each sampled function's self time (by name and place) to `into`. */
function addSelfTimes(profile: Profile, into: Map<string, number>): void {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  (profile.samples ?? []).forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop() ?? ''}:${frame.lineNumber}`;
    into.set(name, (into.get(name) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
}

await main();
