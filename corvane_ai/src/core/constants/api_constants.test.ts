import { describe, expect, it } from 'vitest';
import { ApiConstants } from './api_constants';

/** The address the network front sends to: the base address, then the request path. */
const sent = (path: string) => new URL(`https://ai.example/api${path}`);

describe('ApiConstants', () => {
  it.each([
    ['an absent id', ''],
    ['a space', 'p 1'],
    ['an ampersand and an equals sign', 'p&useMock=true'],
    ['a climb out of the route', '../../auth/__control/requests'],
    ['a slash', 'p/1'],
    ['a query', 'p?useMock=true&x=1'],
    ['a fragment', 'p#1'],
    ['a NUL', 'p\u00001'],
    ['a 100,000-digit id', '7'.repeat(100_000)],
    ['"__proto__"', '__proto__'],
    ['".."', '..'],
  ])('keeps an outside id in its own parameter: %s', (_name, id) => {
    const status = sent(ApiConstants.fetchPodcastStatus(id));
    expect(status.pathname).toBe('/api/consumer-ai/project/status');
    expect([...status.searchParams]).toEqual([
      ['projectId', id],
      ['useMock', 'false'],
    ]);
    expect(status.hash).toBe('');
    const signed = sent(ApiConstants.fetchSignedURL(id));
    expect(signed.pathname).toBe('/api/consumer-ai/generateCharacterUrl');
    expect([...signed.searchParams]).toEqual([['agentId', id]]);
  });
});
