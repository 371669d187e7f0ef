/** Actions that trigger the host's survey vendor; each member's text is its name. */
export type VerintActionEnum = 'loyaltyProgramFeedCardClicked' | 'loyaltyProgramOfferDetailsLoaded';

export const VerintActionEnum = {
  members: ['loyaltyProgramFeedCardClicked', 'loyaltyProgramOfferDetailsLoaded'],
  /** The text sent to the host with "onVerintLog". */
  textOf: (action: VerintActionEnum): string => action,
} as const satisfies { members: readonly VerintActionEnum[]; textOf: unknown };
