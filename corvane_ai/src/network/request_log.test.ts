/*
 * Checks that logged bodies lose their secrets but keep the rest, and that nothing is logged while
 * logs are off.
 */
import { describe, expect, it } from 'vitest';
import { maskedBody } from './request_log';

describe('maskedBody', () => {
  // The last two columns list text that must vanish and text that must stay. JSON.parse makes
  // "__proto__" an ordinary key, which a plain assignment while copying would lose.
  it.each([
    ['a JSON body', '{"refreshToken":"abcdefghijkl","lang":"de"}', ['abcdefghijkl'], ['de']],
    ['a form body', 'grant_type=refresh&password=hunter22&lang=de', ['hunter22'], ['lang=de']],
    ['a cut-off JSON body', '{"password": "hunter22", "to', ['hunter22'], ['"to']],
    [
      'a body with an outside "__proto__" key',
      '{"__proto__":{"password":"hunter22","lang":"de"}}',
      ['hunter22'],
      ['__proto__', 'de'],
    ],
  ])('masks the secrets of %s and keeps the rest', (_, body, hidden, kept) => {
    const logged = maskedBody(body, true);
    for (const secret of hidden) expect(logged).not.toContain(secret);
    for (const text of kept) expect(logged).toContain(text);
  });

  it('logs no body while logs are off', () => {
    expect(maskedBody('password=hunter22', false)).toBe('(not logged)');
  });
});
