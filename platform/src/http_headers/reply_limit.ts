/**
 * The most an answer of the engines' backends may bring, in bytes, where its call names no
 * limit of its own. A page fetches its largest answers (a feed page, a wallet's lists) in well
 * under a megabyte; one of many megabytes is a fault of the server or of what lies between,
 * and reading it whole would hold the page for half a minute.
 */
export const REPLY_LIMIT_BYTES = 8 * 1024 * 1024;

/** The transport options that bound an answer, in the form the engines' HTTP client takes. */
export interface ReplyLimitOptions {
  /** Bytes; a longer answer fails as soon as its length says so or its bytes pass it. */
  readonly maxContentLength: number;
  /**
   * In a page, the fetch transport: it reads the answer as it streams, checks the declared
   * length first and stops reading at the limit. The request transport of a page would
   * read the whole answer before anyone could count it. Elsewhere the default transport,
   * which counts as it reads too.
   */
  readonly adapter?: 'fetch';
}

export function replyLimitOptions(limit: number = REPLY_LIMIT_BYTES): ReplyLimitOptions {
  const inPage = typeof document !== 'undefined' && typeof ReadableStream !== 'undefined';
  return inPage ? { maxContentLength: limit, adapter: 'fetch' } : { maxContentLength: limit };
}
