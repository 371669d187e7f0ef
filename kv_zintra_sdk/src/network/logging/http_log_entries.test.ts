/*
 * Pins the text of the HTTP log entries and the masking beneath them, mostly by comparing whole
 * strings, so that a moved label or a changed rule line fails. The entry tests hand axios objects
 * built here to the three entry functions, and nothing is sent. The later groups check the parts
 * on their own: formatDataAsJson for bodies, maskValue for parsed structures and maskText for raw
 * text, which also covers bodies that do not parse. Made-up secrets carry telling words, so a test
 * can also assert that such a word appears nowhere.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { MAX_LOG_LINE_CHARS } from 'platform/log';
import { describe, expect, it } from 'vitest';
import {
  failureLogEntry,
  formatDataAsJson,
  requestLogEntry,
  responseLogEntry,
} from './http_log_entries';
import { maskText, maskValue } from './masking';

/**
 * An override replaces the whole field: a test that passes its own headers loses the default flow
 * and step. Without overrides there are no parameters and no body.
 */
function request(overrides: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    baseURL: 'https://engagement.kovaro.example/',
    url: 'ack/engagement/feed',
    method: 'post',
    headers: new AxiosHeaders({ flow: 'Explore', step: 'fetch-feed' }),
    ...overrides,
  };
}

describe('request, response and failure entries', () => {
  it('writes the request entry with its rule lines, masked headers and compact body', () => {
    const entry = requestLogEntry(
      request({
        headers: new AxiosHeaders({
          flow: 'Explore',
          authorization: 'Bearer at.secret',
          'User-Token': 'at.secret',
          central_token: 'ct.secret',
        }),
        params: { page: 2, access_token: 'at.secret' },
        data: '{\n  "profileId": "p-1",\n  "refresh_token": "rt.secret"\n}',
      }),
    );
    // The access token in the query is masked in two places, the URL and the parameter map. Header
    // names match in any case but keep their spelling, as "User-Token" shows. The body is a text
    // with line breaks; it is parsed, masked and encoded again on one line. The last empty element
    // stands for the line break after the closing rule.
    expect(entry).toBe(
      [
        '------------------- HTTP Request -------------------',
        'URL: https://engagement.kovaro.example/ack/engagement/feed?page=2&access_token=***',
        'Method: POST',
        'Headers: {flow: Explore, authorization: ***, User-Token: ***, central_token: ***}',
        'Query Parameters: {page: 2, access_token: ***}',
        'Data: {"profileId":"p-1","refresh_token":"***"}',
        '----------------------------------------------------',
        '',
      ].join('\n'),
    );
    expect(entry).not.toContain('secret');
  });

  it('writes the response entry with header lists and the masked body', () => {
    const response: AxiosResponse = {
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config: request(),
      data: { access_token: 'at.secret', expires_in: 300 },
    };
    // Each header value becomes a list, even a single one, so "application/json" is written as
    // ["application/json"].
    expect(responseLogEntry(response)).toBe(
      [
        '------------------- HTTP Response -------------------',
        '  Status Code: 200',
        '  Status Message: OK',
        '  Headers: {"content-type":["application/json"]}',
        '  Data: {"access_token":"***","expires_in":300}',
        '-----------------------------------------------------',
        '',
      ].join('\n'),
    );
  });

  it('cuts the entry of a 20 MB reply to the log length, its closing rule kept and its secrets masked first', () => {
    // 11 characters repeated 2,000,000 times make a text of 22,000,000.
    const transcript = 'Guten Tag, '.repeat(2_000_000);
    const response: AxiosResponse = {
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config: request(),
      data: JSON.stringify({ transcript, access_token: 'at.secret-after-the-cut' }),
    };
    const entry = responseLogEntry(response);
    expect(entry.length).toBeLessThanOrEqual(MAX_LOG_LINE_CHARS);
    // The closing rule's 53 characters and two line breaks are taken off the limit before the body
    // is cut, so the whole entry still fits. The cut marker therefore stands directly before the
    // rule.
    expect(entry).toMatch(/more characters\]\n-{53}\n$/);
    expect(entry).not.toContain('secret-after');
  });

  it('never lets a cookie reach the log, the request one nor the ones a response sets', () => {
    const cookie = 'session=s3ss10n-v4lue; Path=/; HttpOnly';
    const sent = requestLogEntry(
      request({ headers: new AxiosHeaders({ Cookie: 'session=s3ss10n-v4lue', flow: 'Explore' }) }),
    );
    const headers = new AxiosHeaders({ 'content-type': 'application/json' });
    // Two cookies under one name form a list, and the mask must replace the list as a whole, not
    // write one entry per cookie.
    headers.set('Set-Cookie', [cookie, 'theme=dark-v4lue']);
    const received = responseLogEntry({
      status: 200,
      statusText: 'OK',
      headers,
      config: request(),
      data: {},
    });
    // These two checks show that the headers were written and masked, not merely left out, which
    // the loop below could not tell apart.
    expect(sent).toContain('Cookie: ***');
    expect(received).toContain('"Set-Cookie":"***"');
    for (const entry of [sent, received]) {
      expect(entry).not.toContain('s3ss10n-v4lue');
      expect(entry).not.toContain('dark-v4lue');
    }
  });

  it('writes a failure with a response, and one without a "Response:" block', () => {
    const config = request({ data: { pin: '1234', dealId: 'd-7' } });
    const answered = new AxiosError(
      'Request failed with status code 422',
      'ERR_BAD_REQUEST',
      config,
    );
    // The response alone makes the kind "badResponse"; the error's code is looked at only when
    // there is none.
    answered.response = {
      status: 422,
      statusText: 'Unprocessable Entity',
      headers: {},
      config,
      data: '{"code":"OFFER_EXPIRED"}',
    };
    // Unlike the request entry, this one has no line for query parameters. The response body is a
    // text and is masked as it stands, without being parsed.
    expect(failureLogEntry(answered)).toBe(
      [
        '------------------- HTTP Exception -------------------',
        'Type: badResponse',
        'Message: Request failed with status code 422',
        'Request:',
        '  URL: https://engagement.kovaro.example/ack/engagement/feed',
        '  Method: POST',
        '  Headers: {flow: Explore, step: fetch-feed}',
        '  Data: {"pin":"***","dealId":"d-7"}',
        'Response:',
        '  Status Code: 422',
        '  Data: {"code":"OFFER_EXPIRED"}',
        '-------------------------------------------------------',
        '',
      ].join('\n'),
    );

    // ECONNABORTED is reported as "receiveTimeout". The request has no body either, so the check
    // for "  Data:" covers both the request's line and the response's.
    const timedOut = new AxiosError('timeout of 90000ms exceeded', 'ECONNABORTED', request());
    const entry = failureLogEntry(timedOut);
    expect(entry).toContain('Type: receiveTimeout\n');
    expect(entry).not.toContain('Response:');
    expect(entry).not.toContain('  Data:');
  });
});

