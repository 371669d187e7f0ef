/*
 * Holds the result of a request in read-only fields, with `isSuccess` telling the two outcomes
 * apart. `failure` builds the unsuccessful form from an `ErrorModel`, and `toString` prints what
 * `toJson` returns, nested error included.
 */
import { textForm } from '../services/text_form';
import type { ErrorModel } from './error_model';

export interface ResponseModelFields<T> {
  readonly data?: T;
  readonly error?: ErrorModel;
  readonly isSuccess: boolean;
  readonly statusCode?: number;
  readonly responseHeaders?: Readonly<Record<string, string[]>>;
}

/**
 * The outcome of one request, success or failure alike. On success `statusCode` is the
 * answer's status; on failure it is the error's (0 when no answer came).
 */
export class ResponseModel<T = unknown> {
  readonly data?: T;
  readonly error?: ErrorModel;
  readonly isSuccess: boolean;
  readonly statusCode?: number;
  readonly responseHeaders?: Readonly<Record<string, string[]>>;

  /**
   * Nothing is cross-checked here: whoever builds the model keeps `isSuccess`, `data` and `error`
   * consistent.
   */
  constructor(fields: ResponseModelFields<T>) {
    this.data = fields.data;
    this.error = fields.error;
    this.isSuccess = fields.isSuccess;
    this.statusCode = fields.statusCode;
    this.responseHeaders = fields.responseHeaders;
  }

  static failure<T = unknown>(error: ErrorModel): ResponseModel<T> {
    return new ResponseModel<T>({ error, statusCode: error.statusCode, isSuccess: false });
  }

  toJson(): Record<string, unknown> {
    // `??` replaces only null and undefined, so data of 0, false or "" survives, and an absent
    // field still shows as null.
    return {
      data: this.data ?? null,
      error: this.error?.toJson() ?? null,
      isSuccess: this.isSuccess,
      statusCode: this.statusCode ?? null,
      responseHeaders: this.responseHeaders ?? null,
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
