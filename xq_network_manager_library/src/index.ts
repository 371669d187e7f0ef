/**
 * The Zintra CMS client's network library: GET requests through one shared manager, every
 * outcome a `ResponseModel`, never an exception.
 *
 * ```ts
 * const manager = NetworkManager.instance;
 * manager.initialize(baseUrl); // first call wins
 * const answer = await manager.sendRequest({ endpoint: fullAddress, method: 'get', headers });
 * if (answer.isSuccess) use(answer.data); else log(answer.error?.message);
 * ```
 */
export {
  errorTypeOfKind,
  type FailureKind,
  messageOfKind,
} from './core/network/client_failure';
export { ErrorHandler } from './core/network/error_handler';
export { NetworkManager, REQUEST_TIMEOUT_MS } from './core/network/network_manager';
export { ErrorModel, type ErrorModelFields } from './models/error_model';
export { ErrorType, errorTypeText } from './models/error_type';
export {
  RequestMethod,
  type RequestModel,
  requestModelToJson,
  requestModelToString,
} from './models/request_model';
export { ResponseModel, type ResponseModelFields } from './models/response_model';
export { LoggerService } from './services/logger_service';
export { isSensitiveName, MASK, maskUrl, maskValue } from './services/masking';
export { textForm } from './services/text_form';
