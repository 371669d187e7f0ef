/** The event actions of the landing screen's terms banner. */
export const LandingScreenConsentsEventAction = {
  landingScreenTnCDisplayed: 'Loyalty Program-Landing Screen-TnC Displayed',
  landingScreenTnCClicked: 'Loyalty Program-Landing Screen-TnC Clicked',
} as const;
export type LandingScreenConsentsEventAction = keyof typeof LandingScreenConsentsEventAction;

/** The labels of the landing screen's terms banner events. */
export const LandingScreenConsentsLabel = {
  viewTerms: 'View Terms',
  dismiss: 'Dismiss',
  displayed: 'TnC Displayed',
} as const;
export type LandingScreenConsentsLabel = keyof typeof LandingScreenConsentsLabel;
