/*
 * Runs the feed's holder through shared cases in which its collaborators answer late, unreadably
 * or not at all. Three holderCases blocks cover set-up, refresh and the next page; each builds a
 * world, puts gates in place of mocked calls and names the event that starts the work. The refresh
 * and next-page blocks start from shownFeed, which has page 0 loaded first, so that their gate
 * holds back just the request under test.
 */
import { gate, holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { GlobalVariables } from '../../../core/global_variables';
import type { ReplyMap } from '../../../host/reply_map';
import type { FeedPageRequest } from '../../../repository/i_zintra_service_providable';
import { newExploreFeedContext } from './explore_feed_state';
import { dealItem, feedPage, feedWorld, ok, startedEngine } from './testing/feed_world';

// The feed's holder as its screen drives it, its collaborators answering when each case lets
// them: the programme-state gate, a refresh and the next page.

const context = newExploreFeedContext();
const ACTIVE = ok({ userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true });
const PAGE = ok(feedPage([dealItem('a'), dealItem('b')], { OFFER: 2 }));
/** A state without its cards, which are built anew for every page shown. */
const withoutCards = (state: unknown) => {
  // Two states with two cards each and equal other fields compare as equal, since the card
  // elements are swapped for their number.
  const { feedViews, ...rest } = state as { feedViews?: readonly unknown[] };
  return { ...rest, cards: feedViews?.length };
};
/**
 * The reply is marked successful, so it is the parse in getZintraFeed that has to turn it down:
 * feed is read as a list there, not as a number.
 */
const UNREADABLE: ReplyMap = { isApiSuccess: true, jsonResponse: '{"feed": 7}' };

holderCases('ExploreFeedBloc programme-state gate', {
  make: () => {
    startedEngine();
    const userHasServices = gate<[], boolean>();
    const fetchEngagementState = gate<[], ReplyMap>();
    const world = feedWorld();
    // Both gates go in before the event is added, so the calls stay open until the case answers
    // them.
    world.api.userHasServices.mockImplementation(userHasServices);
    world.api.fetchEngagementState.mockImplementation(fetchEngagementState);
    return {
      ...world,
      holder: world.bloc,
      collaborators: {
        services: { gate: userHasServices, answer: () => true },
        engagementState: { gate: fetchEngagementState, answer: () => ACTIVE },
      },
    };
  },
  act: ({ holder }) => holder.add({ type: 'ExploreFeedSetupEvent', context }),
  waitsOn: ['services', 'engagementState'],
  malformed: { engagementState: [{ isApiSuccess: true, jsonResponse: '{"state": 7}' }, {}] },
  twice: { skip: 'a second set-up while the state is asked for only logs that it is asked' },
  overtaken: { skip: 'the set-up carries the one screen' },
  // Services that cannot be asked for block nothing; a state that cannot be had is told.
  failed: ({ world, at }) =>
    expect(world.holder.state).toEqual(
      at === 'services'
        ? { type: 'ExploreFeedEmptyState' }
        : { type: 'ExploreFeedErrorState', errorType: 'stateNotFound' },
    ),
});

async function shownFeed() {
  startedEngine();
  GlobalVariables.engagementState = 'onboarded';
  const world = feedWorld({ pages: { 0: PAGE } });
  await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
  // Twenty event-loop turns let the promise chains behind the first page run down before the mock
  // is swapped; a page 0 request made after the swap would wait on the gate.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  const page = gate<[FeedPageRequest], ReplyMap>();
  world.repository.fetchZintraResponse.mockImplementation(page);
  return { world, page };
}

holderCases('ExploreFeedBloc refresh', {
  make: async () => {
    const { world, page } = await shownFeed();
    return {
      ...world,
      holder: world.bloc,
      collaborators: { page: { gate: page, answer: () => PAGE } },
    };
  },
  act: ({ holder }) => holder.add({ type: 'ExploreFeedRefreshEvent', context }),
  waitsOn: ['page'],
  malformed: { page: [UNREADABLE, { isApiSuccess: true }] },
  // A refresh sets the page counter back to 0 and its request raises it to 1, so two refreshes end
  // on 1, not 2.
  twice: ({ world }) => expect(world.holder.state).toMatchObject({ pageNumber: 1 }),
  overtaken: ({ world, alone }) =>
    expect(withoutCards(world.holder.state)).toEqual(withoutCards(alone.state)),
  failed: ({ world }) =>
    expect(world.holder.state).toEqual({ type: 'ExploreFeedErrorState', errorType: 'errorFeed' }),
});

holderCases('ExploreFeedBloc next page', {
  make: async () => {
    const { world, page } = await shownFeed();
    return {
      ...world,
      holder: world.bloc,
      collaborators: { page: { gate: page, answer: () => ok(feedPage([dealItem('c')])) } },
    };
  },
  // This request clears the stored page before it is sent, which is why a failure ends with
  // hasMore false while the cards stay.
  act: ({ holder }) => holder.add({ type: 'ExploreFeedPaginationEvent', context }),
  waitsOn: ['page'],
  malformed: { page: [UNREADABLE] },
  overtaken: { skip: 'one page is asked for at a time: a newer one is the twice case' },
  // The cards shown stay, and paging ends.
  failed: ({ world }) =>
    expect(world.holder.state).toMatchObject({
      type: 'ExploreFeedPopulateScrollerState',
      isPaginating: false,
      hasMore: false,
    }),
});
