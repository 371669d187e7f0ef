/**
 * Which list of offers "ack/engagement/offers" gives: the member name travels as the `type`
 * query value.
 */
export const OFFER_LIST_FETCH_TYPES = [
  'WalletUnlocked',
  'Favourites',
  'WalletRedeemed',
  'WalletExpired',
  'Browse',
  'WalletAll',
] as const;
export type OfferListFetchType = (typeof OFFER_LIST_FETCH_TYPES)[number];

/** The wallet names its request step after the list it shows. */
export const WALLET_LIST_STEPS: Readonly<Record<OfferListFetchType, string>> = {
  WalletUnlocked: 'fetch-unlocked-deals',
  Favourites: 'fetch-favourite-deals',
  WalletRedeemed: 'fetch-redeemed-deals',
  WalletExpired: 'fetch-expired-deals',
  Browse: 'fetch-deal-list',
  WalletAll: 'fetch-filtered-deals',
};
