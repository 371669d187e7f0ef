/*
 * Carries the start-up and identity calls to the host by name. Questions wait for a flag or a
 * text, `waitIgnoringHostError` calls wait but bring no result, and calls made through `send` are
 * not waited for, even where the method returns a promise.
 */
import { type ProfileState, ProfileStateCodec } from '../../data_models/backend/profile_state';
import { currentEnvironment } from '../../environment/current_environment';
import { ChannelCalls } from '../channel_calls';
import type { HostProfileNotices, HostStartupCalls } from './contract';

export class ChannelStartupCalls
  extends ChannelCalls
  implements HostStartupCalls, HostProfileNotices
{
  initializeSdk(): Promise<void> {
    return this.waitIgnoringHostError('initializeSdk');
  }

  isSdkInitialized(): Promise<boolean> {
    return this.bool('isSdkInitialized');
  }

  onSDKInitializationComplete(): Promise<void> {
    return this.waitIgnoringHostError('onSDKInitializationComplete');
  }

  getRequestHeaders(): Promise<string | null> {
    return this.textOrNull('getRequestHeaders');
  }

  getAnalyticsHeaders(): Promise<string | null> {
    return this.textOrNull('getAnalyticsHeaders');
  }

  decryptPassword(encryptedPassword: string): Promise<string | null> {
    return this.textOrNull('decryptPassword', encryptedPassword);
  }

  getDeeplinkSource(): Promise<string | null> {
    return this.textOrNull('getDeeplinkSource');
  }

  isUserOnboardedFromNative(): Promise<boolean> {
    // The profile id is looked up at the moment of the call, so a later change of environment is
    // picked up. Without an environment, headers or id, null is sent.
    return this.bool('isUserOnboardedFromNative', currentEnvironment()?.headers?.profileId ?? null);
  }

  informAboutProfileState(): Promise<void> {
    // Shares its host call with `reportProfileState`, but the state is fixed and the call is
    // waited for.
    return this.waitIgnoringHostError('informAboutProfileState', 'ACTIVE');
  }

  async updateVRAXProfileState(state: ProfileState): Promise<void> {
    // The promise settles once the state is sent, not when the host has dealt with it.
    this.send('updateVRAXProfileState', ProfileStateCodec.wireOf(state));
  }

  fetchProfileName(): Promise<string | null> {
    return this.textOrNull('fetchProfileName');
  }

  async sendNucleiTokenToNative(accessToken: string | null): Promise<void> {
    // A null token is sent on too, so the host also hears that none was obtained.
    this.send('sendNucleiTokenToNative', accessToken);
  }

  reportProfileState(state: string | null): void {
    this.send('informAboutProfileState', state);
  }

  informAboutUpdateProfileState(updated: boolean): void {
    this.send('informAboutUpdateProfileState', updated);
  }
}
