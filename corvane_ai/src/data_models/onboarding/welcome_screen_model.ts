import type { ErrorModel } from 'network_manager_library';

/** The user's onboarding state, from the profile-state reply or the local flags. */
export interface WelcomeScreenModel {
  /** The profile state as the backend reports it ("ACTIVE"); "" for a failed reply. */
  readonly state: string;
  /** The user has accepted the Corvane AI terms. */
  readonly corvaneAiOnboarded: boolean;
  /** The consent text version the user accepted; absent when the reply has none. */
  readonly userAcceptedConsentVersion?: number;
  /** The user has seen the voice-partner onboarding. */
  readonly elevenLabsOnboarded?: boolean;
  /** Set only when the profile-state call failed. */
  readonly error?: ErrorModel;
}
