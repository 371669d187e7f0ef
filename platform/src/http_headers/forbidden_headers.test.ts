/*
 * Checks which request headers count as forbidden, by name, by prefix or by an overriding method
 * in the value, and how a header map is filtered by that rule.
 */
import { describe, expect, it } from 'vitest';
import { isForbiddenRequestHeader, requestHeadersForHere, withoutForbiddenHeaders } from './index';

describe('forbidden request headers', () => {
  // The near misses matter as much as the hits: "secret-key" and "proxy" lack the hyphen of the
  // prefixes "sec-" and "proxy-". " Host " matches once trimmed, and "get, connect" is refused for
  // its second method alone.
  it.each([
    ['User-Agent', undefined, true],
    ['accept-encoding', undefined, true],
    ['Cookie', undefined, true],
    ['Referer', undefined, true],
    [' Host ', undefined, true],
    ['Proxy-Authorization', undefined, true],
    ['Sec-Fetch-Mode', undefined, true],
    ['X-HTTP-Method-Override', 'TRACE', true],
    ['x-method-override', 'get, connect', true],
    ['X-HTTP-Method-Override', 'PATCH', false],
    ['Authorization', undefined, false],
    ['Accept', undefined, false],
    ['x-request-tracking-id', undefined, false],
    ['secret-key', undefined, false],
    ['proxy', undefined, false],
  ])('%s (%s) is refused by a browser: %s', (name, value, expected) => {
    expect(isForbiddenRequestHeader(name, value)).toBe(expected);
  });

  it('drops them from a header map, the rest keeping its order', () => {
    const headers = {
      accept: 'text/event-stream',
      'user-agent': 'KovaroApp/24.11',
      'App-Natco': 'de',
      'Accept-Encoding': 'gzip',
      'x-request-tracking-id': 'q-17',
      'sec-ch-ua': '"Chromium"',
      authorization: 'Bearer t',
    };
    const kept = withoutForbiddenHeaders(headers);
    expect(Object.keys(kept)).toEqual([
      'accept',
      'App-Natco',
      'x-request-tracking-id',
      'authorization',
    ]);
    // The filter builds a new map, so the caller's own still holds what was dropped.
    expect(headers).toHaveProperty('user-agent');
  });

  it('keeps them all outside a browser page', () => {
    const headers = { 'user-agent': 'KovaroApp/24.11', accept: '*/*' };
    // Holds as long as the tests run without a global `window` or `document`, whose presence
    // together is what switches the filter on.
    expect(requestHeadersForHere(headers)).toEqual(headers);
  });
});
