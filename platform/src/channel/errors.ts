import type { Json } from '../json';

/** A failure reported by the other side of a channel. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: Json = null,
  ) {
    super(message ?? code);
    this.errorMessage = message ?? null;
  }
  /** The other side's message, null when it gave none. */
  readonly errorMessage: string | null;

  override toString(): string {
    return `PlatformException(${this.code}, ${this.errorMessage}, ${JSON.stringify(this.details)})`;
  }
}

/** The other side has no handler for this method (or none for the whole channel). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}
