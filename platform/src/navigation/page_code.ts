import { LazyModule } from '../async';
import { type LoadAttempt, LoadFailure, useLoadAttempt } from './load_failure';

type Attempts = Set<LoadAttempt | undefined>;

/**
 * A view's code (with what it draws with) that loads on first use, shared by every place
 * that shows it. Unlike `lazy`, which keeps a failed load for good, a failure fails only the
 * attempts of the views that waited for it (`LoadFailureBoundary`); the next attempt loads
 * afresh, and a load under way is joined rather than started twice.
 */
export class PageCode<T> {
  private readonly module: LazyModule<T>;
  private reading: { readonly promise: Promise<T>; readonly attempts: Attempts } | undefined;
  private failure: { readonly reason: unknown; readonly attempts: Attempts } | undefined;

  constructor(
    private readonly what: string,
    load: () => Promise<T>,
  ) {
    this.module = new LazyModule(what, load);
  }

  get isLoaded(): boolean {
    return this.module.isLoaded;
  }

  /** The code once it has come; fails before. */
  get(): T {
    return this.module.get();
  }

  /** Starts the load, or joins the one under way; a failure here is tried again when shown. */
  load(): Promise<T> {
    return this.module.load();
  }

  /**
   * What a view of the attempt draws: the code, or the load it waits for. Throws the failure
   * of the load this attempt waited for.
   */
  read(attempt: LoadAttempt | undefined): { readonly code: T } | Promise<T> {
    if (this.module.isLoaded) return { code: this.module.get() };
    if (this.failure?.attempts.has(attempt)) {
      throw new LoadFailure(this.what, this.failure.reason);
    }
    if (!this.reading) {
      const attempts: Attempts = new Set();
      const promise = this.module.load().then(
        (code) => {
          this.reading = undefined;
          this.failure = undefined;
          return code;
        },
        (reason: unknown) => {
          this.reading = undefined;
          this.failure = { reason, attempts };
          throw reason;
        },
      );
      // The views that wait for it draw the failure; no one else awaits this promise.
      promise.catch(() => {});
      this.reading = { promise, attempts };
    }
    this.reading.attempts.add(attempt);
    return this.reading.promise;
  }
}

/**
 * The code for the view that draws it: suspends while it loads, and throws a `LoadFailure`
 * for the nearest boundary when the load failed.
 */
export function useCode<T>(code: PageCode<T>): T {
  const now = code.read(useLoadAttempt());
  // Suspends as `lazy` does, by throwing the load it waits for: with `use`, a first render
  // made outside an awaited `act` (as a screen test renders) would never be drawn again.
  if (now instanceof Promise) throw now;
  return now.code;
}
