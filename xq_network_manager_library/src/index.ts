/**
 * The Zintra CMS client's network library: GET requests through one shared manager, every
 * outcome a `ResponseModel`, never an exception. It stands on the network core of its
 * Corvane AI twin, `network_manager_library`, and keeps only what differs: the one shared
 * instance, GET only, always-on compact log records, and records without status or headers.
 *
 * ```ts
 * const manager = NetworkManager.instance;
 * manager.initialize(baseUrl); // first call wins
 * const answer = await manager.sendRequest({ endpoint: fullAddress, method: 'get', headers });
 * if (answer.isSuccess) use(answer.data); else log(answer.error?.message);
 * ```
 */
export {
  type ErrorModelFields,
  ErrorType,
  errorTypeOfKind,
  errorTypeText,
  type FailureKind,
  isSensitiveName,
  MASK,
  maskUrl,
  maskValue,
  messageOfKind,
  REQUEST_TIMEOUT_MS,
  SecretList,
  textForm,
} from 'network_manager_library';
export { ErrorHandler } from './core/network/error_handler';
export { NetworkManager } from './core/network/network_manager';
export { ErrorModel } from './models/error_model';
export {
  RequestMethod,
  type RequestModel,
  requestModelToJson,
  requestModelToString,
} from './models/request_model';
export { ResponseModel, type ResponseModelFields } from './models/response_model';
export { LoggerService } from './services/logger_service';
