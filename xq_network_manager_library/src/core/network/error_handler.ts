import { ErrorHandler as SharedErrorHandler } from 'network_manager_library';
import { ErrorModel } from '../../models/error_model';
import type { LoggerService } from '../../services/logger_service';

/** Turns anything a request can throw into this library's `ErrorModel`, and logs it. */
export class ErrorHandler extends SharedErrorHandler<ErrorModel> {
  constructor(logger: LoggerService) {
    super(logger, (message, fields) => new ErrorModel(message, fields));
  }
}
