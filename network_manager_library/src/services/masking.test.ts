/*
 * Exercises the path that keeps credentials out of network log lines. Names decide first: values
 * under sensitive keys and query parameters are replaced while the data still has structure. A
 * SecretList then removes registered secrets from the finished text, in plain and JSON-escaped
 * form, and only afterwards is the line cut to length. The logger cases spy on the console and
 * inspect what was printed, and the last cases pin how nesting limits show in records and in text
 * forms.
 */
import { MAX_JSON_DEPTH } from 'platform/json';
import { MAX_LOG_LINE_CHARS } from 'platform/log';
import { boundaries } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import { LoggerService } from './logger_service';
import { isSensitiveName, maskUrl, maskValue, SecretList } from './masking';
import { textForm } from './text_form';

describe('masking', () => {
  // "authorization" must match the whole name, so "authorizationMode" stays readable, while parts
  // such as "token" or "apikey" match anywhere after lowercasing: "picsartApiKey" becomes
  // "picsartapikey" and is caught.
  it.each([
    ['Authorization', true],
    ['cookie', true],
    ['Set-Cookie', true],
    ['accessToken', true],
    ['X-CSRF-TOKEN', true],
    ['userPassword', true],
    ['client_secret', true],
    ['picsartApiKey', true],
    ['x-api-key', true],
    ['api_key', true],
    ['Natco-Key', false],
    ['cookies_accepted', false],
    ['authorizationMode', false],
    ['topic', false],
  ])('treats %s as sensitive: %s', (name, sensitive) => {
    expect(isSensitiveName(name)).toBe(sensitive);
  });

  it('masks at any depth and leaves other values alone', () => {
    const value = {
      user: 'anna',
      list: [{ deeper: { sessionToken: 't', keep: 1 } }, 'plain'],
      password: { nested: 'whole value replaced' },
    };
    // A sensitive key replaces its whole value, so the object under "password" becomes one mask
    // instead of being walked.
    expect(maskValue(value)).toEqual({
      user: 'anna',
      list: [{ deeper: { sessionToken: '***', keep: 1 } }, 'plain'],
      password: '***',
    });
  });

  it('masks sensitive query parameters of an address', () => {
    // Names are compared lowercased but written back as they came, so "API-KEY" keeps its
    // capitals, and the fragment after "#" is put back untouched.
    expect(maskUrl('https://h/p?token=a&x=1&API-KEY=b#frag')).toBe(
      'https://h/p?token=***&x=1&API-KEY=***#frag',
    );
    expect(maskUrl('https://h/p/no-query')).toBe('https://h/p/no-query');
  });

  // A record's line is JSON: a secret holding a quote or a backslash stands in it escaped,
  // and escaped once more where a reply's JSON text is a value of the record.
  const record = (key: string) => JSON.stringify({ url: `https://cdn/space/${key}/v1` });
  // Each level of stringify escapes again: a quote in the key reads \" in the record and \\\" in
  // the reply.
  const reply = (key: string) => JSON.stringify({ data: record(key) });
  it.each([
    ['in an address path', 'k3y-in-path', (key: string) => `GET https://cdn/space/${key}/v1`],
    ['holding a quote, in a record', 'k3y"in-path', record],
    ['holding a backslash, in a record', 'k3y\\in-path', record],
    ['beginning with a quote, in a record', '"k3y-in-path', record],
    ['ending in a backslash, in a record', 'k3y-in-path\\', record],
    ['holding a quote, in a reply the record holds as text', 'k3y"in-path', reply],
    ['holding a backslash, in a reply the record holds as text', 'k3y\\in-path', reply],
  ])('masks a registered secret %s', (_, key, line) => {
    const secrets = new SecretList();
    secrets.add(key);
    // Comparing with the same line built around the mask also catches leftovers, such as the one
    // backslash that would remain if the plain form were replaced before its longer escaped form.
    expect(secrets.apply(line(key))).toBe(line('***'));
  });

  // A shorter one would blank out ordinary words of every line.
  it.each(boundaries.atLeast(4))(
    'masks a registered secret of $label characters: $passes',
    ({ value, passes }) => {
      // With three characters add() ignores the secret and the address stays as it was; with four,
      // "Zq7k" is masked.
      const secret = 'Zq7kW'.slice(0, value);
      const secrets = new SecretList();
      secrets.add(secret);
      const line = secrets.apply(`GET https://cdn/space/${secret}/v1/config.json`);
      expect(line).toBe(`GET https://cdn/space/${passes ? '***' : secret}/v1/config.json`);
    },
  );
});

