import { expect, vi } from 'vitest';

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

/**
 * Moves the fake clock to 1 ms before `limitMs` and then to it: the promise still waits just
 * before its time limit and has resolved at it, checked at once. Hands back its value.
 */
export async function resolvesAt<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  const view = settlement(promise);
  await vi.advanceTimersByTimeAsync(limitMs - 1);
  expect(view.current.status, `settled before ${limitMs} ms`).toBe('pending');
  await vi.advanceTimersByTimeAsync(1);
  expect(view.current.status, `not resolved at ${limitMs} ms`).toBe('resolved');
  return promise;
}
