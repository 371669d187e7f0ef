/*
 * Carries a request through one try block: log it, fetch the text, decode it, log the answer and
 * wrap it in a successful `ResponseModel`. Whatever throws between the fetch and the wrapping goes
 * to the error handler and comes back as a failed model instead.
 */
import type { AxiosInstance } from 'axios';
import { decodeAnswer } from 'network_manager_library';
import { requestHeadersForHere } from 'platform/http_headers';
import type { RequestModel } from '../../models/request_model';
import { ResponseModel } from '../../models/response_model';
import type { LoggerService } from '../../services/logger_service';
import type { ErrorHandler } from './error_handler';

/** Sends one GET: the request's full address with its own headers, nothing else. */
export class NetworkClient {
  constructor(
    private readonly client: AxiosInstance,
    private readonly logger: LoggerService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async execute<T = unknown>(request: RequestModel): Promise<ResponseModel<T>> {
    this.logger.logRequest(request);
    try {
      // The identity transform takes the place of axios's own JSON parsing, so `decodeAnswer` gets
      // the raw text and can apply `numberForms` itself.
      const response = await this.client.get<string>(request.endpoint, {
        headers: requestHeadersForHere(request.headers ?? {}),
        responseType: 'text',
        transformResponse: [(raw: string) => raw],
      });
      const data = decodeAnswer(response, request.numberForms) as T;
      this.logger.logResponse(response.status, data);
      return new ResponseModel<T>({ data, isSuccess: true });
    } catch (error) {
      const model = this.errorHandler.handleError(error, stackOf(error));
      this.logger.logError(model);
      return ResponseModel.failure<T>(model);
    }
  }
}

/**
 * JavaScript can throw any value, so one that is not an `Error` yields no stack.
 */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
