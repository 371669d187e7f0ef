import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { defineConfig } from '@playwright/test';

// The browser tests drive the built pages; without them the dev host would only answer 404.
const REPO = resolve(import.meta.dirname, '..');
const builtPages = ['umbrella_module/dist/kv_zintra_sdk.html', 'dev_host/dist/web/index.html'];
const missing = builtPages.filter((page) => !existsSync(join(REPO, page)));
if (missing.length > 0) {
  console.error(
    `The engine pages are not built (${missing.join(', ')} missing): run \`npm run build\` ` +
      'first, or `npm test`, which builds and then runs every test.',
  );
  process.exit(1);
}

const port = Number(process.env.E2E_PORT ?? 4399);

/** Debian's chromium from CHROMIUM_PATH or PATH; the project never downloads a browser. */
function findChromium(): string {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH.");
}
const chromium = findChromium();

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Long roads through the dev host; a busy machine makes them slower still (several suites
  // at once on a loaded machine take seconds for one step, and a road of ten seconds here
  // has taken over a minute and a half). The roads wait for the states they check, never for
  // a time, so these limits only bound how long a failure takes; the longest roads ask for
  // three times as long with `test.slow()`.
  timeout: 240_000,
  expect: { timeout: 20_000 },
  reporter: [
    ['list'],
    [
      'json',
      {
        outputFile:
          process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '../test-results/reports/playwright.json',
      },
    ],
  ],
  outputDir: '../test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 1280, height: 900 },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node --import tsx dev_host/src/server/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
