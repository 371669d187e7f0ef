import type { WalletStateResponse } from './backend/wallet_state_response';
import type { OfferResponse } from './offer_response';

/** The first pages of the wallet's lists; lists the current flow does not fetch stay absent. */
export interface WalletCollector {
  unlockedOffers?: OfferResponse;
  favouriteOffers?: OfferResponse;
  expiredOffers?: OfferResponse;
  redeemedOffers?: OfferResponse;
  walletState?: WalletStateResponse;
}
