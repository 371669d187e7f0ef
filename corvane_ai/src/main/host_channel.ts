import { answerNotImplemented, type ChannelTransport, type MethodChannel } from 'platform/channel';
import { CORVANE_AI_CHANNEL } from '../native_methods/native_methods';

/**
 * Until the assistant's host handlers are built, the host's calls on its channel are
 * answered "not implemented" rather than left waiting.
 */
export function installCorvaneAiHostHandler(transport?: ChannelTransport): MethodChannel[] {
  return answerNotImplemented([CORVANE_AI_CHANNEL], transport);
}
