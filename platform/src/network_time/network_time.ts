/** Where the current time comes from when the device clock is not trusted. */
export interface NetworkTimeSource {
  /** The current time; stops and fails when `signal` is aborted. */
  now(signal: AbortSignal): Promise<Date>;
}

export class NetworkTimeError extends Error {
  override readonly name = 'NetworkTimeError';
}

/**
 * A page has no time protocol of its own, but every HTTP answer carries the server's clock:
 * the "Date" header of a request to the page's own origin. The header has whole seconds,
 * which is all that start checks of upcoming deals need.
 */
export const originDateHeaderTime: NetworkTimeSource = {
  async now(signal) {
    const origin = globalThis.location?.origin;
    if (origin === undefined || origin === 'null') {
      throw new NetworkTimeError('the page has no origin to ask for the time');
    }
    const response = await fetch(`${origin}/`, { method: 'HEAD', cache: 'no-store', signal });
    const header = response.headers.get('date');
    const time = header === null ? Number.NaN : Date.parse(header);
    if (Number.isNaN(time)) {
      throw new NetworkTimeError(`the answer has no readable "Date" header (${String(header)})`);
    }
    return new Date(time);
  },
};

let current: NetworkTimeSource = originDateHeaderTime;

export const NetworkTime = {
  /**
   * The network's current time; fails when the source fails or has not answered within
   * `timeoutMs` (the request is then cancelled).
   */
  async now(timeoutMs: number): Promise<Date> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new NetworkTimeError(`no network time within ${timeoutMs} ms`);
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    try {
      return await Promise.race([current.now(controller.signal), timeout]);
    } finally {
      clearTimeout(timer);
    }
  },
};

/** Replaces the time source (a host that has one, tests); returns the restore function. */
export function setNetworkTimeSource(next: NetworkTimeSource): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