describe('long lines in the network log', () => {
  it('cuts a record to the log length once its values and registered secrets are masked', () => {
    const printed: string[] = [];
    // Records go out through console.log and info lines through console.info, so both spies fill
    // one list.
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => {
      printed.push(line);
    });
    const info = vi.spyOn(console, 'info').mockImplementation((line: string) => {
      printed.push(line);
    });
    const secrets = new SecretList();
    secrets.add('k3y-in-the-path');
    const logger = new LoggerService(true, secrets);
    // Seven characters repeated three million times make 21 million, with the token and the second
    // copy of the secret placed behind them.
    const transcript = 'Hallo, '.repeat(3_000_000);
    logger.logResponse({
      status: 200,
      method: 'POST',
      fullUrl: 'https://ai.example/k3y-in-the-path/voice',
      data: { transcript, token: 'tok-after-the-cut' },
    });
    // A message is free text with no key names to go by, so only the registered secret can be
    // masked here.
    logger.logInfo(`Chunk received: ${transcript} k3y-in-the-path`);
    // Restoring before the assertions gives the console back even when one of them fails.
    spy.mockRestore();
    info.mockRestore();
    expect(printed).toHaveLength(2);
    for (const line of printed) {
      expect(line.length).toBeLessThanOrEqual(MAX_LOG_LINE_CHARS);
      expect(line).not.toMatch(/k3y-in|tok-after/);
    }
  });
});

describe('outside keys in the network log', () => {
  it('logs "__proto__" and "constructor" of a reply as entries, masked inside', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // JSON.parse makes "__proto__" an ordinary own entry, whereas an object literal would set the
    // prototype instead.
    const data = JSON.parse('{"__proto__":{"accessToken":"t-1","keep":1},"constructor":"c"}');
    new LoggerService(true).logResponse({ status: 200, method: 'GET', fullUrl: 'https://h', data });
    const logged = JSON.parse(lines[0] ?? '').response.data;
    expect(Object.keys(logged)).toEqual(['__proto__', 'constructor']);
    // The descriptor sees own properties only, so an inherited prototype cannot pass for the
    // logged entry.
    expect(Object.getOwnPropertyDescriptor(logged, '__proto__')?.value).toEqual({
      accessToken: '***',
      keep: 1,
    });
    expect(logged.constructor).toBe('c');
    vi.restoreAllMocks();
  });
});

describe('deep values in the network log', () => {
  it('logs a reply nested 5,000 levels deep as a failure naming the path, and goes on', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const data = JSON.parse(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`);
    const logger = new LoggerService(true);
    logger.logResponse({ status: 200, method: 'GET', fullUrl: 'https://cdn/c.json', data });
    logger.logResponse({
      status: 200,
      method: 'GET',
      fullUrl: 'https://cdn/c.json',
      data: { a: 1 },
    });
    expect(lines).toHaveLength(2);
    // The oversized reply still yields one line, in which the failure text stands in for the data.
    expect(JSON.parse(lines[0] ?? '')).toMatchObject({
      type: 'RESPONSE',
      failure: expect.stringMatching(/^not logged: JsonReadError: response\.data\.a\.a.*nested/),
    });
    expect(JSON.parse(lines[1] ?? '')).toMatchObject({ response: { data: { a: 1 } } });
    // Unlike the record, the text form does not fail on depth: it writes "…" at the limit and
    // still closes the outer braces.
    expect(textForm(data)).toMatch(/^\{a: \{a: .*…\}+$/);
    vi.restoreAllMocks();
  });
});

describe('textForm at the nesting limit', () => {
  it.each(boundaries.atMost(MAX_JSON_DEPTH))(
    'writes a value nested $label levels deep whole: $passes',
    ({ value, passes }) => {
      let nested: unknown = 7;
      // Wraps from the inside out, so two levels give {a: {a: 7}}. At exactly the limit the 7 is
      // still written, because only lists and maps are cut there.
      for (let level = 0; level < value; level++) nested = { a: nested };
      const written = textForm(nested);
      expect(written.includes('…')).toBe(!passes);
      if (passes) expect(written).toBe(`${'{a: '.repeat(value)}7${'}'.repeat(value)}`);
    },
  );
});
