import { decodeErrorBody, isClientFailure } from '../core/network/client_failure';
import { textForm } from '../services/text_form';
import { ErrorType, errorTypeText } from './error_type';

export interface ErrorModelFields {
  /** The answer's status; 0 when no answer came; may be left empty. */
  readonly statusCode?: number;
  /** The answer's body, or the text of the stack trace. */
  readonly details?: unknown;
  readonly errorType?: ErrorType;
}

/** A failure carrying an answer's status and body, such as a failed stream. */
interface AnsweredFailure {
  readonly message: string;
  readonly statusCode?: number;
  readonly details?: unknown;
}

/** A failed request as callers see it; never thrown. */
export class ErrorModel {
  readonly message: string;
  readonly statusCode?: number;
  readonly details: unknown;
  readonly errorType: ErrorType;

  constructor(message: string, fields: ErrorModelFields = {}) {
    this.message = message;
    this.statusCode = fields.statusCode;
    this.details = fields.details ?? null;
    this.errorType = fields.errorType ?? ErrorType.unknown;
  }

  /** Any caught error as an `ErrorModel` of type `unknown` (the chat's stream errors). */
  static fromException(error: unknown): ErrorModel {
    if (isClientFailure(error)) {
      return new ErrorModel(error.message || 'Unknown network client error.', {
        statusCode: error.response?.status,
        details: decodeErrorBody(error.response),
      });
    }
    if (isAnsweredFailure(error)) {
      return new ErrorModel(error.message, {
        statusCode: error.statusCode,
        details: error.details,
      });
    }
    return new ErrorModel(textForm(error));
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      statusCode: this.statusCode ?? null,
      details: this.details,
      errorType: errorTypeText(this.errorType),
      stackTrace: null,
    };
  }

  toString(): string {
    return `ErrorModel(message: ${this.message}, statusCode: ${textForm(this.statusCode)}, errorType: ${errorTypeText(this.errorType)}, details: ${textForm(this.details)})`;
  }
}

function isAnsweredFailure(error: unknown): error is AnsweredFailure {
  return (
    error instanceof Error &&
    'isAnsweredFailure' in error &&
    (error as { isAnsweredFailure?: unknown }).isAnsweredFailure === true
  );
}