describe('formatDataAsJson', () => {
  // A text is parsed and encoded again, which drops its white space. A missing body gives the word
  // null, where JSON.stringify would return undefined.
  it.each([
    ['an object', { a: [1, 2], b: null }, '{"a":[1,2],"b":null}'],
    ['a JSON text with white space', '{ "a" : [ 1,\n 2 ] }', '{"a":[1,2]}'],
    ['no body', undefined, 'null'],
    ['a number', 42, '42'],
  ])('writes %s compactly', (_case, data, expected) => {
    expect(formatDataAsJson(data)).toBe(expected);
  });

  it('names the decoding error and keeps the raw text, its secrets masked', () => {
    const text = formatDataAsJson('grant=refresh&refresh_token=rt.secret');
    // The wording of a SyntaxError belongs to the JavaScript engine, so only the frame around it
    // is matched.
    expect(text).toMatch(/^Failed to format data as JSON: SyntaxError: .+, Raw Data: /);
    expect(text).toContain('Raw Data: grant=refresh&refresh_token=***');
  });
});

describe('deep replies', () => {
  // 5,000 objects, each the only member "a" of the one around it, with the number 1 in the middle.
  const deepText = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;
  const deep = () => JSON.parse(deepText);
  const reply = (data: unknown): AxiosResponse => ({
    status: 200,
    statusText: 'OK',
    headers: new AxiosHeaders(),
    config: request(),
    data,
  });

  it('logs a reply nested 5,000 levels deep with the read error naming the path', () => {
    // Both forms fail in the masking walk, not in parsing: the text is valid JSON and is decoded
    // first. What follows "Raw Data: " differs between them, so the pattern stops there.
    for (const data of [deep(), deepText]) {
      expect(responseLogEntry(reply(data))).toMatch(
        /\n {2}Data: Failed to format data as JSON: JsonReadError: a(\.a)+: nested deeper than 64 levels, Raw Data: /,
      );
    }
    const failure = new AxiosError('bad', 'ERR_BAD_RESPONSE', request(), undefined, reply(deep()));
    // The failure entry writes bodies by another path than the response entry, hence the "<not
    // logged: ...>" form for the same error.
    expect(failureLogEntry(failure)).toMatch(/ {2}Data: <not logged: JsonReadError: a\.a/);
    expect(() => maskValue(deep())).toThrow(/^a(\.a)+: nested deeper than 64 levels$/);
  });
});

