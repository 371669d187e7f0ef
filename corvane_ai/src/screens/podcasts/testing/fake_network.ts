import type { ErrorModel, NetworkManager, RequestModel } from 'network_manager_library';

/** One request the fake network was asked. */
export interface AskedRequest {
  readonly method: string;
  readonly endpoint: string;
  readonly body?: unknown;
  readonly queryParams?: unknown;
}

export interface FakeReply {
  /** Default 200. */
  readonly statusCode?: number;
  readonly data?: unknown;
  /** Default: a 2xx status. */
  readonly isSuccess?: boolean;
  /** How a failed request failed (a status of 0: no connection, a time-out). */
  readonly error?: ErrorModel;
}

/** A network answering every request with one reply, recording what was asked. */
export function replying(reply: FakeReply) {
  const requests: AskedRequest[] = [];
  const answer = (method: string) => async (request: RequestModel) => {
    requests.push({ method, ...request });
    const statusCode = 'statusCode' in reply ? reply.statusCode : 200;
    const ok = statusCode !== undefined && statusCode >= 200 && statusCode < 300;
    return { ...reply, statusCode, isSuccess: reply.isSuccess ?? ok } as never;
  };
  const manager = { get: answer('GET'), post: answer('POST') } as unknown as Pick<
    NetworkManager,
    'get' | 'post'
  >;
  return { network: () => manager, requests };
}

/**
 * A network answering by path (the endpoint without its query); a path it does not know
 * answers 404. The replies may be changed while a test runs.
 */
export function routedNetwork(replies: Record<string, FakeReply>) {
  const requests: AskedRequest[] = [];
  const answer = (method: string) => async (request: RequestModel) => {
    requests.push({ method, ...request });
    const path = request.endpoint.split('?')[0] ?? '';
    const reply = replies[path] ?? { statusCode: 404 };
    const statusCode = 'statusCode' in reply ? reply.statusCode : 200;
    const ok = statusCode !== undefined && statusCode >= 200 && statusCode < 300;
    return { ...reply, statusCode, isSuccess: reply.isSuccess ?? ok } as never;
  };
  const manager = { get: answer('GET'), post: answer('POST') } as unknown as NetworkManager;
  return { manager, requests, replies };
}
