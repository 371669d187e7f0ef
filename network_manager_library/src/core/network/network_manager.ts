import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { replyLimitOptions } from 'platform/http_headers';
import type { CancelToken } from '../../models/cancel_token';
import { ErrorModel } from '../../models/error_model';
import type { RequestModel } from '../../models/request_model';
import { ResponseModel } from '../../models/response_model';
import { LoggerService } from '../../services/logger_service';
import { SecretList } from '../../services/masking';
import { textForm } from '../../services/text_form';
import { ErrorHandler } from './error_handler';
import { type HttpMethod, NetworkClient } from './network_client';
import type { ProxyReader } from './proxy';
import { type StreamCallbacks, StreamClient } from './stream_client';

/** Connect, send and receive each get this long. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * A link of the client's interceptor chain (API monitoring, authorisation, token refresh).
 * Interceptors run in the order given to `initialize`.
 */
export interface NetworkInterceptor {
  readonly onRequest?: (
    config: InternalAxiosRequestConfig,
  ) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  readonly onResponse?: (response: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>;
  /** May recover by answering a response (a retried request), or rethrow. */
  readonly onError?: (error: AxiosError, client: AxiosInstance) => Promise<AxiosResponse>;
}

export interface InitializeOptions {
  readonly interceptors?: readonly NetworkInterceptor[];
}

export interface NetworkManagerOptions {
  /** Where the device proxy is read; a browser has none. */
  readonly proxyReader?: ProxyReader;
}

export interface StreamDataOptions extends StreamCallbacks {
  readonly logsEnabled: boolean;
  readonly requestModel: RequestModel;
}

interface Parts {
  readonly logger: LoggerService;
  readonly errorHandler: ErrorHandler;
  readonly client: NetworkClient;
}

/**
 * The Corvane AI network front. Each holder owns one and initialises it once; every
 * outcome of `get` and `post` is a `ResponseModel`, never an exception.
 */
export class NetworkManager {
  private parts: Parts | undefined;
  private readonly secrets = new SecretList();

  constructor(private readonly options: NetworkManagerOptions = {}) {}

  get isInitialized(): boolean {
    return this.parts !== undefined;
  }

  initialize(
    baseUrl: string,
    defaultHeaders: Readonly<Record<string, unknown>> | undefined,
    logsEnabled: boolean,
    { interceptors = [] }: InitializeOptions = {},
  ): void {
    if (this.parts) {
      this.parts.logger.logInfo('NetworkManager is already initialized.');
      return;
    }
    // An answer past the limit fails the call as it streams in, before it is read whole.
    const http = axios.create({
      baseURL: baseUrl,
      timeout: REQUEST_TIMEOUT_MS,
      ...replyLimitOptions(),
    });
    // The client runs request interceptors last-added first; add them backwards so that
    // they run in the order given.
    for (const interceptor of [...interceptors].reverse()) {
      if (interceptor.onRequest) http.interceptors.request.use(interceptor.onRequest);
    }
    for (const interceptor of interceptors) {
      const onError = interceptor.onError;
      if (interceptor.onResponse || onError) {
        http.interceptors.response.use(
          interceptor.onResponse,
          onError ? (error: AxiosError) => onError(error, http) : undefined,
        );
      }
    }
    const logger = new LoggerService(logsEnabled, this.secrets);
    const errorHandler = new ErrorHandler(logger);
    const client = new NetworkClient(
      http,
      baseUrl,
      { ...(defaultHeaders ?? {}) },
      REQUEST_TIMEOUT_MS,
      logger,
      errorHandler,
      logsEnabled,
    );
    this.parts = { logger, errorHandler, client };
    void client.setupProxy(this.options.proxyReader);
  }

  /** Masks this value wherever it appears in a log line (a key inside an address path). */
  maskInLogs(secret: string): void {
    this.secrets.add(secret);
  }

  get<T = unknown>(request: RequestModel): Promise<ResponseModel<T>> {
    return this.send<T>(request, 'get');
  }

  post<T = unknown>(
    request: RequestModel,
    { cancelToken }: { cancelToken?: CancelToken } = {},
  ): Promise<ResponseModel<T>> {
    return this.send<T>(request, 'post', cancelToken);
  }

  /**
   * Posts the request and hands the JSON of each server-sent event to `onData` as soon as
   * it is complete. Returns at once; everything else arrives through the callbacks.
   */
  static streamData(options: StreamDataOptions): void {
    let client: StreamClient;
    try {
      client = new StreamClient(
        new LoggerService(options.logsEnabled),
        new LoggerService(options.logsEnabled),
      );
    } catch (error) {
      console.error(`NetworkManager: Stream error: ${ErrorModel.fromException(error)}`);
      return;
    }
    void client.executeStream(options.requestModel, options);
  }

  private async send<T>(
    request: RequestModel,
    method: HttpMethod,
    cancelToken?: CancelToken,
  ): Promise<ResponseModel<T>> {
    const parts = this.parts;
    if (!parts) {
      const error = new ErrorModel('NetworkManager is not initialized. Call initialize() first.', {
        statusCode: 0,
      });
      console.error(`NetworkManager: ResponseModel error: ${error}`);
      return ResponseModel.failure<T>(error);
    }
    try {
      return await parts.client.execute<T>(request, method, cancelToken);
    } catch (error) {
      const model = parts.errorHandler.handleError(
        error,
        error instanceof Error ? error.stack : undefined,
      );
      if (method === 'get')
        console.error(`NetworkManager: ResponseModel error: ${textForm(model)}`);
      return ResponseModel.failure<T>(model);
    }
  }
}
