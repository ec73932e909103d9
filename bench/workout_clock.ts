/*
 * Builds and serves the app, has its probe page run a workout of a chosen length in Chromium, and
 * compares the engine's run clock with the wall clock. The page does the timing and hands back one
 * report; this side turns it into differences, prints them and sets the exit code. That code is 1
 * when the run clock is off by more than the target in either direction, or when the run throws.
 * The plain interval counter in the same report is a yardstick and has no say in the verdict.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';
import { buildAndPreview } from '../e2e/preview_server';
import type { ClockReport } from '../e2e/probe/engine_harness';

const TARGET_MS = 50;
// a build of its own, so e2e runs of other work in this checkout cannot replace it mid-run
const OUT_DIR = '.bench/workout_clock';

function minutesArg(): number {
  const at = process.argv.indexOf('--minutes');
  const value = at >= 0 ? Number(process.argv[at + 1]) : 10;
  // The negated comparison also refuses NaN, which a missing or non-numeric value turns into.
  if (!(value > 0)) throw new Error(`--minutes needs a positive number, got ${process.argv[at + 1]}`);
  return value;
}

async function main(): Promise<void> {
  const seconds = Math.round(minutesArg() * 60);
  const executablePath = findChromium();
  const preview = await buildAndPreview({ mode: 'e2e', outDir: OUT_DIR, previewArgs: ['--bypass-lock'] });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const base = preview.url;
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(`${base}e2e/probe/index.html`);
    await page.bringToFront();
    console.log(`running a workout of ${seconds} s of run time ...`);
    const report = await page.evaluate(async (s) => {
      await window.probeReady;
      const engine = window.probe.engine as { runClockBench(seconds: number): Promise<ClockReport> };
      return engine.runClockBench(s);
    }, seconds);
    // Positive means the clock reached its count late: 600 s reached at 600012 ms of wall time
    // gives 12.
    const runDiff = report.runWallMs - report.seconds * 1000;
    const naiveDiff = report.naiveWallMs - report.seconds * 1000;
    console.log(`moves started: ${report.moves}, rest pages: ${report.restPages}`);
    console.log(
      `run clock ${report.seconds} s at wall ${report.runWallMs.toFixed(1)} ms: off by ${runDiff.toFixed(1)} ms`,
    );
    console.log(`setInterval(1000) counter: off by ${naiveDiff.toFixed(1)} ms`);
    const ratio = Math.abs(naiveDiff) > 0 ? Math.abs(runDiff) / Math.abs(naiveDiff) : 0;
    console.log(`run clock drift / naive drift: ${ratio.toFixed(3)}`);
    const ok = Math.abs(runDiff) <= TARGET_MS;
    console.log(ok ? `within the ${TARGET_MS} ms target` : `OUTSIDE the ${TARGET_MS} ms target`);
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
