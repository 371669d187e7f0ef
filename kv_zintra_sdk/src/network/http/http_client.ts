import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { replyLimitOptions, requestHeadersForHere } from 'platform/http_headers';
import { encodeQueryParams } from './query_params';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that travel with one request through its retries ("retryCount"). */
    extra?: Record<string, unknown>;
  }
}

export const CONNECT_TIMEOUT_MS = 30_000;
export const SEND_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 90_000;

/** What an error step decides: hand the error on, answer the request, or fail it at once. */
export type ErrorVerdict =
  | { readonly kind: 'next'; readonly error: AxiosError }
  | { readonly kind: 'resolve'; readonly response: AxiosResponse }
  | { readonly kind: 'reject'; readonly error: unknown };

export const passOn = (error: AxiosError): ErrorVerdict => ({ kind: 'next', error });
export const resolveWith = (response: AxiosResponse): ErrorVerdict => ({
  kind: 'resolve',
  response,
});
export const failWith = (error: unknown): ErrorVerdict => ({ kind: 'reject', error });

/**
 * One link of a client's chain. The chain runs its links in list order for requests,
 * responses and errors alike. An error step that answers the request (a successful retry) or
 * fails it ends the error steps there: the links after it never see that error.
 */
export interface Interceptor {
  onRequest?(
    request: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError): ErrorVerdict | Promise<ErrorVerdict>;
}

type InterceptorClass = abstract new (...args: never[]) => Interceptor;

/** The ordered, editable list of a client's interceptors. */
export class InterceptorChain {
  private readonly links: Interceptor[] = [];

  get list(): readonly Interceptor[] {
    return [...this.links];
  }

  add(interceptor: Interceptor): void {
    this.links.push(interceptor);
  }

  /** Removes the first interceptor of that class; false when there is none. */
  removeFirst(type: InterceptorClass): boolean {
    const index = this.links.findIndex((link) => link instanceof type);
    if (index < 0) return false;
    this.links.splice(index, 1);
    return true;
  }

  has(type: InterceptorClass): boolean {
    return this.links.some((link) => link instanceof type);
  }
}

/** A request step failed: the request fails with that error and no error step runs. */
class RequestStepFailure {
  constructor(readonly cause: unknown) {}
}

/** The engine-wide proxy that every connection opened from now on goes through. */
let engineProxy: { readonly host: string; readonly port: number } | undefined;

export function installEngineProxy(host: string, port: number): void {
  engineProxy = { host, port };
}

export function installedEngineProxy(): { readonly host: string; readonly port: number } | null {
  return engineProxy ?? null;
}

/** Forgets the engine-wide proxy (tests only: in the engine a proxy stays once installed). */
export function clearEngineProxyForTests(): void {
  engineProxy = undefined;
}

function isJsonBody(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (data === null || typeof data !== 'object') return false;
  const proto = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/**
 * The last request step: from a browser page the headers it refuses leave the request, as
 * it would drop them anyway; the others keep their order.
 */
function keepHeadersForHere(config: InternalAxiosRequestConfig): void {
  const all = config.headers.toJSON() as Record<string, unknown>;
  const kept = requestHeadersForHere(all);
  for (const name of Object.keys(all)) {
    if (!Object.hasOwn(kept, name)) config.headers.delete(name);
  }
  // The transports add an agent of their own ("axios/…") unless one is set; none is sent.
  config.headers.set('User-Agent', false);
}

/** The full address of a request with its query, as the logs and the host see it. */
export function requestUri(config: AxiosRequestConfig): string {
  return axios.getUri({ ...config, paramsSerializer: { serialize: encodeQueryParams } });
}

/** The request's "retryCount": how often it was already sent again after a token refresh. */
export function retryCountOf(config: AxiosRequestConfig): number {
  const value = config.extra?.retryCount;
  return typeof value === 'number' ? value : 0;
}

/**
 * The request's mark, under `extra`, that its caller tells the member of a failure itself and
 * offers its own way on (sends it again, or lets the next press send it).
 */
export const FAILURE_TOLD_BY_CALLER = 'failureToldByCaller';

/** Whether the request's caller tells its failure itself and offers the way on. */
export function isFailureToldByCaller(config: AxiosRequestConfig): boolean {
  return config.extra?.[FAILURE_TOLD_BY_CALLER] === true;
}

/**
 * An HTTP client for one base address: fixed options, no default headers, and its own
 * interceptor chain on top of axios. Services keep the client they were given.
 */
export class HttpClient {
  readonly axios: AxiosInstance;
  readonly interceptors = new InterceptorChain();

  constructor(readonly baseUrl: string) {
    this.axios = axios.create({
      baseURL: baseUrl,
      // The browser only knows one limit for the whole exchange; the longest of the three
      // phases keeps slow answers alive (see CONNECT_TIMEOUT_MS and SEND_TIMEOUT_MS).
      timeout: RECEIVE_TIMEOUT_MS,
      maxRedirects: 0,
      paramsSerializer: { serialize: encodeQueryParams },
      // An answer past the limit fails the call as it streams in, before it is read whole.
      ...replyLimitOptions(),
    });
    // The engine sends only the headers its chain sets.
    this.axios.defaults.headers.common = {};
    this.axios.interceptors.request.use((config) => this.runRequestSteps(config));
    this.axios.interceptors.response.use(
      (response) => this.runResponseSteps(response),
      (error: unknown) => this.runErrorSteps(error),
    );
  }

  /** Sends a request through the whole chain; a request sent again by a link does too. */
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.request<T>(config);
  }

  private async runRequestSteps(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    try {
      if (isJsonBody(config.data) && !config.headers.has('content-type')) {
        config.headers.set('content-type', 'application/json');
      }
      if (engineProxy) config.proxy = { protocol: 'http', ...engineProxy };
      let current = config;
      for (const link of this.interceptors.list) {
        if (link.onRequest) current = await link.onRequest(current);
      }
      keepHeadersForHere(current);
      return current;
    } catch (error) {
      throw new RequestStepFailure(error);
    }
  }

  private async runResponseSteps(response: AxiosResponse): Promise<AxiosResponse> {
    let current = response;
    for (const link of this.interceptors.list) {
      if (link.onResponse) current = await link.onResponse(current);
    }
    return current;
  }

  private async runErrorSteps(error: unknown): Promise<AxiosResponse> {
    if (error instanceof RequestStepFailure) throw error.cause;
    if (!(error instanceof AxiosError)) throw error;
    let current = error;
    for (const link of this.interceptors.list) {
      if (!link.onError) continue;
      const verdict = await link.onError(current);
      if (verdict.kind === 'resolve') return verdict.response;
      if (verdict.kind === 'reject') throw verdict.error;
      current = verdict.error;
    }
    throw current;
  }
}
