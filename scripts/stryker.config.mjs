// Stryker's settings for `npm run mutate` (scripts/mutate.mjs), which adds the files to mutate
// and the incremental file of the run. Not part of `npm test` or CI.
import { availableParallelism } from 'node:os';

const cores = availableParallelism();

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: {
    configFile: 'vitest.config.ts',
    // Only the tests that import a mutated file run, so one folder takes minutes.
    related: true,
  },
  coverageAnalysis: 'perTest',
  // The first run measures every related test in one vitest thread: long for screen tests.
  dryRunTimeoutMinutes: 30,
  // The machine is shared: half its cores, at most 8 (MUTATE_CONCURRENCY overrides).
  concurrency:
    Number(process.env.MUTATE_CONCURRENCY) || Math.max(1, Math.min(8, Math.floor(cores / 2))),
  // Results are kept in the run's incremental file (scripts/mutate.mjs names it per set of
  // paths) and reused where neither the code of a mutant nor the tests that decided it changed.
  incremental: true,
  // Everything Stryker writes stays in the git-ignored test-results/.
  tempDirName: 'test-results/stryker-tmp',
  cleanTempDir: 'always',
  ignorePatterns: ['dist', 'test-results', 'playwright-report', '.install-stamp'],
  reporters: ['progress-append-only', 'json'],
  jsonReporter: { fileName: 'test-results/mutation/report.json' },
  // A mutant whose tests pass the allowance is a time-out, which `npm run mutate` reports apart
  // from the kills. The allowance is wide: on a busy machine a mutant's tests run slower than
  // the first run measured, and a worker that times out is restarted at the cost of a whole
  // vitest start; endless loops are caught sooner by Stryker's hit limit.
  timeoutMS: 60_000,
  timeoutFactor: 2,
  // Vitest strips types without checking them: nothing to switch off.
  disableTypeChecks: false,
  logLevel: 'info',
  fileLogLevel: 'off',
};
