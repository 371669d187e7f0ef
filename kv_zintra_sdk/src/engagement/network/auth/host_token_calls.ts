import { codec, dict, type Json, mismatch, readJson } from 'platform/json';
import { ApiRepository } from '../../repository/api_repository';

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

/*
 * The token calls to the host on the Zintra channel. Unlike most host calls they keep the
 * host's error: a failing call, or an answer that is not a map of texts, fails the token
 * operation, which then stores nothing.
 */
async function askHost(method: string, key: string): Promise<string | null> {
  const answer: Json = await ApiRepository.instance.platform.invokeMethod(method);
  const value = readJson(textMap, answer, method)[key];
  return value === undefined || value === null || value === '' ? null : value;
}

export const HostTokenCalls = {
  /** The access token that the host hands over when the module does not use central auth. */
  getAuthTokens: () => askHost('getAuthTokens', 'accessToken'),
  /** A new access token after the old one was refused. */
  onTokenExpired: () => askHost('onTokenExpired', 'accessToken'),
  /** A host token from which the auth backend generates a new pair. */
  fetchNewToken: () => askHost('fetchNewToken', 'accessToken'),
  /** A fresh profile token for the gift-card partner's token call. */
  updateProfileToken: () => askHost('updateProfileToken', 'central_token'),
};
