import {
  ResponseModel as SharedResponseModel,
  type ResponseModelFields as SharedResponseModelFields,
} from 'network_manager_library';
import type { ErrorModel } from './error_model';

export interface ResponseModelFields<T> extends SharedResponseModelFields<T> {
  readonly error?: ErrorModel;
}

/**
 * The outcome of one request, success or failure alike. This library fills `data` and
 * `isSuccess` on success and `error` on failure; it never sets a status or headers.
 */
export class ResponseModel<T = unknown> extends SharedResponseModel<T> {
  declare readonly error?: ErrorModel;

  /** Takes this library's `ErrorModel`, so `error` reads as one. */
  constructor(fields: ResponseModelFields<T>) {
    super(fields);
  }

  static override failure<T = unknown>(error: ErrorModel): ResponseModel<T> {
    return new ResponseModel<T>({ error, isSuccess: false });
  }
}
