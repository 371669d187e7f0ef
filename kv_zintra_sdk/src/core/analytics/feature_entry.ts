/*
 * Chooses the screen name under which an entry through a deep link is reported.
 */
import type { Deeplink, DeeplinkDestination } from '../../util/deeplink/deeplink';

/**
 * Several destinations share one name, so a reported screen does not identify its destination. The
 * `Record` type requires an entry for every destination.
 */
const SCREENS: Record<DeeplinkDestination, string> = {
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
  deeplink: Deeplink | null | undefined,
  hasFailed: boolean,
): string {
  // The failure flag wins even when a link is present.
  if (hasFailed || deeplink == null) return 'Landing Screen';
  return SCREENS[deeplink.destination];
}
