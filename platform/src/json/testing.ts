import { JsonReadError } from './codec';

export { readingCarefully } from './quick_read';

/** Runs a read that must fail and hands back its `JsonReadError` (for tests of readers). */
export function readFailure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected the read to fail');
}
