/*
 * Feeds thrown values of several shapes to `httpFailureOf` and compares the status and code it
 * reads from them. The HTTP errors are real `AxiosError` objects, so the flag that the reader
 * looks for is the client's own.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { httpFailureOf } from './http_failure';

function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

describe('httpFailureOf', () => {
  it.each([
    [
      'an answer with the backend code',
      answered(422, { code: 'NOT_ELIGIBLE' }),
      { status: 422, code: 'NOT_ELIGIBLE' },
    ],
    [
      'an answer with the code as text',
      answered(409, '{"code":"TAKEN"}'),
      { status: 409, code: 'TAKEN' },
    ],
    ['an answer of another body', answered(500, '<html>'), { status: 500, code: undefined }],
    ['no answer (a time-out)', new AxiosError('timeout', 'ECONNABORTED'), {}],
    ['a reader error', new Error('bad reply'), null],
    ['a look-alike that is no error', { isAxiosError: true, response: { status: 500 } }, null],
  ])('reads %s', (_case, error, expected) => {
    // `toEqual` treats an undefined key like an absent one, so the `<html>` row would pass for `{
    // status: 500 }` as well.
    expect(httpFailureOf(error)).toEqual(expected);
  });
});
