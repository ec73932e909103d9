import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS } from '../e2e/phone';
import { buildAndPreview } from '../e2e/preview_server';
import { median } from './stats';

const OUT_DIR = 'node_modules/.cache/bench-lighthouse';
const TARGET = 98;
/** The first contentful paint on the mobile preset, in seconds (median of the runs). */
const FCP_TARGET_S = 1.0;
const RUNS = 3;

async function main(): Promise<void> {
  const preview = await buildAndPreview({
    outDir: OUT_DIR,
    logLevel: 'error',
    buildArgs: ['--bypass-lock'],
    stderr: 'ignore',
  });
  const url = preview.url;
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: [...CHROMIUM_ARGS, '--headless', '--no-sandbox'],
    });
    const scores: number[] = [];
    const fcps: number[] = [];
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
      fcps.push((lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN) / 1000);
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
    const fcp = median(fcps);
    console.log(
      `first contentful paint (median): ${fcp.toFixed(2)} s (target <= ${FCP_TARGET_S} s) ${fcp <= FCP_TARGET_S ? 'OK' : 'OVER'}`,
    );
    process.exitCode = score >= TARGET && fcp <= FCP_TARGET_S ? 0 : 1;
  } finally {
    await chrome?.kill();
    preview.stop();
  }
}

await main();
