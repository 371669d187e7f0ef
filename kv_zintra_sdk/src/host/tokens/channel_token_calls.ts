/*
 * Asks the host for tokens over the channel and reduces each reply to one text or null. The public
 * methods differ only in the channel method and the reply key they hand to `askHost`, which makes
 * the call, reads the reply as `textMap` and picks the key. Nothing is caught here, so a failed
 * call rejects the caller's promise.
 */
import { codec, dict, type Json, mismatch, readJson } from 'platform/json';
import { ChannelCalls } from '../channel_calls';
import type { HostTokenCalls } from './contract';

/** A map of text to text; a null value counts as absent. */
const textMap = dict(
  codec<string | null>(
    'a text or null',
    (value) => {
      if (value === null || typeof value === 'string') return value;
      throw mismatch('a text or null', value);
    },
    (value) => value,
  ),
);

export class ChannelTokenCalls extends ChannelCalls implements HostTokenCalls {
  getAuthTokens(): Promise<string | null> {
    return this.askHost('getAuthTokens', 'accessToken');
  }

  onTokenExpired(): Promise<string | null> {
    return this.askHost('onTokenExpired', 'accessToken');
  }

  fetchNewToken(): Promise<string | null> {
    return this.askHost('fetchNewToken', 'accessToken');
  }

  /**
   * Reads `central_token`, where the other three calls read `accessToken`.
   */
  updateProfileToken(): Promise<string | null> {
    return this.askHost('updateProfileToken', 'central_token');
  }

  private async askHost(method: string, key: string): Promise<string | null> {
    const answer: Json = await this.call(method);
    const value = readJson(textMap, answer, method)[key];
    // An absent key, a null and an empty text all become null, so callers have one case to test.
    return value === undefined || value === null || value === '' ? null : value;
  }
}
