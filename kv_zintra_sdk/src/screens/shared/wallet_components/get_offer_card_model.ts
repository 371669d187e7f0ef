/*
 * Turns a feed item and its deal into the data a redeemed-offers row draws. The card's status
 * comes from the same function that rows can call by themselves, so both give the same text for a
 * state.
 */
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { MinimalOfferCardModel } from '../../../data_models/wallet_page_models';
import { LoveCorvaneUtils } from '../../../kit/love_corvane_utils';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  translate,
} from '../../../util/translation/wallet';

const l10n = new CoreLocalization();
const EXPIRED_KEY = 'dashboard__zintra__wallet__status_expired';
const REDEEMED_KEY = 'dashboard__zintra__wallet__status_redeemed';

/** A redeemed-offers row's status, "Expired" or "Redeemed"; the row reads it where it draws. */
export function offerStatusText(deal: Deal): string | undefined {
  // States other than these two give no status, so an unlocked deal's card has none.
  if (deal.state === 'EXPIRED') return translate(l10n[EXPIRED_KEY], EXPIRED_KEY);
  if (deal.state === 'REDEEMED') return translate(extra[REDEEMED_KEY], REDEEMED_KEY);
  return undefined;
}

/** The compact card of a redeemed-offers row; without a deal only the item is kept. */
export function getOfferCardModel(
  feed: CorvaneFeed | null | undefined,
  deal: Deal | null | undefined,
): MinimalOfferCardModel {
  if (!deal) return { feed: feed ?? undefined };
  const partner = deal.partner;
  const distance = partner?.storeDistance;
  // A store distance takes the place of the partner's name: '1.2' and 'km' give '1.2km', joined
  // without a space. A missing part is left out rather than printed as undefined.
  const subtitle = distance
    ? `${distance.distance ?? ''}${distance.unit ?? ''}`
    : (partner?.name ?? undefined);
  // The partner's media is tried when the thumbnail gives none. The URL is the second element of
  // the selected pair, hence `media?.[1]` below.
  const media =
    LoveCorvaneUtils.selectMedia(deal.thumbnail) ??
    LoveCorvaneUtils.selectMedia(partner?.partnerMedia);
  return {
    title: deal.title,
    subtitle,
    status: offerStatusText(deal),
    redeemedOn: deal.redemption?.redeemedOn,
    imageUrl: media?.[1],
    deal,
    feed: feed ?? undefined,
  };
}
