/** What became of a promise so far: read it at once, without waiting for it. */
export type Settlement<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'resolved'; readonly value: T }
  | { readonly status: 'rejected'; readonly error: unknown };

/**
 * Follows a promise so that a test can ask what became of it right after it moved the clock:
 * a time limit that is broken then fails the assertion instead of leaving the test waiting
 * for vitest's own limit. The rejection counts as handled.
 */
export function settlement<T>(promise: Promise<T>): { readonly current: Settlement<T> } {
  const view: { current: Settlement<T> } = { current: { status: 'pending' } };
  promise.then(
    (value) => {
      view.current = { status: 'resolved', value };
    },
    (error: unknown) => {
      view.current = { status: 'rejected', error };
    },
  );
  return view;
}
