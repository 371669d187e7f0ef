import { JsonReadError, type PathSegment } from './codec';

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

/** What a read gave: its value, or the message and path of its `JsonReadError`. */
export type ReadOutcome =
  { readonly value: unknown } | { readonly message: string; readonly path: readonly PathSegment[] };

/** Runs a read and hands back its outcome, so that two ways of reading can be compared. */
export function outcomeOf(run: () => unknown): ReadOutcome {
  try {
    return { value: run() };
  } catch (error) {
    if (error instanceof JsonReadError) return { message: error.message, path: error.path };
    throw error;
  }
}
