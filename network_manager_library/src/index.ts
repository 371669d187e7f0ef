/**
 * The Corvane AI network library: `get` and `post` through a manager that its holder
 * initialises once, every outcome a `ResponseModel` (never an exception), and the static
 * streamed post `NetworkManager.streamData` for server-sent event answers.
 *
 * It is also the network core of its Zintra twin, `xq_network_manager_library`: the records,
 * error kinds and messages, failure classification, `ErrorHandler`, masking, text forms and
 * the console logger base are defined here once and serve both.
 *
 * ```ts
 * const manager = new NetworkManager();
 * manager.initialize(baseUrl, { 'App-Natco': natco }, logsEnabled); // first call wins
 * const answer = await manager.get({ endpoint: '', baseUrl: fullAddress, headers });
 * if (answer.isSuccess) use(answer.data); else log(answer.error?.message);
 * ```
 */
export {
  decodeAnswer,
  decodeErrorBody,
  errorTypeOfKind,
  type FailureKind,
  failureKindOf,
  isClientFailure,
  messageOfKind,
} from './core/network/client_failure';
export { ErrorHandler, type ErrorLog, type ErrorModelMaker } from './core/network/error_handler';
export {
  type InitializeOptions,
  type NetworkInterceptor,
  NetworkManager,
  type NetworkManagerOptions,
  REQUEST_TIMEOUT_MS,
  type StreamDataOptions,
} from './core/network/network_manager';
export { browserProxyReader, getProxyData, type ProxyReader } from './core/network/proxy';
export {
  STREAM_IDLE_TIMEOUT_MS,
  STREAM_MAX_DURATION_MS,
  STREAM_MAX_RECORD_CHARS,
  type StreamCallbacks,
  StreamClient,
  type StreamClock,
  StreamError,
  type StreamErrorKind,
} from './core/network/stream_client';
export { CancelToken } from './models/cancel_token';
export { ErrorModel, type ErrorModelFields } from './models/error_model';
export { ErrorType, errorTypeText } from './models/error_type';
export { NetworkException } from './models/network_exception';
export type { ProxyData } from './models/proxy_data';
export {
  type RequestModel,
  ResponseType,
  requestModelToJson,
  requestModelToString,
} from './models/request_model';
export { ResponseModel, type ResponseModelFields } from './models/response_model';
export { LoggerService } from './services/logger_service';
export { isSensitiveName, MASK, maskUrl, maskValue, SecretList } from './services/masking';
export { ConsoleRecordLogger, type LogLevel } from './services/record_logger';
export { isPlainObject, textForm } from './services/text_form';
export { logTimestamp } from './services/timestamp';
