/** One part of a test identifier's path: a root page, a page part or the final element. */
export interface Identifiable {
  readonly name: string;
}

/** The root pages, one of which starts every path. */
export const RootPage = {
  landing: { name: 'Landing' },
  dealDetails: { name: 'Deal Details' },
  wallet: { name: 'Wallet' },
  game: { name: 'Game' },
  profile: { name: 'Profile' },
  longOnboarding: { name: 'Long Onboarding' },
  shortOnboarding: { name: 'Short Onboarding' },
  story: { name: 'Story' },
  exploreOffers: { name: 'Explore Offers' },
  dialog: { name: 'Dialog' },
  // The snack bar's path reads "Snackbar", unlike its member name.
  snackBar: { name: 'Snackbar' },
} as const satisfies Record<string, Identifiable>;
export type RootPage = keyof typeof RootPage;

/** "Offer Card [3]": the index exactly as the caller counts it. */
export function indexedName(label: string, index: number): string {
  return `${label} [${index}]`;
}
