// `npm test`: set-up, build, then typecheck, lint, the page-weight budget of the build, unit
// and component tests and browser tests side by side; each runner's output is printed whole when it ends, and the last
// line sums them all as "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

function runner(name, command, args, env = {}, onOutput = () => {}) {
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
      onOutput(output);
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

const vitestRun = (files, report) => [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(REPORTS, report)}`,
  ...files,
];

// Vitest gives a worker 60 s to start, a limit no setting changes. On a machine loaded many
// times over, a worker can take longer: its test files then never run, and the run ends with
// the pool's error and not one failed test. Those files, and only those, run once more; any
// other failure stands as it is.
const POOL_START_FAILURE =
  /\[vitest-pool(?:-runner)?\]: (?:Failed to start|Timeout starting|Timeout waiting)/;

async function unitTests() {
  let output = '';
  const ok = await runner(
    'unit and component tests',
    bin('vitest'),
    vitestRun([], 'vitest.json'),
    {},
    (o) => {
      output = o;
    },
  );
  if (ok || !POOL_START_FAILURE.test(output)) return ok;
  const report = readReport('vitest.json');
  if (!report || report.numFailedTests > 0) return ok;
  if (report.testResults.some((file) => file.status === 'failed')) return ok;
  const reported = new Set(report.testResults.map((file) => file.name));
  const listed = await listTestFiles();
  const missing = listed.filter((file) => !reported.has(file));
  if (missing.length === 0) return ok;
  console.log(
    `\n[test] ${missing.length} test files never started (the worker pool's start limit): running them once more`,
  );
  const again = await runner(
    'unit and component tests, files whose worker never started',
    bin('vitest'),
    vitestRun(missing, 'vitest-again.json'),
  );
  const second = readReport('vitest-again.json');
  if (!second) return false;
  report.numPassedTests += second.numPassedTests;
  report.numFailedTests += second.numFailedTests;
  writeFileSync(join(REPORTS, 'vitest.json'), JSON.stringify(report));
  return again;
}

/** Every test file the unit runner would run, as absolute paths. */
function listTestFiles() {
  return new Promise((ok) => {
    const child = spawn(bin('vitest'), ['list', '--filesOnly', '--json'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let text = '';
    child.stdout.on('data', (d) => {
      text += d;
    });
    child.on('exit', () => {
      try {
        ok([...new Set(JSON.parse(text).map((entry) => resolve(ROOT, entry.file)))]);
      } catch {
        ok([]);
      }
    });
  });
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
  unitTests(),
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
