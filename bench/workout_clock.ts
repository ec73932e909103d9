// Runs a workout of real length in Chromium with the tab visible and prints how far the run clock
// and a plain setInterval(1000) counter are from the wall clock. Target: the run clock within 50 ms.
//   npm run bench:clock             (10 minutes of run time)
//   npm run bench:clock -- --minutes 1
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';
import { freePort, waitForServer } from '../e2e/preview_server';
import type { ClockReport } from '../e2e/probe/engine_harness';

const TARGET_MS = 50;
// a build of its own, so e2e runs of other work in this checkout cannot replace it mid-run
const OUT_DIR = '.bench/workout_clock';

function minutesArg(): number {
  const at = process.argv.indexOf('--minutes');
  const value = at >= 0 ? Number(process.argv[at + 1]) : 10;
  if (!(value > 0)) throw new Error(`--minutes needs a positive number, got ${process.argv[at + 1]}`);
  return value;
}

async function main(): Promise<void> {
  const seconds = Math.round(minutesArg() * 60);
  const executablePath = findChromium();
  const vite = 'node_modules/vite/bin/vite.js';
  execFileSync(
    process.execPath,
    [vite, 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--mode',
      'e2e',
      '--outDir',
      OUT_DIR,
      '--bypass-lock',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const base = `http://127.0.0.1:${port}/`;
    await waitForServer(base, server);
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(`${base}e2e/probe/index.html`);
    await page.bringToFront();
    console.log(`running a workout of ${seconds} s of run time ...`);
    const report = await page.evaluate(async (s) => {
      await window.probeReady;
      const engine = window.probe.engine as { runClockBench(seconds: number): Promise<ClockReport> };
      return engine.runClockBench(s);
    }, seconds);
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
    if (server.pid && server.exitCode === null) process.kill(server.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
