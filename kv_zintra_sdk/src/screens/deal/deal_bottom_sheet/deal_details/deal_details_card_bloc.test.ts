/*
 * Exercises DealDetailsCardBloc against fake dependencies that write each call as a string into
 * one shared list. Because the assertions compare the complete list, they check the order of the
 * calls as well as their content. The vote cases cover both orders of logging and writing the
 * reaction, and the link cases check what happens with and without a target URL.
 */
import { describe, expect, it } from 'vitest';
import type { Deal } from '../../../../data_models/deal';
import type { FeedEngagementReaction } from '../../../../data_models/feed_engagement';
import type { SelectionType } from '../../../shared/deal_components/feedback_vote';
import { DealDetailsCardBloc } from './deal_details_card_bloc';

/** A holder whose events and host calls are written down with the deal's reaction of the moment. */
function holder(deal: Deal) {
  const seen: string[] = [];
  const bloc = new DealDetailsCardBloc(deal, {
    engagement: () => undefined,
    // The body of an async function without an await runs at once, so the entry is in the list by
    // the time the call returns. This lets the vote test assert without awaiting anything.
    openLink: async (url, source) => void seen.push(`open ${url} ${source}`),
    analytics: () => ({
      // userReaction is read at the moment of the call, which is what reveals whether the event
      // came before or after the write.
      logDealAnalytics: async (d, action, _feedId, _screen, options) =>
        void seen.push(`${action} ${d?.userReaction} ${JSON.stringify(options ?? {})}`),
      getRealEstate: () => 'Landing Screen',
      logRelatedOfferAnalytics: async () => {},
    }),
    // This call receives no deal, so the reaction is read from the holder's own deal, the same
    // object that vote changes.
    logAnalyticsEvent: async (action) => void seen.push(`${action} ${deal.userReaction}`),
    setFeedEngagementReaction: async (dealId, reaction: FeedEngagementReaction) =>
      void seen.push(`host ${dealId} ${reaction}`),
  });
  return { bloc, seen };
}

describe('DealDetailsCardBloc.vote', () => {
  it.each<[string, FeedEngagementReaction, SelectionType, string[]]>([
    [
      'a new like logs after the reaction is written',
      'NOT_YET',
      'UPVOTE_NOT_SELECTED',
      [
        'Loyalty Program Offer Deal Like clicked UPVOTED {"liked":1,"disLiked":0}',
        'Loyalty Program Feed Like Button Clicked UPVOTED',
        'host d1 UPVOTED',
      ],
    ],
    [
      'a taken-back like logs before the reaction is reset',
      'UPVOTED',
      'UPVOTE_SELECTED',
      [
        'Loyalty Program Offer Deal Like clicked UPVOTED {"liked":-1,"disLiked":0}',
        'Loyalty Program Feed Like Button Clicked UPVOTED',
        'host d1 NOT_YET',
      ],
    ],
  ])('%s, then tells the host', (_name, previous, pressed, expected) => {
    // Built anew for each row, since vote writes into the deal it is given.
    const deal: Deal = { dealId: 'd1', feedId: 'f1', userReaction: previous };
    const { bloc, seen } = holder(deal);
    bloc.vote(deal, pressed);
    expect(seen).toEqual(expected);
  });
});

describe('DealDetailsCardBloc links', () => {
  it('opens the partner website with the placement the analytics remember, after its event', async () => {
    // Without a realEstate of its own, the deal takes its link source from getRealEstate, hence
    // "Landing Screen" in the expected entry.
    const deal: Deal = {
      dealId: 'd1',
      feedId: 'f1',
      redeemCta: { targetUrl: 'https://shop.example' },
    };
    const { bloc, seen } = holder(deal);
    await bloc.openPartnerWebsite(deal);
    expect(seen).toEqual([
      'Loyalty Program-Corvane Zintra Feed View-Where to use Clicked undefined {"offergroup":"Where To Use Option Available"}',
      'open https://shop.example Landing Screen',
    ]);
  });

  it('opens nothing for a deal without a website', async () => {
    const deal: Deal = { dealId: 'd1' };
    const { bloc, seen } = holder(deal);
    await bloc.openPartnerWebsite(deal);
    expect(seen).toEqual([]);
  });
});
