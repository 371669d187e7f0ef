/** What the host hears of the user's Corvane AI consent. */
export interface HostConsentCalls {
  /** "onCurrentConsentState" with {"corvaneAiOnboarded"}. */
  onCurrentConsentState(corvaneAiOnboarded: boolean): Promise<void>;
  /** "onUserConsentSuccess". */
  onUserConsentSuccess(): Promise<void>;
  /** "onAiConsentChanged" with {"isSuccess", "userId", "corvaneAiOnboarded", "consentVersion"}. */
  onAiConsentChanged(
    consentVersion: string,
    isSuccess: boolean,
    corvaneAiOnboarded: boolean,
    userId: string,
  ): Promise<void>;
}
