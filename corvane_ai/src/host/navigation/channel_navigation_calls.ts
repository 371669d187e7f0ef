/*
 * Hands questions and page addresses over to the host. Both operations copy their `args` through
 * `plain`, which leaves out undefined entries, but only `openNative` puts its target through the
 * link policy first.
 */
import { textForm } from 'network_manager_library';
import { checkLink } from 'platform/links';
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

  /** Every address the engine opens in the host passes here, so the link policy is kept once. */
  async openNative(
    deeplink: string,
    pageTitle: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    // The check must come before `fire`, or a refused address would reach the host. A refusal ends
    // in a normally resolved promise, so the caller cannot tell it from a sent call.
    if (!checkLink(deeplink, 'onAiOpenNative')) return;
    return this.fire(
      'openNative',
      'onAiOpenNative',
      { deeplink, pageTitle, args: plain(args) },
      `${prefix('openNative')} Invoking method with deeplink: ${deeplink}, pageTitle: ${pageTitle}, args: ${textForm(args)}`,
    );
  }
}
