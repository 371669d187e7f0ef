import type { ProfileState } from '../../data_models/backend/profile_state';

/** The host calls of the start-up and of the user's identity. */
export interface HostStartupCalls {
  /** "initializeSdk": asks the host to send its configuration. */
  initializeSdk(): Promise<void>;
  isSdkInitialized(): Promise<boolean>;
  onSDKInitializationComplete(): Promise<void>;
  /** JSON text of the request headers, asked anew for every request. */
  getRequestHeaders(): Promise<string | null>;
  /** JSON text of the analytics headers. */
  getAnalyticsHeaders(): Promise<string | null>;
  /** The clear password of the analytics broker, deciphered by the host. */
  decryptPassword(encryptedPassword: string): Promise<string | null>;
  getDeeplinkSource(): Promise<string | null>;
  /** Asks about the profile of the current request headers (null when there is none). */
  isUserOnboardedFromNative(): Promise<boolean>;
  informAboutProfileState(): Promise<void>;
  updateVRAXProfileState(state: ProfileState): Promise<void>;
  fetchProfileName(): Promise<string | null>;
  /** Hands the gift-card partner's access token (null when none was obtained) to the host. */
  sendNucleiTokenToNative(accessToken: string | null): Promise<void>;
}

/** What the backend repository tells the host about the profile; nothing waits for it. */
export interface HostProfileNotices {
  /** "informAboutProfileState" with the backend's state text. */
  reportProfileState(state: string | null): void;
  /** "informAboutUpdateProfileState": whether the profile update went through. */
  informAboutUpdateProfileState(updated: boolean): void;
}
