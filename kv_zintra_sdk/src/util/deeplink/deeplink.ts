/** Where a programme deep link leads. */
export type DeeplinkDestination =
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

/** What a destination needs from its link, and where the link came from (for analytics). */
export interface DeeplinkMeta {
  /** The second path segment of a deal link. */
  readonly dealId?: string;
  /** The second path segment of a game link. */
  readonly gameId?: string;
  /** The second path segment of a programme-item link. */
  readonly zintraId?: string;
  /** The second segment of an "explore" link, or the "category" query of an "offers" link. */
  readonly category?: string;
  readonly country?: string;
  readonly cities?: readonly string[];
  readonly targetPage?: string;
  readonly referralNatcoCode?: string;
  readonly referralProfileId?: string;
  /** The second path segment of a "wallet" link. */
  readonly walletPage?: string;
  /** The "country" query of a "countrySelector" link. */
  readonly selectorCountry?: string;
  /** The gift-card partner's own link, handed to the host. */
  readonly nucleiDeeplink?: string;
  readonly source?: string;
  readonly utmSource?: string;
}

/** A parsed deep link: where it leads, what it carries, and the text as received. */
export interface Deeplink {
  readonly destination: DeeplinkDestination;
  /** Absent only for a link that did not parse, which carries no source either. */
  readonly meta?: DeeplinkMeta;
  readonly deeplink: string;
}
