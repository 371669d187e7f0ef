/*
 * Asks for location permission over the host channel; a host error still resolves the promise.
 */
import { ChannelCalls } from '../channel_calls';
import type { HostPermissionsCalls } from './contract';

export class ChannelPermissionsCalls extends ChannelCalls implements HostPermissionsCalls {
  requestLocationPermissions(): Promise<void> {
    return this.waitIgnoringHostError('requestLocationPermissions');
  }
}
