/*
 * Checks the masking of secrets in free text, headers, decoded trees and JSON texts. Most cases
 * pass a text and a key test to `maskSecretPairs` and compare the whole result, so both a leaked
 * fragment and damage to the text around a secret fail. The cookie cases use a key test that
 * accepts nothing, and the last group pins the longest key that is still found.
 */
import { describe, expect, it } from 'vitest';
import { boundaries } from '../state/testing';
import { isCookieKey, maskHeaders, maskSecretPairs, maskSecretText, maskTree } from './masking';

/**
 * Matches anywhere in the key, which the padded keys of the last group rely on.
 */
const isSecret = (key: string) => /password|token/i.test(key);

// A quote ends a value only if its run of backslashes fits the level at which the value opened. In
// JSON written into a string once, the value opens after 1 backslash: a run of 3 gives 3 % 4 = 3,
// more than 1, and stays inside, while a run of 1 closes. Written twice, it opens after 3: a run
// of 7 stays inside and a run of 3 closes.
describe('maskSecretPairs', () => {
  // Written raw: every backslash below is one in the logged text.
  it.each([
    [
      'double quotes with an escaped quote',
      String.raw`password: "ab\"secretrest" ok`,
      'password: "***" ok',
    ],
    [
      'single quotes with an escaped quote',
      String.raw`password: 'ab\'secretrest' ok`,
      "password: '***' ok",
    ],
    [
      'an escaped backslash before the closing quote',
      String.raw`password: "ab\\" ok`,
      'password: "***" ok',
    ],
    [
      'the other quote inside',
      String.raw`"password": "it's \"secretrest\"", "user": "anna"`,
      '"password": "***", "user": "anna"',
    ],
    ['JSON cut off inside the value', String.raw`{"password":"ab\"secretre`, '{"password":"***"'],
    [
      'JSON written into a string',
      String.raw`body={\"password\":\"ab\\\"secretrest\",\"user\":\"anna\"}`,
      String.raw`body={\"password\":\"***\",\"user\":\"anna\"}`,
    ],
    [
      'JSON written into a string twice',
      String.raw`{\\\"password\\\":\\\"ab\\\\\\\"secretrest\\\",\\\"user\\\":1}`,
      String.raw`{\\\"password\\\":\\\"***\\\",\\\"user\\\":1}`,
    ],
    [
      'an unquoted value with an escaped quote',
      String.raw`password=ab\"secretrest&user=anna`,
      'password=***&user=anna',
    ],
    [
      'a secret holding a quote and a backslash, JSON-escaped in a log line',
      String.raw`POST /login {"password":"se\"cr\\etrest","user":"anna"} 200`,
      'POST /login {"password":"***","user":"anna"} 200',
    ],
    [
      'a secret holding a quote and a backslash, JSON-escaped in JSON written into a string',
      String.raw`body="{\"password\":\"se\\\"cr\\\\etrest\"}"`,
      String.raw`body="{\"password\":\"***\"}"`,
    ],
    ['a form body', 'user=anna&password=s3cr3t&keep=1', 'user=anna&password=***&keep=1'],
    [
      'an object value holding a quoted brace',
      String.raw`token: {"a": "x\"}secretrest", "b": "c"} ok`,
      'token: *** ok',
    ],
    [
      'a cookie header line',
      'Cookie: sid=abc123; csrf=secretrest\nAccept: */*',
      'Cookie: ***\nAccept: */*',
    ],
    [
      'a set-cookie line with its attributes',
      'set-cookie: sid=abc123; Path=/, Expires=Wed, 21 Oct 2026',
      'set-cookie: ***, Expires=Wed, 21 Oct 2026',
    ],
  ])('masks %s whole', (_, text, expected) => {
    const masked = maskSecretPairs(text, isSecret);
    expect(masked).toBe(expected);
    // Guards the table itself: an expected text that still showed part of a secret would fail
    // here. The pattern stops at "secretre" because one row's text is cut off there.
    expect(masked).not.toMatch(/secretre|abc123|s3cr3t/);
  });

  // Texts that a key search once read again from every place in them.
  it.each([
    ['a long word', 'a'.repeat(300_000)],
    ['a long dotted name', 'a.b-'.repeat(75_000)],
    ['a long quoted run', `"${'x'.repeat(300_000)}"`],
    ['a quote never closed', `"${'x'.repeat(300_000)}`],
    ['a run of backslashes', '\\'.repeat(300_000)],
    ['escaped quotes', '\\"'.repeat(100_000)],
    ['JSON written into a string', JSON.stringify(JSON.stringify({ note: 'x'.repeat(300_000) }))],
  ])('finds the secret after %s', (_, filler) => {
    const masked = maskSecretPairs(`${filler} password: "secretrest" "token"=abc123`, isSecret);
    // The second pair shows that the scan goes on right behind a masked value, and that a quoted
    // key does not put quotes around the mask of an unquoted value.
    expect(masked.endsWith('password: "***" "token"=***')).toBe(true);
    expect(masked).not.toMatch(/secretre|abc123/);
  });

  it('reads keys quoted with escaped quotes behind a longer run of backslashes', () => {
    // One backslash stands before the opening quote and none before the closing one, so this is no
    // escaped key. The scanner moves on to the quote itself and reads a plain quoted key from
    // there; the value 1 ends at the comma.
    expect(maskSecretPairs(String.raw`\"password": 1, ok`, isSecret)).toBe(
      String.raw`\"password": ***, ok`,
    );
  });

  it('leaves a text without secrets as it was', () => {
    const text = String.raw`note: "say \"hello\"", user='anna', path=/a\b`;
    // The value of a key that is not secret is scanned for keys in its turn, so the escaped quotes
    // around "hello" are passed through as well.
    expect(maskSecretPairs(text, isSecret)).toBe(text);
  });
});

