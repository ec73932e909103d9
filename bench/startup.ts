// Time from navigation to the end of the start sequence in Chromium with a 4x slower CPU, against a
// baseline page of the same build that only mounts React. Run: npm run bench:startup
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { type BrowserContext, chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';

// a build of its own, so a browser test building dist-e2e at the same time cannot disturb it
const OUT_DIR = 'node_modules/.cache/bench-startup';
const MARK = 'velmora:start-end';
const RUNS = 9;
const FIRST_RUNS = 3;
const BASELINE_PATH = 'e2e/baseline/index.html';
const TARGET_MS = 150;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

function serve(root: string): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let path = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!path.startsWith(normalize(root))) {
      response.writeHead(403).end();
      return;
    }
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!existsSync(path)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'e2e',
      '--logLevel',
      'error',
      '--bypass-lock',
      '--outDir',
      OUT_DIR,
    ],
    { stdio: 'inherit' },
  );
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
    console.log(`added on a first start (fresh profile): ${first.toFixed(1)} ms`);
    for (const [step, values] of Object.entries(steps))
      console.log(`  ${step}: ${median(values).toFixed(1)} ms`);
    process.exitCode = added < TARGET_MS ? 0 : 1;
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
