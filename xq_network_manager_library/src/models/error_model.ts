import { textForm } from '../services/text_form';
import { ErrorType, errorTypeText } from './error_type';

export interface ErrorModelFields {
  /** The answer's status; 0 when no answer came. */
  readonly statusCode?: number;
  /** The answer's body, or the text of the stack trace. */
  readonly details?: unknown;
  readonly errorType?: ErrorType;
}

/** A failed request as callers see it; never thrown. */
export class ErrorModel {
  readonly message: string;
  readonly statusCode: number;
  readonly details: unknown;
  readonly errorType: ErrorType;

  constructor(message: string, fields: ErrorModelFields = {}) {
    this.message = message;
    this.statusCode = fields.statusCode ?? 0;
    this.details = fields.details ?? null;
    this.errorType = fields.errorType ?? ErrorType.unknown;
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      statusCode: this.statusCode,
      details: this.details,
      errorType: errorTypeText(this.errorType),
      stackTrace: null,
    };
  }

  toString(): string {
    return `ErrorModel(message: ${this.message}, statusCode: ${this.statusCode}, errorType: ${errorTypeText(this.errorType)}, details: ${textForm(this.details)})`;
  }
}
