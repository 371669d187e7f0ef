import { inject, vi } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** How long a test waits for a state it checks before it fails (vitest.config.ts). */
    stateWaitMs: number;
  }
}

// `vi.waitFor` takes its 1 s default from no setting; here it takes the suite's wait, and a
// test that names its own limit keeps it.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: inject('stateWaitMs'),
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;
