// Runs every check of the project and ends with one line "N passed, N failed" over all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const node = process.execPath;
const results = [];

function run(label, args) {
  console.log(`\n▶ ${label}`);
  const child = spawnSync(node, args, { stdio: 'inherit' });
  // A child ended by a signal has a null status, so it counts as failed too.
  return child.status === 0;
}

/**
 * Books a whole runner as one pass or one failure and carries on, so a lint error does not hide a
 * broken build.
 */
function check(label, args) {
  const ok = run(label, args);
  results.push({ label, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

check('type check', ['node_modules/typescript/bin/tsc', '--noEmit']);
check('lint', ['node_modules/@biomejs/biome/bin/biome', 'check', '.']);
check('build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);

mkdirSync('test-results', { recursive: true });
const report = 'test-results/vitest.json';
// Without this, a report left by an earlier run would be counted as this run's result if vitest
// died before writing its own.
rmSync(report, { force: true });
/**
 * "a,b" becomes --project a --project b; with the variable unset no filter is passed.
 */
const projects = process.env.TEST_PROJECTS ? process.env.TEST_PROJECTS.split(',') : [];
const vitestOk = run('unit, component and browser tests', [
  'node_modules/vitest/vitest.mjs',
  'run',
  ...projects.flatMap((name) => ['--project', name]),
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
]);
if (existsSync(report)) {
  const json = JSON.parse(readFileSync(report, 'utf8'));
  // A test file that breaks before registering a test, for instance on a failing import, has no
  // assertion results, so each such file is added as one failure.
  const failedSuites = (json.testResults ?? []).filter(
    (suite) => suite.status === 'failed' && (suite.assertionResults ?? []).length === 0,
  ).length;
  results.push({
    label: 'vitest',
    passed: json.numPassedTests ?? 0,
    failed: (json.numFailedTests ?? 0) + failedSuites,
  });
  // vitest can exit non-zero although no test or file failed, for example on an unhandled error;
  // the extra row keeps the total from ending in "0 failed".
  if (!vitestOk && json.numFailedTests === 0 && failedSuites === 0) {
    results.push({ label: 'vitest run', passed: 0, failed: 1 });
  }
} else {
  results.push({ label: 'vitest', passed: 0, failed: 1 });
}

console.log('');
for (const result of results)
  console.log(`  ${result.label}: ${result.passed} passed, ${result.failed} failed`);
const passed = results.reduce((sum, result) => sum + result.passed, 0);
const failed = results.reduce((sum, result) => sum + result.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
