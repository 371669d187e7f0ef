import { answerNotImplemented, type ChannelTransport, type MethodChannel } from 'platform/channel';
import { CORVANE_AI_CHANNEL } from '../host/channel_calls';

/**
 * Until the app shell installs the module's handler, the host's calls on its channel are
 * answered "not implemented" rather than left waiting (the start-up runs before the app).
 */
export function installCorvaneAiHostHandler(transport?: ChannelTransport): MethodChannel[] {
  return answerNotImplemented([CORVANE_AI_CHANNEL], transport);
}
