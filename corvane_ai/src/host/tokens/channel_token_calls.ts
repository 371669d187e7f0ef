/*
 * Asks the host for access tokens over the channel; the two public methods differ only in the
 * names they hand to one private helper.
 */
import { maskToken } from '../../core/utils/masking';
import { ChannelCalls, prefix } from '../channel_calls';
import { optionalText } from '../host_answers';
import type { HostTokenCalls } from './contract';

export class ChannelTokenCalls extends ChannelCalls implements HostTokenCalls {
  getAuthTokens(): Promise<string | undefined> {
    return this.token('getAuthTokens', 'onAIGetAuthTokens');
  }

  fetchNewToken(): Promise<string | undefined> {
    return this.token('fetchNewToken', 'onAiFetchNewToken');
  }

  private token(name: string, method: string): Promise<string | undefined> {
    return this.call({
      name,
      method,
      convert: optionalText,
      // The token is masked before it enters the log line; the full value must not be put here.
      after: (token) =>
        `${prefix(name)} Method invoked successfully with result: ${maskToken(token)}`,
      fallback: '',
    });
  }
}
