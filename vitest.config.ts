import { defineConfig } from 'vitest/config';

// Pure logic runs in node; anything that touches the DOM (views, window transports,
// localStorage) runs in jsdom. A file opts into jsdom by its name, so the split is
// visible without opening it.
const domFiles = ['**/*.test.tsx', '**/*.dom.test.ts'];
const shared = {
  exclude: ['**/node_modules/**', '**/dist/**', 'e2e/**'],
};

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    // Component tests render whole screens under StrictMode, and some node tests load the whole
    // engine or walk large tables: CPU work, not waiting, that a machine running several suites
    // at once slows many times over. The limits only bound how long a hung test takes to fail.
    testTimeout: 60_000,
    hookTimeout: 60_000,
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
          setupFiles: ['./scripts/vitest_node_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: domFiles.map((g) => `*/src/${g.replace('**/', '**/')}`),
          exclude: shared.exclude,
          setupFiles: ['./scripts/vitest_dom_setup.ts'],
        },
      },
    ],
  },
});
