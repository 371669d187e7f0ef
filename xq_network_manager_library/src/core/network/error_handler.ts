import { ErrorModel } from '../../models/error_model';
import type { LoggerService } from '../../services/logger_service';
import {
  decodeErrorBody,
  errorTypeOfKind,
  failureKindOf,
  isClientFailure,
  messageOfKind,
} from './client_failure';

/** Turns anything a request can throw into an `ErrorModel`, and logs it. */
export class ErrorHandler {
  constructor(private readonly logger: LoggerService) {}

  handleError(error: unknown, stackTrace?: string): ErrorModel {
    const model = toErrorModel(error, stackTrace);
    this.logger.logError(model);
    return model;
  }
}

function toErrorModel(error: unknown, stackTrace?: string): ErrorModel {
  if (isClientFailure(error)) {
    const kind = failureKindOf(error);
    const response = error.response;
    return new ErrorModel(
      response ? `Server Error: ${response.statusText ?? ''}` : messageOfKind(kind),
      {
        statusCode: response?.status ?? 0,
        details: decodeErrorBody(response),
        errorType: errorTypeOfKind(kind),
      },
    );
  }
  return new ErrorModel(String(error), {
    statusCode: 0,
    details: stackTrace ?? (error instanceof Error ? (error.stack ?? null) : null),
  });
}
