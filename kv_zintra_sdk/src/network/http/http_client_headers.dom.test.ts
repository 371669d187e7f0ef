/*
 * Runs on a page and checks the header filter that HttpClient applies after its interceptor chain.
 * An interceptor sets the headers under test, and a stub adapter in place of the transport records
 * what is left of them.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpClient } from './http_client';

/** A client on a page whose last request reaches no network: its headers are kept. */
function clientOnThePage(headers: readonly (readonly [string, string])[]) {
  const client = new HttpClient('https://engagement.kovaro.example/');
  const sent: Record<string, unknown>[] = [];
  // Axios calls the adapter after the request steps, so it sees the headers already filtered.
  client.axios.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push(config.headers.toJSON() as Record<string, unknown>);
    return { status: 200, statusText: 'OK', data: {}, headers: {}, config };
  };
  client.interceptors.add({
    onRequest: (config) => {
      for (const [name, value] of headers) config.headers.set(name, value);
      return config;
    },
  });
  return { client, sent };
}

describe("the client's last request step on a page", () => {
  it('leaves out the headers a browser refuses, whoever set them, the others in their order', async () => {
    const { client, sent } = clientOnThePage([
      ['x-client-version', '24.11.2'],
      ['Cookie', 'session=1'],
      ['natco-code', 'AT'],
      ['User-Agent', 'KovaroApp/24.11.2'],
      ['Sec-Fetch-Mode', 'cors'],
      ['flow', 'Explore'],
    ]);
    await client.request({ url: 'ack/engagement/feed', method: 'get' });
    // The exact list also proves that axios adds no default such as Accept, because the client
    // empties its common headers.
    expect(Object.keys(sent[0] ?? {})).toEqual(['x-client-version', 'natco-code', 'flow']);
  });
});
