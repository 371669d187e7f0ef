import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  ResponseType as AxiosResponseType,
} from 'axios';
import { requestHeadersForHere } from 'platform/http_headers';
import type { CancelToken } from '../../models/cancel_token';
import { type RequestModel, ResponseType } from '../../models/request_model';
import { ResponseModel } from '../../models/response_model';
import { isFormData } from '../../services/json_safe';
import type { LoggerService } from '../../services/logger_service';
import { decodeAnswer } from './client_failure';
import type { ErrorHandler } from './error_handler';
import { getProxyData, type ProxyReader } from './proxy';

export type HttpMethod = 'get' | 'post';

/** Sends one request through the manager's HTTP client and turns every outcome into a record. */
export class NetworkClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
    private readonly defaultHeaders: Readonly<Record<string, unknown>>,
    private readonly timeoutMs: number,
    private readonly logger: LoggerService,
    private readonly errorHandler: ErrorHandler,
    private readonly useProxy: boolean,
  ) {}

  /**
   * Looks the device proxy up and, when one is set, routes later requests through it.
   * Requests sent before the look-up completes go direct.
   */
  async setupProxy(reader?: ProxyReader): Promise<void> {
    if (!this.useProxy) return;
    const proxy = await getProxyData(reader);
    if (proxy.enabled && proxy.host && proxy.port !== undefined) {
      // Honoured where the client opens its own connections; a browser keeps its own proxy.
      this.http.defaults.proxy = { protocol: 'http', host: proxy.host, port: proxy.port };
    }
  }

  async execute<T = unknown>(
    request: RequestModel,
    method: HttpMethod,
    cancelToken?: CancelToken,
  ): Promise<ResponseModel<T>> {
    const ownBase = request.baseUrl ? request.baseUrl : undefined;
    const target = ownBase !== undefined ? ownBase + request.endpoint : request.endpoint;
    const fullUrl = ownBase !== undefined ? target : this.baseUrl + request.endpoint;
    // A browser refuses some headers (the agent among them) with a console line for each.
    const headers = requestHeadersForHere(mergeHeaders(this.defaultHeaders, request.headers));
    const config = this.options(request, method, headers, cancelToken);

    this.logger.logRequest({
      method: method.toUpperCase(),
      fullUrl,
      body: request.body,
      headers,
      queryParams: request.queryParams,
    });
    try {
      const response = await this.http.request<unknown>({ ...config, url: target });
      const data = decodeBody(response, request) as T;
      this.logger.logResponse({
        status: response.status,
        method: method.toUpperCase(),
        fullUrl: this.http.getUri(response.config),
        data,
        responseHeaders: headerLists(response),
        queryParams: request.queryParams,
      });
      return new ResponseModel<T>({
        data,
        statusCode: response.status,
        responseHeaders: headerLists(response),
        isSuccess: true,
      });
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      const model = this.errorHandler.handleError(error, stackTrace);
      this.logger.logError(model, { request, method: method.toUpperCase(), fullUrl, stackTrace });
      return ResponseModel.failure<T>(model);
    }
  }

  private options(
    request: RequestModel,
    method: HttpMethod,
    headers: Record<string, unknown>,
    cancelToken: CancelToken | undefined,
  ): AxiosRequestConfig {
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== null && value !== undefined) sent[name] = String(value);
    }
    const contentType = request.contentType;
    // A multipart body needs the boundary the client adds itself, so no type of ours may
    // stand in its way (a default "application/json" would have the form sent as JSON).
    const multipart = isFormData(request.body);
    if (contentType || multipart) {
      for (const name of Object.keys(sent))
        if (name.toLowerCase() === 'content-type') delete sent[name];
      if (contentType && !multipart) sent['Content-Type'] = contentType;
    }
    const responseType = request.responseType ?? ResponseType.decoded;
    return {
      method,
      // The transports add an agent of their own ("axios/…") unless one is set; none is sent.
      headers: { ...sent, 'User-Agent': false },
      data: request.body,
      params: request.queryParams,
      paramsSerializer: { indexes: null },
      timeout: request.timeout ?? this.timeoutMs,
      signal: cancelToken?.signal,
      responseType: axiosResponseType(responseType),
      // Decoding follows the answer's content type, not the client's guess.
      transformResponse: [(raw: unknown) => raw],
      // A stream is read by its caller, who bounds it.
      ...(responseType === ResponseType.stream ? { adapter: 'fetch', maxContentLength: -1 } : {}),
    };
  }
}

/** Defaults first, then the request's own; names compare without regard to case. */
export function mergeHeaders(
  defaults: Readonly<Record<string, unknown>>,
  own: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [name, value] of Object.entries(own ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

function axiosResponseType(type: ResponseType): AxiosResponseType {
  switch (type) {
    case ResponseType.bytes:
      return 'arraybuffer';
    case ResponseType.stream:
      return 'stream';
    default:
      return 'text';
  }
}

function decodeBody(response: AxiosResponse, request: RequestModel): unknown {
  const type = request.responseType;
  if (type === ResponseType.bytes) {
    const raw: unknown = response.data;
    if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
    if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
    return raw;
  }
  if (type === ResponseType.stream) return response.data;
  return decodeAnswer(response, request.numberForms);
}

function headerLists(response: AxiosResponse): Record<string, string[]> {
  const source = response.headers as unknown as { toJSON?: () => Record<string, unknown> };
  const plain =
    typeof source.toJSON === 'function' ? source.toJSON() : (source as Record<string, unknown>);
  const out: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}
