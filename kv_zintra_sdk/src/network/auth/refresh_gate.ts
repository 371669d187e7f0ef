import { AppLog } from '../../util/app_log';
import type { IPrefProvider } from '../../util/secure_keychain_storage';
import { maskedErrorText } from '../logging/masking';

/** A token refresh that gave no usable token; every request that waited for it receives it. */
export class TokenRefreshError extends Error {
  override readonly name = 'TokenRefreshError';
}

/** Refreshes in a row that no accepted request followed; more than this is given up. */
export const REFRESHES_WITHOUT_ACCEPTANCE = 3;
/** After giving up, the next refresh may run once this long has passed (milliseconds). */
export const REFRESH_COOL_DOWN_MS = 60_000;

/**
 * The one token refresh of an engine. All its HTTP clients share the stored tokens, and the
 * auth backend rotates refresh tokens, so two refreshes at once would spend one refresh
 * token twice: a refresh asked for while one runs waits for that one and shares its
 * outcome. Refreshes that no accepted request follows (the backend refuses every new token,
 * or the refresh itself keeps failing) stop after a few until a cool-down has passed.
 */
export class RefreshGate {
  private running: Promise<void> | undefined;
  private unaccepted = 0;
  private lastAttempt = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Runs `refresh`, or joins the one already running; rejects with a `TokenRefreshError`. */
  refresh(refresh: () => Promise<void>): Promise<void> {
    if (this.running) return this.running;
    if (
      this.unaccepted >= REFRESHES_WITHOUT_ACCEPTANCE &&
      this.now() - this.lastAttempt < REFRESH_COOL_DOWN_MS
    ) {
      return Promise.reject(
        new TokenRefreshError(
          `${this.unaccepted} token refreshes in a row were not followed by an accepted request`,
        ),
      );
    }
    this.unaccepted += 1;
    this.lastAttempt = this.now();
    const run = refresh()
      .catch((error: unknown) => {
        AppLog.e(`token refresh failed: ${maskedErrorText(error)}`);
        throw error instanceof TokenRefreshError
          ? error
          : new TokenRefreshError(maskedErrorText(error));
      })
      .finally(() => {
        if (this.running === run) this.running = undefined;
      });
    this.running = run;
    // Waiters take the outcome from `running`; an unobserved failure is no crash.
    run.catch(() => {});
    return run;
  }

  /** A backend took a request's token: refreshing is worth it again. */
  accepted(): void {
    this.unaccepted = 0;
  }
}

const gates = new WeakMap<IPrefProvider, RefreshGate>();

/** The gate of the engine that keeps its tokens in this secure store. */
export function refreshGateOf(store: IPrefProvider): RefreshGate {
  let gate = gates.get(store);
  if (!gate) {
    gate = new RefreshGate();
    gates.set(store, gate);
  }
  return gate;
}
