/*
 * Checks the JSON form of the token record in both directions against sample answers: a full
 * answer is read and written back, a record with the access token alone is written, and unusable
 * answers must be refused with an error that names the key.
 */
import { JsonReadError, parseJson } from 'platform/json';
import { describe, expect, it } from 'vitest';
import {
  AccessTokenResponseCodec,
  readAccessTokenResponse,
  writeAccessTokenResponse,
} from './access_token_response';

describe('AccessTokenResponse', () => {
  it('reads the auth backend answer, dropping fractions and unknown keys, and writes it back', () => {
    const answer =
      '{"access_token":"at.Zx3","expires_in":300.7,"refresh_expires_in":1800,' +
      '"refresh_token":"rt.Qq9","token_type":"Bearer","scope":"openid profile zintra"}';
    const record = parseJson(AccessTokenResponseCodec, answer, 'token/generate');
    expect(record).toEqual({
      accessToken: 'at.Zx3',
      expiresIn: 300,
      refreshExpiresIn: 1800,
      refreshToken: 'rt.Qq9',
    });
    expect(writeAccessTokenResponse(record)).toEqual({
      access_token: 'at.Zx3',
      expires_in: 300,
      refresh_expires_in: 1800,
      refresh_token: 'rt.Qq9',
    });
    // Only the access token is required, yet the written object keeps its four keys, with null for
    // each value the record lacks.
    expect(writeAccessTokenResponse({ accessToken: 'host.at' })).toEqual({
      access_token: 'host.at',
      expires_in: null,
      refresh_expires_in: null,
      refresh_token: null,
    });
  });

  it.each([
    ['without an access token', { expires_in: 300 }, 'access_token: required key is missing'],
    ['with a number as access token', { access_token: 7 }, 'access_token: expected a text'],
  ])('cannot be read %s', (_case, json, message) => {
    // The read runs twice because one check covers the error's class and the other its message.
    expect(() => readAccessTokenResponse(json)).toThrow(JsonReadError);
    expect(() => readAccessTokenResponse(json)).toThrow(message);
  });
});
