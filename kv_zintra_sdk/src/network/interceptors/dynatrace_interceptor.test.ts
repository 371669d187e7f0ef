/*
 * Sends requests through a client that carries only DynatraceInterceptor and checks what the host
 * is asked and told. `monitored` gives each test its own engine and client, and the engine records
 * the host calls that `calls` reads back by method name. The interceptor doesn't wait for its
 * outcome report, so each test settles the host channel after the request and before it reads the
 * reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { settleChannel } from '../../host/in_memory_host';
import { HttpClient } from '../http/http_client';
import { createEngine, type Echo, sharedAuthHost } from '../testing/network_harness';
import { DynatraceInterceptor } from './dynatrace_interceptor';

const auth = sharedAuthHost();

function monitored(url: string) {
  const engine = createEngine(auth.url);
  // Answers the outcome report for all tests. The answer for the tag is left to each test, because
  // having none is a case of its own.
  engine.hostAnswers.set('completeApiCallLoggingToDynatrace', null);
  const client = new HttpClient(url);
  client.interceptors.add(new DynatraceInterceptor(engine.host.monitoring));
  const calls = (method: string) =>
    engine.hostCalls.filter((c) => c.method === method).map((c) => c.args);
  return { engine, client, calls };
}

describe('DynatraceInterceptor', () => {
  it('tags the request by its flow and step and reports the outcome', async () => {
    const { engine, client, calls } = monitored(`${auth.url}/auth/`);
    engine.hostAnswers.set('getTagForLoggingApiCallToDynatrace', 'MT_3_1_2941778_1-0');
    // The URL the host gets holds the query too, with the zero kept: `page: 0` becomes `?page=0`.
    const { data } = await client.request<Echo>({
      url: '__echo/offers',
      params: { page: 0 },
      headers: { flow: 'Deals', step: 'fetch-deal-list' },
    });
    await settleChannel();
    const url = `${auth.url}/auth/__echo/offers?page=0`;
    expect(data.headers['x-dynatrace']).toBe('MT_3_1_2941778_1-0');
    expect(calls('getTagForLoggingApiCallToDynatrace')).toEqual([
      { url, actionName: 'Deals_fetch-deal-list' },
    ]);
    expect(calls('completeApiCallLoggingToDynatrace')).toEqual([
      { url, statusCode: 200, statusMessage: 'OK', requestTag: 'MT_3_1_2941778_1-0' },
    ]);
  });

  it('goes on without a tag when the host has none, and reports a failure all the same', async () => {
    // No tag answer is set here, so the tag call throws and `onRequest` ends in its catch, which
    // writes to `console.debug`.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { client, calls } = monitored(`${auth.url}/auth/`);
    const failure = await client.request({ url: '__echo/x?status=404' }).catch((e) => e);
    await settleChannel();
    expect(failure.response.status).toBe(404);
    // With neither a flow nor a step header, the action name is an empty text, without the joining
    // underscore.
    expect(calls('getTagForLoggingApiCallToDynatrace')).toEqual([
      { url: `${auth.url}/auth/__echo/x?status=404`, actionName: '' },
    ]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Failed to add x-request-id: /));
    expect(auth.backend.requests[0]?.headers['x-dynatrace']).toBeUndefined();
    expect(calls('completeApiCallLoggingToDynatrace')).toEqual([
      expect.objectContaining({ statusCode: 404, statusMessage: 'Not Found', requestTag: null }),
    ]);
  });

  it('reports a failure without an answer with no status', async () => {
    const { engine, client, calls } = monitored('http://127.0.0.1:9/');
    // A null tag is an answer, not a failure: it takes the branch that deletes the header.
    engine.hostAnswers.set('getTagForLoggingApiCallToDynatrace', null);
    await expect(client.request({ url: 'ack/engagement/feed' })).rejects.toThrow();
    await settleChannel();
    expect(calls('completeApiCallLoggingToDynatrace')).toEqual([
      {
        url: 'http://127.0.0.1:9/ack/engagement/feed',
        statusCode: null,
        statusMessage: null,
        requestTag: null,
      },
    ]);
  });
});
