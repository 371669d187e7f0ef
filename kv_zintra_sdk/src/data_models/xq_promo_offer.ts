import { type Infer, int, list, opt, record, text } from 'platform/json';
import type { CorvaneFeed } from './corvane_feed';

/** One promo offer handed to the host for its home carousel. */
export const XqPromoOfferCodec = record({
  /** The feed item's id. */
  id: opt(text),
  campaignId: opt(text),
  title: opt(text),
  /** The deal's spotlight picture in the device's theme. */
  image: opt(text),
  /** Position of the item in the offer list, from 0. */
  position: opt(int),
});
export type XqPromoOffer = Infer<typeof XqPromoOfferCodec>;
export const writeXqPromoOffer = XqPromoOfferCodec.write;
export const readXqPromoOffer = XqPromoOfferCodec.read;

export const XqPromoOfferListCodec = record({
  xqPromoOffers: opt(list(XqPromoOfferCodec)),
});
export type XqPromoOfferList = Infer<typeof XqPromoOfferListCodec>;
export const writeXqPromoOfferList = XqPromoOfferListCodec.write;
export const readXqPromoOfferList = XqPromoOfferListCodec.read;

export const XqPromoOfferList = {
  /**
   * One promo offer per item that carries a deal, in list order; items without a deal are
   * skipped but still counted in the positions.
   */
  fromBestOffers(items: readonly CorvaneFeed[], isDarkMode: boolean): XqPromoOfferList {
    const xqPromoOffers: XqPromoOffer[] = [];
    items.forEach((item, position) => {
      const deal = item.meta?.deal;
      if (deal == null) return;
      const picture = deal.spotlightViewMedia?.image;
      xqPromoOffers.push({
        id: item.id,
        campaignId: deal.campaignId,
        title: deal.title,
        image: isDarkMode ? picture?.dark : picture?.light,
        position,
      });
    });
    return { xqPromoOffers };
  },
} as const;
