// `npm test`: set-up, build, then typecheck, lint, the page-weight budget of the build, unit
// and component tests and browser tests side by side; each runner's output is printed whole when it ends, and the last
// line sums them all as "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { buildAll } from './build.mjs';
import { ensureChromium, ensurePackages, ROOT } from './setup.mjs';

const REPORTS = join(ROOT, 'test-results', 'reports');
const bin = (name) => resolve(ROOT, 'node_modules/.bin', name);

function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

function runner(name, command, args, env = {}) {
  return new Promise((ok) => {
    const started = Date.now();
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => {
      output += d;
    });
    child.stderr.on('data', (d) => {
      output += d;
    });
    child.on('exit', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`\n===== ${name} (exit ${code}, ${seconds} s) =====\n${output.trimEnd()}`);
      ok(code === 0);
    });
  });
}

function readReport(file) {
  try {
    return JSON.parse(readFileSync(join(REPORTS, file), 'utf8'));
  } catch {
    return undefined;
  }
}

ensurePackages();
const chromium = ensureChromium();
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const built = await buildAll();
const port = await freePort();

const [typecheck, lint, weight, unit, browser] = await Promise.all([
  runner('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']),
  runner('lint', process.execPath, [join(ROOT, 'scripts/lint.mjs')]),
  // A size check of the build just made, not a timing: each page's initial JavaScript.
  built
    ? runner('page weight', process.execPath, [
        '--import',
        'tsx',
        join(ROOT, 'umbrella_module/src/page_weight_check.ts'),
      ])
    : Promise.resolve(false),
  runner('unit and component tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${join(REPORTS, 'vitest.json')}`,
  ]),
  built
    ? runner('browser tests', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
        CHROMIUM_PATH: chromium,
        E2E_PORT: String(port),
        PLAYWRIGHT_JSON_OUTPUT_NAME: join(REPORTS, 'playwright.json'),
      })
    : Promise.resolve(false),
]);

let passed = 0;
let failed = 0;
const count = (ok) => {
  if (ok) passed += 1;
  else failed += 1;
};
count(built);
count(typecheck);
count(lint);
count(weight);

const vitest = readReport('vitest.json');
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  // A file that fails to load has no tests to count; it still fails the run.
  if (!unit && vitest.numFailedTests === 0) failed += 1;
} else {
  count(false);
}

const playwright = existsSync(join(REPORTS, 'playwright.json'))
  ? readReport('playwright.json')
  : undefined;
if (playwright?.stats) {
  passed += playwright.stats.expected + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected;
  if (!browser && playwright.stats.unexpected === 0) failed += 1;
} else {
  count(false);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
