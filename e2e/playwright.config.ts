import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4399);
const chromium = process.env.CHROMIUM_PATH;
if (!chromium) {
  throw new Error('Set CHROMIUM_PATH to a chromium executable (npm test finds it for you).');
}

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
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