describe('cookies', () => {
  it.each([
    ['cookie', true],
    ['Set-Cookie', true],
    ['SET-COOKIE2', true],
    ['cookies_accepted', false],
    ['cookieConsent', false],
  ])('%s is a cookie key: %s', (key, expected) => {
    expect(isCookieKey(key)).toBe(expected);
  });

  it('are masked in headers, trees and JSON texts, whatever the caller counts as secret', () => {
    // With no key secret to the caller, a mask below can come only from the cookie rule or from
    // the credential patterns.
    const nothingSecret = () => false;
    expect(
      maskHeaders(
        { 'set-cookie': ['sid=abc123; Path=/'], Cookie: 'sid=abc123', Accept: 'Bearer abc123' },
        nothingSecret,
      ),
    ).toEqual({ 'set-cookie': '***', Cookie: '***', Accept: 'Bearer ***' });
    // The key is tested before its value is walked, so the whole array gives way to one mask
    // string.
    expect(maskTree({ headers: { 'Set-Cookie': ['sid=abc123'] } }, nothingSecret)).toEqual({
      headers: { 'Set-Cookie': '***' },
    });
    expect(maskSecretText('{"cookie":"sid=abc123"}', nothingSecret)).toBe('{"cookie":"***"}');
  });
});

describe('the longest key looked for', () => {
  // A key named like a secret, padded to the length of the row.
  const key = (length: number) => `${'x'.repeat(length - 'password'.length)}password`;
  // A name of 128 characters is the longest whose closing quote is still reached. One character
  // more and the quoted key is given up; the name is then read as one unquoted word with a quote
  // or backslash behind it instead of a separator, so its ending "password" is never tried alone.
  it.each(
    (
      [
        ['quoted', (k: string) => `"${k}": "hunter2"`],
        ['quoted with escaped quotes', (k: string) => String.raw`\"${k}\": \"hunter2\"`],
      ] as [string, (k: string) => string][]
    ).flatMap(([form, write]) =>
      boundaries.atMost(128).map((row) => [form, row.label, row.passes, row, write] as const),
    ),
  )('a %s key of %s characters is masked: %s', (_, __, ___, { value, passes }, write) => {
    const masked = maskSecretPairs(write(key(value)), isSecret);
    expect(masked.includes('hunter2')).toBe(!passes);
  });
});
