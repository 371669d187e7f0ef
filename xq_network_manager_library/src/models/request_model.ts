import {
  type RequestModel as SharedRequestModel,
  requestModelToJson as sharedRequestModelToJson,
  textForm,
} from 'network_manager_library';

/** The one method this library sends. */
export const RequestMethod = { get: 'get' } as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

/**
 * One request. Only `endpoint` (a full address) and `headers` are sent; the other fields
 * are carried into the log record and nowhere else. Unlike its twin's it names its method,
 * has text headers only, and no own base address, form data or answer type.
 */
export interface RequestModel
  extends Omit<SharedRequestModel, 'headers' | 'baseUrl' | 'formData' | 'responseType'> {
  readonly method?: RequestMethod;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The twin's JSON form without its own keys, and the method after the endpoint. */
export function requestModelToJson(request: RequestModel): Record<string, unknown> {
  const { baseUrl, formData, responseType, ...common } = sharedRequestModelToJson(request);
  return { endpoint: common.endpoint, method: request.method ?? RequestMethod.get, ...common };
}

export function requestModelToString(request: RequestModel): string {
  return textForm(requestModelToJson(request));
}
