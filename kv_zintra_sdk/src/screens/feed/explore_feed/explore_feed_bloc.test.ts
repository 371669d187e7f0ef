/*
 * Drives the home feed's state holder against mocked host, backend, navigation and event bus, and
 * checks the states it emits, the requests it makes and the global variables it leaves behind. A
 * test builds a world from canned replies, adds an event and then settles, because handlers go on
 * by adding further events that they do not await. Tests that write `onboarded` into the global
 * engagement state first skip the programme-state call and land directly on the feed. Replies held
 * open with a `Completer` fix the order in which overlapping requests answer.
 */
import { readCmsConfigModel } from 'cms_config';
import { Completer } from 'platform/async';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import { setCurrentEnvironment } from '../../../environment/current_environment';
import { readEngagementEnvironment } from '../../../environment/engagement_environment';
import minimalEnvironment from '../../../environment/fixtures/environment_minimal.json';
import type { ReplyMap } from '../../../host/reply_map';
import type { ExploreFeedPopulateScrollerState, ExploreFeedState } from './explore_feed_state';
import { newExploreFeedContext } from './explore_feed_state';
import {
  carousel,
  dealItem,
  failed,
  feedPage,
  feedWorld,
  ok,
  startedEngine,
} from './testing/feed_world';

const context = newExploreFeedContext();
/**
 * Awaiting `add` is not enough, since a setup can add a second setup and that one a refresh, each
 * without waiting. Thirty zero-delay timers let such chains run out, while a reply held by a
 * `Completer` stays pending, so a test can also look at the middle of a load.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The returned array keeps growing as states arrive, so it has to be created before the event
 * whose states matter and read after settling.
 */
