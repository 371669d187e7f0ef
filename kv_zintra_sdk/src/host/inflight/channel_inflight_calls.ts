/*
 * Carries the inflight queries and commands to the host. The boolean calls resolve to false on a
 * host error reply, so false can mean either "no" or a failed request.
 */
import { ChannelCalls } from '../channel_calls';
import { readText } from '../host_answers';
import type { HostInflightCalls } from './contract';

export class ChannelInflightCalls extends ChannelCalls implements HostInflightCalls {
  initializeInflightSdk(): Promise<boolean> {
    return this.bool('initializeInflightSdk');
  }

  isInflightSdkInitialized(): Promise<boolean> {
    return this.bool('isInflightSdkInitialized');
  }

  isInflightConnected(): Promise<boolean> {
    return this.bool('isInflightConnected');
  }

  isConnectionTypeInflight(): Promise<boolean> {
    return this.bool('isConnectionTypeInflight');
  }

  isDeviceOnline(): Promise<boolean> {
    return this.bool('isDeviceOnline');
  }

  deviceGoOnline(): Promise<boolean> {
    return this.bool('deviceGoOnline');
  }

  getAirlineCta(): Promise<string> {
    // A host error reply gives an empty text instead of null.
    return this.answerOr('getAirlineCta', null, '', readText);
  }

  setupInflightNotification(deeplink: string): void {
    // The deeplink is the bare argument, not a map entry, and the caller learns nothing of a
    // failure.
    this.send('setupInflightNotification', deeplink);
  }
}
