/** Where a deep link leads, as the feature-entry event names it. */
export type FeatureEntryDestination =
  | 'corvaneFeed'
  | 'gameDetails'
  | 'dealDetails'
  | 'zintraDetails'
  | 'notificationSuccess'
  | 'profile'
  | 'heartsLedger'
  | 'profileSettings'
  | 'dealSection'
  | 'offers'
  | 'wallet'
  | 'birthDayOffers'
  | 'countrySelector'
  | 'nucleiRedirect';

/** What the feature-entry event reads of a parsed deep link. */
export interface FeatureEntryDeeplink {
  readonly destination: FeatureEntryDestination;
  readonly meta?: { readonly source?: string | null; readonly utmSource?: string | null } | null;
  /** The link as received. */
  readonly deeplink: string;
}

const SCREENS: Record<FeatureEntryDestination, string> = {
  corvaneFeed: 'Landing Screen',
  notificationSuccess: 'Landing Screen',
  gameDetails: 'Game Details',
  dealDetails: 'Deal Details',
  zintraDetails: 'Zintra Details',
  profile: 'Corvane Zintra Profile View',
  heartsLedger: 'Corvane Zintra Profile View',
  profileSettings: 'Corvane Zintra Profile View',
  dealSection: 'Corvane Zintra Feed Search',
  offers: 'Corvane Zintra Feed Search',
  wallet: 'Voucher Wallet Deals Page',
  birthDayOffers: 'Birthday Special Deals',
  countrySelector: 'Loyalty Program-Country Selection-Screen',
  nucleiRedirect: 'Gifting Screen',
};

/** The screen a deep-link entry is reported for; the landing screen when the link failed. */
export function featureEntryScreen(
  deeplink: FeatureEntryDeeplink | null | undefined,
  hasFailed: boolean,
): string {
  if (hasFailed || deeplink == null) return 'Landing Screen';
  return SCREENS[deeplink.destination];
}
