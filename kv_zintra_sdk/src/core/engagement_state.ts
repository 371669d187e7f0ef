/** Where the user stands in the programme; the members in their fixed order. */
export const ENGAGEMENT_STATES = [
  'notStarted',
  'checking',
  'statusFetchFailed',
  'cooldownPeriod',
  'onboarded',
  'onboarding',
  'onboardingWithGame',
  'storyboard',
] as const;

export type EngagementState = (typeof ENGAGEMENT_STATES)[number];
