// Lighthouse mobile performance score of the built app in Debian's Chromium. Builds the app into a
// folder of its own, serves it with vite preview and prints the score. Run: npm run bench:lighthouse
import { execFileSync, spawn } from 'node:child_process';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS } from '../e2e/phone';
import { freePort, waitForServer } from '../e2e/preview_server';
import { median } from './stats';

const OUT_DIR = 'node_modules/.cache/bench-lighthouse';
const TARGET = 95;
const RUNS = 3;

async function main(): Promise<void> {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--bypass-lock', '--outDir', OUT_DIR],
    { stdio: 'inherit' },
  );
  const port = await freePort();
  const preview = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      OUT_DIR,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    await waitForServer(url, preview);
    chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: [...CHROMIUM_ARGS, '--headless', '--no-sandbox'],
    });
    const scores: number[] = [];
    const metrics: Record<string, string[]> = {};
    for (let run = 0; run < RUNS; run++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('lighthouse returned no report');
      scores.push(Math.round((lhr.categories.performance?.score ?? 0) * 100));
      for (const id of [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'cumulative-layout-shift',
        'speed-index',
      ]) {
        metrics[id] ??= [];
        metrics[id]?.push(lhr.audits[id]?.displayValue ?? '?');
      }
    }
    const score = median(scores);
    console.log(
      `lighthouse mobile performance: ${score} (runs ${scores.join(', ')}; target >= ${TARGET}) ${score >= TARGET ? 'OK' : 'UNDER'}`,
    );
    for (const [id, values] of Object.entries(metrics)) console.log(`  ${id}: ${values.join(', ')}`);
    process.exitCode = score >= TARGET ? 0 : 1;
  } finally {
    await chrome?.kill();
    preview.kill();
  }
}

await main();
