// npm test: type check, lint, format check, unit tests, build, browser tests.
// Ends with one line "N passed, N failed" summing both test runners; a
// failing check step counts as one failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure_deps.mjs';
import { ensureChromium } from './chromium.mjs';

ensureDeps();
const chromium = ensureChromium();
if (!chromium) {
  console.error(
    'Chromium was not found. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  console.log('0 passed, 1 failed');
  process.exit(1);
}
// Set on this process so that the steps started by run inherit it, whether the path came from the
// variable or from a search.
process.env.CHROMIUM_PATH = chromium;

const out = '.test-results';
// Reports of an earlier run are removed first, because the steps below take an existing report
// file as the result of this run.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;
const only = process.argv.slice(2);
/**
 * With no arguments every step runs; with "unit lint" only those two do.
 */
const want = (step) => only.length === 0 || only.includes(step);

/**
 * A step that was not asked for returns true, so asking for e2e alone goes on with the build
 * already on disk. A command that cannot start or is killed by a signal has a null status and
 * counts as failed.
 */
function run(step, cmd, args, env = {}) {
  if (!want(step)) return true;
  console.log(`\n=== ${step}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(step, cmd, args) {
  if (!run(step, cmd, args)) {
    console.error(`${step} failed`);
    failed += 1;
  }
}

check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('typecheck', 'npx', ['tsc', '-p', 'demo-service/tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

if (want('unit')) {
  const ok = run('unit', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}/vitest.json`,
  ]);
  const file = `${out}/vitest.json`;
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    // A run can fail with no failed test in its report, such as on an error outside the tests. It
    // then counts as one failure, or the summary would show 0 failed.
    if (!ok && !r.numFailedTests) failed += 1;
  } else if (!ok) failed += 1;
}

// The test build: the app with the window hooks the browser tests read.
const built = run('build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
if (!built) failed += 1;

if (want('e2e') && built) {
  const file = `${out}/playwright.json`;
  const ok = run('e2e', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
  });
  if (existsSync(file)) {
    const s = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
    // Flaky tests passed on a later try, so they count as passed: 40 expected, 2 flaky and 1
    // unexpected add 42 passed and 1 failed. Skipped tests enter neither sum.
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    if (!ok && !s.unexpected) failed += 1;
  } else if (!ok) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
