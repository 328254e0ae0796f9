// Runs every check in order — typecheck, lint, unit and server tests, then the end-to-end flows — and ends with
// one line that sums them all. A stage that fails does not stop the later ones; the exit code tells. The system
// packages the browser tests need come first: without them nothing runs.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { register } from 'tsx/esm/api';

register();
const { displayNeeded, ensureSystemPackages } = await import('./systemPackages.ts');
if (!ensureSystemPackages({ chromium: true, display: displayNeeded() }, 'the browser tests')) process.exit(1);

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, '.data', 'test-results');
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const bin = (/** @type {string} */ name) => join(root, 'node_modules', '.bin', name);

/**
 * @param {string} title
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * A check that is not a test runner counts as one result.
 * @param {string} title
 * @param {string} command
 * @param {string[]} args
 */
function check(title, command, args) {
  if (run(title, command, args)) totals.passed += 1;
  else totals.failed += 1;
}

/**
 * A Vitest run counts its tests; a run that left no report counts as one failure.
 * @param {string} title
 * @param {string[]} args
 * @param {string} reportName
 * @param {Record<string, string>} [env]
 */
function vitest(title, args, reportName, env = {}) {
  const report = join(outDir, reportName);
  const ok = run(
    title,
    bin('vitest'),
    ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    env,
  );
  if (!existsSync(report)) {
    totals.failed += 1;
    return;
  }
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  totals.passed += summary.numPassedTests ?? 0;
  totals.failed += summary.numFailedTests ?? 0;
  totals.skipped += (summary.numPendingTests ?? 0) + (summary.numTodoTests ?? 0);
  // Failures outside any test (a file that does not load, an error in setup) still fail the run.
  if (!ok && (summary.numFailedTests ?? 0) === 0) totals.failed += 1;
}

check('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
vitest('unit and server tests', [], 'unit.json', { TZ: 'Asia/Kolkata' });
vitest('end-to-end flows', ['-c', 'vitest.e2e.config.ts'], 'e2e.json', { TZ: 'Asia/Kolkata' });

const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);
