// Time from navigation to the end of the start sequence in Chromium with a 4x slower CPU, against a
// baseline page of the same build that only mounts React. Run: npm run bench:startup
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';

// a build of its own, so a browser test building dist-e2e at the same time cannot disturb it
const OUT_DIR = 'node_modules/.cache/bench-startup';
const MARK = 'velmora:start-end';
const RUNS = 7;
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

  // one context per page kind: the app's runs after the first are later starts of one installation
  const steps: Record<string, number[]> = {};
  async function measure(path: string): Promise<number[]> {
    const context = await browser.newContext(PHONE);
    const times: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(new URL(path, base).toString());
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
        timeout: 30_000,
      });
      const time = await page.evaluate(
        (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN,
        MARK,
      );
      const marks = await page.evaluate(() =>
        performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith('velmora:'))
          .map((mark) => [mark.name, mark.startTime] as const),
      );
      // the first run warms the HTTP cache and creates the stores
      if (run > 0) {
        times.push(time);
        for (let i = 1; i < marks.length; i++) {
          const [name, at] = marks[i] as readonly [string, number];
          const step = `${(marks[i - 1] as readonly [string, number])[0]} -> ${name}`;
          steps[step] ??= [];
          steps[step].push(at - (marks[i - 1] as readonly [string, number])[1]);
        }
      }
      await page.close();
    }
    await context.close();
    return times;
  }

  try {
    const baseline = median(await measure('e2e/baseline/index.html'));
    const app = median(await measure(''));
    const added = app - baseline;
    console.log(`baseline page (mount only): ${baseline.toFixed(1)} ms`);
    console.log(`app start sequence:         ${app.toFixed(1)} ms`);
    console.log(`ratio app / baseline:       ${(app / baseline).toFixed(2)}`);
    console.log(
      `added by the start sequence: ${added.toFixed(1)} ms (target < ${TARGET_MS} ms) ${added < TARGET_MS ? 'OK' : 'OVER'}`,
    );
    for (const [step, values] of Object.entries(steps))
      console.log(`  ${step}: ${median(values).toFixed(1)} ms`);
    process.exitCode = added < TARGET_MS ? 0 : 1;
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
