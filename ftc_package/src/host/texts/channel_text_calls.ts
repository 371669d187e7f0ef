/*
 * Sends the keys to the host as a fresh list and decodes the answer inside the guarded callback,
 * so an unreadable answer counts as a failed call.
 */
import { FAILED, FtchChannelCalls } from '../channel_calls';
import { answerTextMap } from '../host_answer';
import type { HostTextCalls, TranslationMap } from './contract';

export class ChannelTextCalls extends FtchChannelCalls implements HostTextCalls {
  getTranslationMap(keys: readonly string[]): Promise<TranslationMap | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () =>
      answerTextMap(await this.call('getTranslations', [...keys]), 'getTranslations'),
    );
  }
}
