import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import type { GameOfferResponse } from '../../../../data_models/game_offer_response';
import type { DrawnPrize } from '../play_cards/game_result';

/** What one slice of the wheel shows. */
export type WheelSegment =
  | { readonly kind: 'image'; readonly logo: string; readonly caption: string }
  | { readonly kind: 'hearts'; readonly hearts: number }
  | { readonly kind: 'name'; readonly name: string };

export interface WheelValues {
  readonly segments: readonly WheelSegment[];
  readonly prize: DrawnPrize;
  /** The drawn prize's slice; 0 when the draw matched none. */
  readonly targetIndex: number;
  /** No linked offer matched the draw. */
  readonly lost: boolean;
}

export function segmentOf(deal: Deal): WheelSegment {
  const image = deal.partner?.partnerMedia?.image;
  if (image != null) {
    return {
      kind: 'image',
      logo: image.light ?? '',
      caption: deal.sectionalPrizeCallout ?? deal.title ?? '',
    };
  }
  const hearts = deal.additionalParams?.heartsToEarn;
  if (hearts != null) return { kind: 'hearts', hearts };
  return { kind: 'name', name: deal.partner?.name ?? '' };
}

/** One slice per linked offer with a deal, in the reply's order, and where the draw stops. */
export function findWheelValues(reply: GameOfferResponse): WheelValues {
  const selectedOfferId = reply.meta?.game?.selectedOfferId ?? undefined;
  const segments: WheelSegment[] = [];
  let feed: CorvaneFeed | undefined;
  let targetIndex = 0;
  for (const item of reply.linkedGameOffers ?? []) {
    const deal = item.meta?.deal;
    if (!deal) continue;
    segments.push(segmentOf(deal));
    if (feed === undefined && selectedOfferId !== undefined && deal.dealId === selectedOfferId) {
      feed = item;
      targetIndex = segments.length - 1;
    }
  }
  return {
    segments,
    prize: { selectedOfferId, feed, deal: feed?.meta?.deal ?? undefined },
    targetIndex,
    lost: feed === undefined,
  };
}
