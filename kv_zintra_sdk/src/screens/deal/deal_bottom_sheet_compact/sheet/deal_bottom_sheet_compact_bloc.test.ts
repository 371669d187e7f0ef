/*
 * Exercises the logic behind the compact sheet without rendering: the stack of opened items, the
 * choice of channel, and the details card's where-to-use decision and links. Events go in through
 * `add`, and results are read from the state or from arrays filled by small hand-written
 * dependencies. Analytics is undefined except in the terms case, so the other bloc cases also run
 * the path without it.
 */
import { describe, expect, it } from 'vitest';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import {
  compactChannelOf,
  DealBottomSheetCompactBloc,
  DealDetailsCardCompactBloc,
} from './deal_bottom_sheet_compact_bloc';

/**
 * An undefined id gives the feed id `feed-undefined`, which does no harm here because the stack
 * compares deal ids, not feed ids.
 */
const item = (dealId: string | undefined): CorvaneFeed =>
  ({ id: `feed-${dealId}`, meta: { deal: { dealId, title: dealId } } }) as CorvaneFeed;

/**
 * `fullScreen` collects the argument of each toggle, so an empty array means that the host was not
 * asked at all.
 */
function sheet() {
  const fullScreen: boolean[] = [];
  const bloc = new DealBottomSheetCompactBloc(
    {},
    {
      analytics: () => undefined,
      toggleFullScreen: (on) => void fullScreen.push(on),
      logAnalyticsEvent: async () => {},
    },
  );
  return { bloc, fullScreen };
}

describe('the stack of the compact sheet', () => {
  it('shows B over A, back to A, and a second back empties it', async () => {
    const { bloc } = sheet();
    await bloc.add({ type: 'DealBottomSheetCompactInitialEvent', feed: item('A') });
    await bloc.add({ type: 'DealBottomSheetCompactInitialEvent', feed: item('B') });
    expect(bloc.state.deal.dealId).toBe('B');
    expect(bloc.handleBackPress()).toBe(false);
    // Sends A through the initial event again. A is already on top, so the state changes from B to
    // A while the stack stays at one item.
    bloc.showTop();
    // `showTop` returns nothing to await, so the test yields one microtask before reading the
    // state.
    await Promise.resolve();
    expect(bloc.state.deal.dealId).toBe('A');
    expect(bloc.stack.length).toBe(1);
    expect(bloc.handleBackPress()).toBe(true);
    // Going back on an empty stack pops nothing and again answers true.
    expect(bloc.handleBackPress()).toBe(true);
  });

  // Ids that are missing on both sides compare as equal, so two deals without id count as one and
  // the length stays 1.
  it.each([
    ['the same deal', 'A', 'A', 1],
    ['two deals without id', undefined, undefined, 1],
    ['another deal', 'A', 'B', 2],
  ])('does not push %s twice', async (_n, first, second, length) => {
    const { bloc } = sheet();
    await bloc.add({ type: 'DealBottomSheetCompactInitialEvent', feed: item(first) });
    await bloc.add({ type: 'DealBottomSheetCompactInitialEvent', feed: item(second) });
    expect(bloc.stack.length).toBe(length);
  });

  // The expected `[false]` is the toggle's argument, a request to leave full screen. The
  // storyboard flag cancels the explore-feed reason in the second row, but not the game-redeem
  // reason in the third.
  it.each([
    [{ isStoryBoardFlow: false, isFromExploreFeed: true, isFromGameRedeem: false }, [false]],
    [{ isStoryBoardFlow: true, isFromExploreFeed: true, isFromGameRedeem: false }, []],
    [{ isStoryBoardFlow: true, isFromExploreFeed: false, isFromGameRedeem: true }, [false]],
  ])('leaves full screen from %o', (flags, calls) => {
    const { bloc, fullScreen } = sheet();
    bloc.leaveFullScreen(flags);
    expect(fullScreen).toEqual(calls);
  });
});

// The rows walk down the fallbacks: `BOTH` wins over the redemption's `OFFLINE`, then `OFFLINE` is
// used when no multi-redemption channel is given, and an empty deal ends at `ONLINE`.
it.each([
  [
    { isMultiRedemption: true, multiRedemptionChannel: 'BOTH', redemption: { channel: 'OFFLINE' } },
    'BOTH',
  ],
  [{ isMultiRedemption: true, redemption: { channel: 'OFFLINE' } }, 'OFFLINE'],
  [{}, 'ONLINE'],
] as const)('hands the details card the channel of %o', (deal, channel) => {
  expect(compactChannelOf(deal as Deal)).toBe(channel);
});

describe('the where-to-use section of the compact details', () => {
  // The hiding setting is written out as false because leaving it out hides the section, as the
  // last row shows.
  const config = (fields: object) => ({ deals: { hideWhereToUseSection: false }, ...fields });
  it.each([
    [
      'an offered deal shown only after unlock',
      { state: 'OFFERED' },
      config({ showLocationsAfterOfferUnlock: true }),
      false,
    ],
    [
      'the same deal unlocked',
      { state: 'UNLOCKED' },
      config({ showLocationsAfterOfferUnlock: true }),
      true,
    ],
    [
      'an add-on deal',
      { state: 'UNLOCKED', type: 'ADDON_OFFER' },
      config({ showLocationsAfterOfferUnlock: false }),
      false,
    ],
    [
      'a hiding setting that is absent',
      { state: 'UNLOCKED' },
      { deals: {}, showLocationsAfterOfferUnlock: false },
      false,
    ],
  ])('%s', async (_n, deal, engagement, shown) => {
    const links: string[] = [];
    const bloc = new DealDetailsCardCompactBloc(
      {},
      {
        analytics: () => undefined,
        engagement: () => engagement as never,
        openLink: async (url) => void links.push(url),
      },
    );
    await bloc.add({ type: 'DealDetailsInitialCompactEvent', deal: deal as Deal });
    expect(bloc.state.kind === 'ShowWheretoUseSectionCompactState').toBe(shown);
  });

  it('opens the terms with the placement analytics remembers', async () => {
    const links: string[] = [];
    const logged: string[] = [];
    const bloc = new DealDetailsCardCompactBloc(
      {},
      {
        analytics: () => ({
          logDealAnalytics: async (_d, action) => void logged.push(action),
          getRealEstate: () => 'Landing Screen',
          updateFeedMap: () => {},
        }),
        engagement: () => undefined,
        openLink: async (url, source) => void links.push(`${url} ${source}`),
      },
    );
    // This deal has neither `realEstate` nor `feedId`, so the source is looked up with an empty
    // id; the stub answers `Landing Screen` for any id.
    await bloc.add({
      type: 'DealDetailsTncUrlClickedCompactEvent',
      deal: { tncUrl: 'https://t.example/tc' },
    });
    expect(links).toEqual(['https://t.example/tc Landing Screen']);
    expect(logged).toEqual(['Loyalty Program Offer Details T&C clicked']);
  });
});
