import { textForm } from 'network_manager_library';
import { ChannelCalls, prefix } from '../channel_calls';
import { plain } from '../host_answers';
import type { HostNavigationCalls } from './contract';

export class ChannelNavigationCalls extends ChannelCalls implements HostNavigationCalls {
  openQuarnel(query: string, args: Readonly<Record<string, unknown>>): Promise<void> {
    return this.fire(
      'openQuarnel',
      'onAiOpenQuarnel',
      { query, args: plain(args) },
      `${prefix('openQuarnel')} Invoking method with query: ${query}, args: ${textForm(args)}`,
    );
  }

  openNative(
    deeplink: string,
    pageTitle: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    return this.fire(
      'openNative',
      'onAiOpenNative',
      { deeplink, pageTitle, args: plain(args) },
      `${prefix('openNative')} Invoking method with deeplink: ${deeplink}, pageTitle: ${pageTitle}, args: ${textForm(args)}`,
    );
  }
}
