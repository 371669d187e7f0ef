import { defineConfig } from 'vitest/config';

// Pure logic runs in node; anything that touches the DOM (views, window transports,
// localStorage) runs in jsdom. A file opts into jsdom by its name, so the split is
// visible without opening it.
const domFiles = ['**/*.test.tsx', '**/*.dom.test.ts'];
const shared = {
  exclude: ['**/node_modules/**', '**/dist/**', 'e2e/**'],
};
// How long a test waits for a state it checks (Testing Library's find and wait helpers,
// `vi.waitFor`, `expect.poll`): their own defaults of 1 s are what a loaded machine takes for
// one lazy screen. Half a test's limit, so that a state never reached still fails with what
// was waited for; a state reached ends the wait at once. A mutation run, whose mutants fail
// mostly by a state never reached, keeps a short wait (scripts/stryker.config.mjs).
const stateWaitMs = process.env.STRYKER_MUTATOR_WORKER === undefined ? 60_000 : 5_000;

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    // Component tests render whole screens under StrictMode, and some node tests load the whole
    // engine or walk large tables: CPU work, not waiting, that a machine running several suites
    // at once slows many times over (a screen test of 3 s here has taken 34 s). The limits
    // only bound how long a hung test takes to fail.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    provide: { stateWaitMs },
    expect: { poll: { timeout: stateWaitMs } },
    // `npm test` runs the browser roads beside these, each with its chromium and dev host; a
    // worker per core on top starves them all on a shared machine, and tests then fail by time.
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // The dev host's page logic sits in its web folder.
          include: ['*/src/**/*.test.ts', 'dev_host/web/**/*.test.ts'],
          exclude: [...shared.exclude, ...domFiles],
          setupFiles: ['./scripts/vitest_wait_setup.ts', './scripts/vitest_node_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: domFiles.map((g) => `*/src/${g.replace('**/', '**/')}`),
          exclude: shared.exclude,
          setupFiles: ['./scripts/vitest_wait_setup.ts', './scripts/vitest_dom_setup.ts'],
        },
      },
    ],
  },
});
