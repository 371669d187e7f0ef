import { textForm } from '../services/text_form';

/** Thrown by callers of this library for their own request failures (a cancelled upload). */
export class NetworkException extends Error {
  override readonly name = 'NetworkException';
  readonly statusCode?: unknown;
  readonly errorDetails?: unknown;

  constructor(message: string, statusCode?: unknown, errorDetails?: unknown) {
    super(message);
    this.statusCode = statusCode;
    this.errorDetails = errorDetails;
  }

  override toString(): string {
    return `NetworkException: {message: ${this.message}, statusCode: ${textForm(this.statusCode)}, errorDetails: ${textForm(this.errorDetails)}}`;
  }
}
