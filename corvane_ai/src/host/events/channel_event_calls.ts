/*
 * Sends analytics events to the host under one fixed event name, with the caller's map nested in
 * `params`.
 */
import { textForm } from 'network_manager_library';
import { ChannelCalls, prefix } from '../channel_calls';
import { plain } from '../host_answers';
import type { HostEventCalls } from './contract';

export class ChannelEventCalls extends ChannelCalls implements HostEventCalls {
  sendEvent(params: Readonly<Record<string, unknown>>): Promise<void> {
    // `plain` copies the map through JSON, so undefined entries drop out and the values must be
    // serialisable. The log line is built from the map as the caller gave it.
    return this.fire(
      'sendEvent',
      'onAiSendEvent',
      { eventName: 'Corvane AI', params: plain(params) },
      `${prefix('sendEvent')} Invoking method with eventName: Corvane AI, params: ${textForm(params)}`,
    );
  }
}
