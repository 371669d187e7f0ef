import { ErrorModel, type ErrorModelFields } from '../../models/error_model';
import {
  decodeErrorBody,
  errorTypeOfKind,
  failureKindOf,
  isClientFailure,
  messageOfKind,
} from './client_failure';

/** Where the handler logs each model it makes (the library's `LoggerService`). */
export interface ErrorLog<M extends ErrorModel> {
  logError(error: M): void;
}

/** Makes the library's own kind of `ErrorModel` from the message and fields of a failure. */
export type ErrorModelMaker<M extends ErrorModel> = (
  message: string,
  fields: ErrorModelFields,
) => M;

const plainModel = (message: string, fields: ErrorModelFields) => new ErrorModel(message, fields);

/** Turns anything a request can throw into an `ErrorModel`, and logs it. */
export class ErrorHandler<M extends ErrorModel = ErrorModel> {
  private readonly make: ErrorModelMaker<M>;

  constructor(
    private readonly logger: ErrorLog<M>,
    make?: ErrorModelMaker<M>,
  ) {
    // Without a maker of its own a handler makes plain models, which is what `M` defaults to.
    this.make = make ?? (plainModel as ErrorModelMaker<M>);
  }

  handleError(error: unknown, stackTrace?: string): M {
    const model = this.toErrorModel(error, stackTrace);
    this.logger.logError(model);
    return model;
  }

  private toErrorModel(error: unknown, stackTrace?: string): M {
    if (isClientFailure(error)) {
      const kind = failureKindOf(error);
      const response = error.response;
      return this.make(
        response ? `Server Error: ${response.statusText ?? ''}` : messageOfKind(kind),
        {
          statusCode: response?.status ?? 0,
          details: decodeErrorBody(response),
          errorType: errorTypeOfKind(kind),
        },
      );
    }
    return this.make(String(error), {
      statusCode: 0,
      details: stackTrace ?? (error instanceof Error ? (error.stack ?? null) : null),
    });
  }
}
