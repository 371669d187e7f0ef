/** How much a plain call of `fetch` may take, in time and in bytes. */
export interface FetchLimits {
  /** The answer and the whole of its body, in milliseconds. */
  readonly timeoutMs: number;
  /** The body's bytes; a longer one fails as soon as its length says so or its bytes pass it. */
  readonly maxBytes: number;
}

/** A call that went past its limits: no whole answer in time, or a body too long. */
export class FetchLimitError extends Error {
  override readonly name = 'FetchLimitError';

  constructor(
    readonly kind: 'timeout' | 'tooLarge',
    message: string,
  ) {
    super(message);
  }
}

/** An answer read within its limits: the status, and the body as UTF-8 text. */
export interface BoundedReply {
  readonly status: number;
  readonly text: string;
}

type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * A signal that aborts with the first of the two that does, with its reason; `release` lets
 * go of the caller's signal once the call is over.
 */
function eitherSignal(
  own: AbortSignal,
  caller: AbortSignal | null | undefined,
): { readonly signal: AbortSignal; release(): void } {
  if (!caller) return { signal: own, release: () => {} };
  if (typeof AbortSignal.any === 'function')
    return { signal: AbortSignal.any([own, caller]), release: () => {} };
  const both = new AbortController();
  const sources = [own, caller];
  const release = () => {
    for (const source of sources) source.removeEventListener('abort', onAbort);
  };
  function onAbort(this: AbortSignal) {
    release();
    both.abort(this.reason);
  }
  const early = sources.find((source) => source.aborted);
  if (early) both.abort(early.reason);
  else for (const source of sources) source.addEventListener('abort', onAbort);
  return { signal: both.signal, release };
}

/**
 * One call of a plain `fetch`, bounded: the answer must be whole within the time limit, and
 * its body no longer than the size cap (the declared length is checked first, then the bytes
 * as they stream). Past either, the call is aborted, the body is let go and the call fails
 * with `FetchLimitError`. A server that never answers, or never ends its body, or sends
 * megabytes, then costs the page seconds and nothing of its memory. The caller's own signal
 * (`init.signal`) still ends the call at once, failing with its reason.
 */
export async function fetchWithinLimits(
  fetcher: Fetcher,
  url: string,
  init: RequestInit,
  limits: FetchLimits,
): Promise<BoundedReply> {
  const controller = new AbortController();
  const { signal, release } = eitherSignal(controller.signal, init.signal);
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  const tooLarge = () =>
    new FetchLimitError('tooLarge', `The answer is longer than ${limits.maxBytes} bytes`);
  let fail: (reason: unknown) => void = () => {};
  const stopped = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  // Whichever aborts, the time limit or the caller, the body is let go and the call fails
  // with the reason, whatever the fetcher makes of the signal.
  const onAbort = () => {
    void reader?.cancel().catch(() => {});
    fail(signal.reason);
  };
  if (signal.aborted) onAbort();
  else signal.addEventListener('abort', onAbort, { once: true });
  const timer = setTimeout(() => {
    controller.abort(
      new FetchLimitError('timeout', `No whole answer within ${limits.timeoutMs} ms`),
    );
  }, limits.timeoutMs);
  const read = async (): Promise<BoundedReply> => {
    const response = await fetcher(url, { ...init, signal });
    if (signal.aborted) {
      void response.body?.cancel().catch(() => {});
      throw signal.reason;
    }
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    if (declared > limits.maxBytes) {
      void response.body?.cancel().catch(() => {});
      throw tooLarge();
    }
    if (!response.body) return { status: response.status, text: '' };
    reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > limits.maxBytes) {
        void reader.cancel().catch(() => {});
        throw tooLarge();
      }
      chunks.push(value);
    }
    const bytes = new Uint8Array(total);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return { status: response.status, text: new TextDecoder().decode(bytes) };
  };
  try {
    return await Promise.race([read(), stopped]);
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', onAbort);
    release();
  }
}