function watch(world: ReturnType<typeof feedWorld>) {
  const states: ExploreFeedState[] = [];
  world.bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * Only a cast, with no check at run time: a state of another type shows up as a failing
 * expectation on its missing fields.
 */
const populated = (state: ExploreFeedState | undefined) =>
  state as ExploreFeedPopulateScrollerState;

beforeEach(startedEngine);
// The config is module-wide, so flags set by one test, such as the service check, would otherwise
// steer the next.
afterEach(() => setCurrentCmsConfig(undefined));

describe('the programme-state gate', () => {
  it.each([
    ['cooldown', ok({ userId: 'u', isCooldownPeriod: true }), 'ExploreFeedCooldownState'],
    ['a failed call', failed, 'ExploreFeedErrorState'],
    [
      'a reply that does not read',
      { isApiSuccess: true, jsonResponse: '{' },
      'ExploreFeedErrorState',
    ],
    [
      'an active member',
      ok({ userId: 'u', state: 'ACTIVE', welcomeOfferAvailed: true, isCooldownPeriod: false }),
      'ExploreFeedEmptyState',
    ],
  ])('%s ends in its state', async (_name, profileState: ReplyMap, last) => {
    // Each row passes the gate twice: the first setup fetches the programme state and stores the
    // result, the second one branches on it. The broken JSON `{` makes the parser throw, which
    // ends like a failed call. The active member goes on to the feed, which is empty because no
    // pages are given here.
    const world = feedWorld({ profileState });
    const states = watch(world);
    await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
    await settle();
    expect(states.at(-1)?.type).toBe(last);
    expect(GlobalVariables.isPageLoaded).toBe(true);
  });

  it('sends a member who has not joined to the onboarding', async () => {
    const world = feedWorld({
      profileState: ok({ userId: 'u', state: 'INACTIVE', welcomeOfferAvailed: false }),
    });
    await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
    await settle();
    // The member is not active, and the welcome offer not yet availed selects the variant with the
    // game; with the offer availed it would be plain `onboarding`.
    expect(GlobalVariables.engagementState).toBe('onboardingWithGame');
    expect(world.navigation.openOnboarding).toHaveBeenCalledWith({ kind: 'story' });
    expect(world.navigation.toggleFullScreen).toHaveBeenCalledWith(true);
    // Onboarding ends the setup without a refresh event, so no feed page may be requested.
    expect(world.repository.fetchZintraResponse).not.toHaveBeenCalled();
  });

  // A flag or a field the reply leaves out never counts as joined.
  it.each([
    ['without its welcome-offer flag', { userId: 'u', state: 'ACTIVE' }, 'onboardingWithGame'],
    ['without its user', { state: 'ACTIVE', welcomeOfferAvailed: true }, 'onboarding'],
    ['without its state', { userId: 'u', welcomeOfferAvailed: true }, 'onboarding'],
  ])('a programme state %s is not onboarded', async (_name, profile, state) => {
    const world = feedWorld({ profileState: ok(profile) });
    await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
    await settle();
    // Being onboarded takes a user, the state `ACTIVE` and the welcome-offer flag together. When
    // one is absent, the flag alone decides between the two onboarding states: absent gives the
    // game, true gives the plain one.
    expect(GlobalVariables.engagementState).toBe(state);
    expect(world.navigation.openOnboarding).toHaveBeenCalledWith({ kind: 'story' });
    expect(world.repository.fetchZintraResponse).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [null, false],
    [true, false],
  ])('the host answering %s about services shows the connect dialog: %s', async (answer, shows) => {
    // The host's answer has no effect unless this flag is on, so all three rows switch it on.
    setCurrentCmsConfig(
      readCmsConfigModel({ modules: { engagement: { enableServiceAttachmentCheck: true } } }),
    );
    const world = feedWorld({ userHasServices: answer });
    const states = watch(world);
    await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
    await settle();
    // Only an explicit `false` holds the member back. `null` means the host does not know, and the
    // member passes as if the answer were `true`.
    expect(states.some((s) => s.type === 'ExploreFeedLoadingState' && s.showConnectService)).toBe(
      shows,
    );
    // The dialog ends the setup before the programme state is asked for. Otherwise there is
    // exactly one call, because the second setup no longer finds `notStarted`.
    expect(world.api.fetchEngagementState).toHaveBeenCalledTimes(shows ? 0 : 1);
  });

  it('only logs while a programme-state call is in progress', async () => {
    const world = feedWorld();
    // The holder copies the global state while it handles the event, so writing it after the world
    // is built still takes effect.
    GlobalVariables.engagementState = 'checking';
    await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
    await settle();
    expect(world.api.fetchEngagementState).not.toHaveBeenCalled();
    // Loading is emitted before the gate, and the `checking` branch emits nothing after it.
    expect(world.bloc.state.type).toBe('ExploreFeedLoadingState');
  });
});

describe('refresh and paging', () => {
  const first = feedPage(
    [
      carousel('car-best', 'BEST_OFFERS', [dealItem('a'), dealItem('b'), dealItem('c')]),
      dealItem('d'),
    ],
    { OFFER: 9 },
  );
  // Without a cursor this page is the last one, whereas the first page carries the cursor `{
  // OFFER: 9 }`.
  const second = feedPage([dealItem('e'), dealItem('f')]);

  async function loaded(pages: Record<number, ReplyMap | Promise<ReplyMap>>) {
    const world = feedWorld({ pages });
    const states = watch(world);
    // With this state the setup makes no programme-state call and adds the refresh that loads page
    // 0.
    GlobalVariables.engagementState = 'onboarded';
    await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
    await settle();
    return { world, states };
  }

  it('shows the first page with more to come, then asks page 1 with its cursor', async () => {
    const { world, states } = await loaded({ 0: ok(first), 1: ok(second) });
    const shown = populated(states.at(-1));
    // `pageNumber` is 1 once page 0 is shown and 2 after page 1, so it matches the index of the
    // page that would be asked for next.
    expect(shown).toMatchObject({ hasMore: true, isPaginating: false, pageNumber: 1 });
    // The carousel is one view however many children it has, so four cards make two views.
    expect(shown.feedViews).toHaveLength(2);

    await world.bloc.add({ type: 'ExploreFeedPaginationEvent', context });
    await settle();
    const [page0, page1] = world.requests;
    expect(page0).toMatchObject({ page: 0, flow: 'Zintra Landing' });
    // The first request has no cursor to send; the next one returns the cursor of page 0 under
    // `meta.offsetMap`.
    expect(page0?.body).not.toHaveProperty('meta');
    expect(page1).toMatchObject({ page: 1 });
    expect(page1?.body.meta).toEqual({ offsetMap: { OFFER: 9 } });
    // One paging event emits two states: the old cards marked as paginating, then the result with
    // the new cards added, here 2 + 2 = 4 views.
    const [paging, done] = states.slice(-2).map(populated);
    expect(paging).toMatchObject({ isPaginating: true });
    expect(done).toMatchObject({ isPaginating: false, hasMore: false, pageNumber: 2 });
    expect(done?.feedViews).toHaveLength(4);
  });

  it('counts loaded cards, carousel children one by one, on over the pages and anew on refresh', async () => {
    const { world } = await loaded({ 0: ok(first), 1: ok(second) });
    // Three carousel children and one single card make 4; the second page adds two for 6, and the
    // refresh starts again from zero and returns to 4.
    expect(GlobalVariables.feedCardsLoaded).toBe(4);
    const remembered = world.analytics.updateFeedMap.mock.calls.map(([item]) => item.sourceId);
    expect(remembered).toEqual(['a', 'b', 'c', 'd']);
    const [child] = world.analytics.updateFeedMap.mock.calls[0] ?? [];
    expect(child).toMatchObject({
      parentCardType: 'bestOffers',
      currentSpot: 1,
      isSpotlightItem: false,
    });

    await world.bloc.add({ type: 'ExploreFeedPaginationEvent', context });
    await settle();
    expect(GlobalVariables.feedCardsLoaded).toBe(6);

    await world.bloc.add({ type: 'ExploreFeedRefreshEvent', context });
    await settle();
    expect(GlobalVariables.feedCardsLoaded).toBe(4);
    expect(world.requests.map((r) => r.page)).toEqual([0, 1, 0]);
  });

  it.each([
    ['an empty first page', ok(feedPage([])), 'ExploreFeedEmptyState'],
    ['a failed first page', failed, 'ExploreFeedErrorState'],
    ['a page without a feed', ok({ meta: {} }), 'ExploreFeedPopulateScrollerState'],
  ])('%s ends in its state', async (_name, reply, type) => {
    // An empty feed list and an absent one differ: the first ends in the empty state, the second
    // in a populated one.
    const { states } = await loaded({ 0: reply });
    expect(states.at(-1)?.type).toBe(type);
  });

  it.each([
    ['items without a cursor', ok(feedPage([dealItem('x')])), false],
    ['a cursor without items', ok(feedPage([], { OFFER: 1 })), false],
    ['items with a cursor', ok(feedPage([dealItem('x')], { OFFER: 1 })), true],
  ])('has-more after a second page of %s', async (_name, reply, more) => {
    const { world, states } = await loaded({ 0: ok(first), 1: reply });
    await world.bloc.add({ type: 'ExploreFeedPaginationEvent', context });
    await settle();
    // More pages are expected only when the page brought both items and a cursor; either one alone
    // ends the paging.
    expect(populated(states.at(-1)).hasMore).toBe(more);
  });

  it('ends paging on a failed page, adding no cards', async () => {
    const { world, states } = await loaded({ 0: ok(first), 1: failed });
    await world.bloc.add({ type: 'ExploreFeedPaginationEvent', context });
    await settle();
    // With `hasMore` false the screen asks for nothing further, and the two views already loaded
    // stay.
    expect(populated(states.at(-1))).toMatchObject({ hasMore: false, isPaginating: false });
    expect(populated(states.at(-1)).feedViews).toHaveLength(2);
  });

  it('asks one page at a time', async () => {
    const slow = new Completer<ReplyMap>();
    const { world } = await loaded({ 0: ok(first), 1: slow.promise });
    // Neither event is awaited, so the second arrives while the first still waits for its reply.
    void world.bloc.add({ type: 'ExploreFeedPaginationEvent', context });
    void world.bloc.add({ type: 'ExploreFeedPaginationEvent', context });
    await settle();
    expect(world.requests.map((r) => r.page)).toEqual([0, 1]);
    slow.complete(ok(second));
    await settle();
    // Checked again after the reply: the second event was dropped, not queued for later.
    expect(world.requests.map((r) => r.page)).toEqual([0, 1]);
  });

  it('asks no further page while a refresh is still loading', async () => {
    const { world } = await loaded({ 0: ok(first) });
    const refresh = new Completer<ReplyMap>();
    const fetch = world.repository.fetchZintraResponse;
    fetch.mockImplementationOnce(() => refresh.promise);
    const pagesAsked = () => fetch.mock.calls.map(([request]) => request.page);
    void world.bloc.add({ type: 'ExploreFeedRefreshEvent', context });
    await settle();
    void world.bloc.add({ type: 'ExploreFeedPaginationEvent', context });
    await settle();
    // The two zeros are the setup's load and the refresh. A paging request now would use a cursor
    // of the list being replaced.
    expect(pagesAsked()).toEqual([0, 0]);
    refresh.complete(ok(first));
    await settle();
    expect(pagesAsked()).toEqual([0, 0]);
  });

  it('lets a newer refresh win over an older one that answers later', async () => {
    const { world, states } = await loaded({ 0: ok(first) });
    const older = new Completer<ReplyMap>();
    // The replies are taken in call order: the first refresh gets the one held open, the second
    // gets a single card at once.
    world.repository.fetchZintraResponse
      .mockImplementationOnce(() => older.promise)
      .mockImplementationOnce(async () => ok(feedPage([dealItem('new')])));
    void world.bloc.add({ type: 'ExploreFeedRefreshEvent', context });
    await settle();
    void world.bloc.add({ type: 'ExploreFeedRefreshEvent', context });
    await settle();
    const before = states.length;
    older.complete(ok(first));
    await settle();
    // The late answer must not emit at all, not even a state with the same cards; the one new card
    // stays instead of the older reply's two views.
    expect(states.length).toBe(before);
    expect(populated(states.at(-1)).feedViews).toHaveLength(1);
  });

  it('sends the external offers, the flags with the new-offer days and the query values', async () => {
    setCurrentCmsConfig(
      readCmsConfigModel({
        modules: {
          engagement: {
            newOfferDays: 7,
            placeMoreToExploreBelowBestOffers: true,
            deals: { hideOutOfStockDeals: true },
          },
        },
      }),
    );
    setCurrentEnvironment(
      readEngagementEnvironment({
        ...minimalEnvironment,
        appInfoRequest: { userId: 'u-1', flags: { carouselContent: true } },
      }),
    );
    // The contextual offer travels by its group id in `extGroups`, the seasonal one by its offer
    // code in `extOffers`.
    GlobalVariables.externalOffers = [
      { type: 'contextual', groupId: 'g1', offerCode: 'A', offerName: 'a' },
      { type: 'seasonal', offerCode: 'C', offerName: 'c' },
    ];
    const world = feedWorld({
      pages: { 0: ok(first) },
      position: { latitude: 48.2, longitude: 16.37, accuracy: 10, timestamp: 0 },
    });
    GlobalVariables.engagementState = 'onboarded';
    await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
    await settle();
    const [request] = world.requests;
    expect(request?.body).toMatchObject({
      userId: 'u-1',
      flags: { carouselContent: true, latestOffersDaysInterval: 7 },
      extGroups: ['g1'],
      extOffers: ['C'],
    });
    expect(request).toMatchObject({
      page: 0,
      lat: 48.2,
      lng: 16.37,
      isCompactMode: false,
      moreCategoryPlacement: true,
      hideOutOfStockDeals: true,
    });
    // The setup picks `nearby` because a position is known; without one it picks `latest`.
    expect(world.bloc.getFilterModelAndSortingType()[1]).toBe('nearby');
    // Reset here because the shared `afterEach` clears only the CMS config.
    setCurrentEnvironment(undefined);
  });
});

describe('the event bus', () => {
  it('refreshes on a refresh event with its flow, once the screen has set it up', async () => {
    const world = feedWorld();
    // No setup has stored a context yet, so the message is only logged.
    world.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details');
    await settle();
    expect(world.repository.fetchZintraResponse).not.toHaveBeenCalled();

    GlobalVariables.engagementState = 'onboarded';
    await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
    await settle();
    world.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details');
    await settle();
    expect(world.requests.at(-1)?.flow).toBe('Deal Details');
    // `fallback` is what the bus handler writes when the feed itself is the current route.
    expect(GlobalVariables.entrySourceType).toBe('fallback');
  });

  it('stops listening once closed', async () => {
    const world = feedWorld();
    GlobalVariables.engagementState = 'onboarded';
    await world.bloc.add({ type: 'ExploreFeedSetupEvent', context });
    await settle();
    await world.bloc.close();
    world.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT);
    await settle();
    // The single request is the one the setup led to; the message sent after closing adds none.
    expect(world.repository.fetchZintraResponse).toHaveBeenCalledTimes(1);
  });
});