describe('masking', () => {
  it('masks secrets at any depth and in any case, personal answers included', () => {
    const body = {
      appInfo: { services: { msisdns: ['436641234567'], encrypted_msisdns: ['x'], sid: ['S-1'] } },
      couponCode: 'SPRING-24',
      partnerCouponCode: 'NUC-1',
      Password: 'p',
      clientSecret: 's',
      googleMapsApiKey: 'k',
      PIN: '0000',
      tokens: [{ idToken: 'i' }],
      questions: [
        { questionId: 'q-1', isPII: true, answers: [{ key: 'default', value: 'a@b.example' }] },
        { questionId: 'q-2', isPII: false, answers: [{ key: 'INTEREST', value: 'Sport' }] },
      ],
    };
    // A secret key hides its whole value: the list under "msisdns" becomes one "***", and so does
    // "tokens" with the objects inside it. "sid" stays readable. Where isPII is true the answers
    // go entirely; for q-2 the answer's key stays and only its value is masked.
    expect(maskValue(body)).toEqual({
      appInfo: { services: { msisdns: '***', encrypted_msisdns: '***', sid: ['S-1'] } },
      couponCode: '***',
      partnerCouponCode: '***',
      Password: '***',
      clientSecret: '***',
      googleMapsApiKey: '***',
      PIN: '***',
      tokens: '***',
      questions: [
        { questionId: 'q-1', isPII: true, answers: '***' },
        { questionId: 'q-2', isPII: false, answers: [{ key: 'INTEREST', value: '***' }] },
      ],
    });
  });

  it('masks every answer value, pre-filled value and nickname, whatever the question', () => {
    const body = {
      nickname: 'Mara',
      profileWidget: {
        questions: [
          {
            id: 'q-1',
            isPII: false,
            prefilledValue: 'Wien',
            answers: [{ key: 'default', value: 'x' }],
          },
        ],
      },
      request: { questionId: 'q-2', answers: [{ key: 'SPORT', value: 'Sport' }] },
    };
    // The two answer lists end differently: the widget's is replaced whole, while the request's
    // keeps its key "SPORT" and loses only the value.
    expect(maskValue(body)).toEqual({
      nickname: '***',
      profileWidget: {
        questions: [{ id: 'q-1', isPII: false, prefilledValue: '***', answers: '***' }],
      },
      request: { questionId: 'q-2', answers: [{ key: 'SPORT', value: '***' }] },
    });
  });

  // Text is masked in place, so quotes, spacing and unrelated pairs stay as they were. A value cut
  // off before its closing quote is still masked, and the quote is added: "rt.sec becomes "***". A
  // list under a secret key becomes a bare ***, so the result need not be valid JSON.
  it.each([
    [
      'JSON-like pairs in a text',
      'oops {"access_token": "at.1", "id": 7',
      'oops {"access_token": "***", "id": 7',
    ],
    ['form pairs', 'user=u-1&password=hunter2', 'user=u-1&password=***'],
    ['a body cut off mid-value', '{"a":1,"refresh_token":"rt.sec', '{"a":1,"refresh_token":"***"'],
    ['single-quoted pairs', "{'token': 'at.1', 'id': 7}", "{'token': '***', 'id': 7}"],
    ['unquoted pairs', 'token: at.1, mobile: +436601234567', 'token: ***, mobile: ***'],
    ['a secret value that is a list', '{"tokens":[{"v":"x"}],"id":1', '{"tokens":***,"id":1'],
    [
      'phone numbers under keys naming a phone, and a bearer inside another value',
      '{"phoneNumber":"+436601234567","msisdn":"436601","note":"Bearer at.1 sent"}',
      '{"phoneNumber":"***","msisdn":"***","note":"Bearer *** sent"}',
    ],
    ['JSON without secrets, left exactly as it was', '{ "id": 1 }', '{ "id": 1 }'],
  ])('masks %s', (_case, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });
});
