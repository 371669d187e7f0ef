import type { JsonObject } from 'platform/json';
import type { CorvaneFeed } from './corvane_feed';
import type { Deal } from './deal';
import type { OfferResponse } from './offer_response';
import type { Gift } from './wallet_gift_cards_response';
import type { SupermarketRedeemedCouponModel } from './wallet_host_records';

/*
 * What the wallet's sections keep between requests and hand to one another. None of these
 * travels on the wire: they are built from records that do.
 */

/** The gift cards loaded so far, with the cursor of the next page. */
export interface GiftingModel {
  readonly gifts?: readonly Gift[];
  /** The backend's cursor, sent back unchanged with the next page request. */
  readonly paginationMeta?: JsonObject;
  /** How many gift cards the last page held. */
  readonly lastPageCount: number;
}

export const GiftingModel = {
  /** A new model with the new page after the old gifts; the old model is left as it was. */
  addGiftCards(
    model: GiftingModel | null | undefined,
    count: number,
    newGifts: readonly Gift[],
    paginationMeta: JsonObject | null | undefined,
  ): GiftingModel {
    return {
      gifts: [...(model?.gifts ?? []), ...newGifts],
      paginationMeta: paginationMeta ?? undefined,
      lastPageCount: count,
    };
  },
};

/** What the redeemed-offers page opens with. */
export interface RedeemModel {
  readonly redeemedOffers?: OfferResponse;
  readonly supermarketCoupons?: readonly SupermarketRedeemedCouponModel[];
}

/** One card of the redeemed-offers page; every field may be absent. */
export interface MinimalOfferCardModel {
  readonly title?: string;
  readonly subtitle?: string;
  readonly status?: string;
  readonly redeemedOn?: number;
  readonly imageUrl?: string;
  readonly deal?: Deal;
  readonly feed?: CorvaneFeed;
}
