/*
 * Tells the host about the user's consent through `fire`, which gives callers a promise without a
 * value. Each call passes a log name and a channel method, which are the same text here.
 */
import { ChannelCalls, prefix } from '../channel_calls';
import type { HostConsentCalls } from './contract';

export class ChannelConsentCalls extends ChannelCalls implements HostConsentCalls {
  onCurrentConsentState(corvaneAiOnboarded: boolean): Promise<void> {
    return this.fire(
      'onCurrentConsentState',
      'onCurrentConsentState',
      { corvaneAiOnboarded },
      `${prefix('onCurrentConsentState')} Invoking method with corvaneAiOnboarded: ${corvaneAiOnboarded}`,
    );
  }

  onUserConsentSuccess(): Promise<void> {
    return this.fire('onUserConsentSuccess', 'onUserConsentSuccess');
  }

  onAiConsentChanged(
    consentVersion: string,
    isSuccess: boolean,
    corvaneAiOnboarded: boolean,
    userId: string,
  ): Promise<void> {
    // The map's key order differs from the parameter order and is fixed by a test. The two
    // booleans stand side by side in the signature, so swapping them at a call site would still
    // compile.
    return this.fire(
      'onAiConsentChanged',
      'onAiConsentChanged',
      { isSuccess, userId, corvaneAiOnboarded, consentVersion },
      `${prefix('onAiConsentChanged')} Invoking method with isSuccess: ${isSuccess}, userId: ${userId}, corvaneAiOnboarded: ${corvaneAiOnboarded}, consentVersion: ${consentVersion}`,
    );
  }
}
