/*
 * Exercises the details holder by feeding it setup events, bus messages and card taps, then
 * comparing the states, repository calls and analytics calls that follow. The world() helper joins
 * a real event bus to a mocked repository and mocked analytics and records state kinds in order,
 * so a test can compare a whole sequence. The holderCases run drives a fetched load through a
 * gate, and the cases after it cover items shown as given, refreshes, overlapping loads, closing
 * and taps. GlobalVariables is module state shared between the bloc and these tests, so its flags
 * are read straight after the step that sets them.
 */
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus, EXPLORE_FEED_REFRESH_EVENT, RESUME_SDK_TAB } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { AppLog } from '../../../util/app_log';
import { ZintraDetailsApiError, ZintraDetailsApiResult } from './zintra_details_api';
import {
  initialZintraDetailsFeedState,
  ZintraDetailsFeedBloc,
  type ZintraDetailsFeedState,
} from './zintra_details_feed_bloc';

const child = (id: string): CorvaneFeed => ({
  id,
  cardType: 'deal',
  meta: { deal: { dealId: id } },
});
/**
 * An undefined feed and an empty one are different inputs: the bloc shows the page for the first
 * and the empty state for the second.
 */
const programme = (feed: CorvaneFeed[] | undefined, zintraId = 'z1'): CorvaneFeed => ({
  id: `feed-${zintraId}`,
  cardType: 'zintra',
  meta: { zintra: { zintraId, title: 'Winter wonders' } },
  feed,
});
/**
 * A zero-delay timer runs after the pending promise callbacks, which lets a load started by a bus
 * message finish although the test holds no promise for it.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function world(answers: ZintraDetailsApiResult[] = []) {
  const bus = new EventBus();
  // Answers are taken off the front of the array, one per fetch; once it runs out, each further
  // fetch succeeds with a single card, d1.
  const fetchZintraDetailsFeed = vi.fn(
    async (_id: string) =>
      answers.shift() ?? ZintraDetailsApiResult.success(programme([child('d1')])),
  );
  const analytics = {
    logFeedItemsClickEvent: vi.fn(async (_item: CorvaneFeed) => {}),
    updateFeedMap: vi.fn(),
  };
  const bloc = new ZintraDetailsFeedBloc(
    initialZintraDetailsFeedState(),
    bus,
    { fetchZintraDetailsFeed },
    analytics,
  );
  const states: ZintraDetailsFeedState['kind'][] = [];
  // The lists compared below start with the first state emitted for an event; the initial state is
  // not among them, which is why a lone tap leaves the list empty.
  bloc.stream.subscribe((state) => states.push(state.kind));
  return { bus, bloc, fetchZintraDetailsFeed, analytics, states };
}

const failure = ZintraDetailsApiResult.failure(ZintraDetailsApiError.fromResponse({}));

// Puts the real AppLog.i back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

holderCases('ZintraDetailsFeedBloc loading the item', {
  make: () => {
    const details = gate<[string], ZintraDetailsApiResult>();
    const w = world();
    // The gate replaces the queued answers, so the load's result comes from the gate and not from
    // the default success.
    w.fetchZintraDetailsFeed.mockImplementation(details);
    return {
      ...w,
      holder: w.bloc,
      collaborators: {
        details: {
          gate: details,
          answer: () => ZintraDetailsApiResult.success(programme([child('d1')])),
        },
      },
    };
  },
  // The load has to fetch: with fetchDetails false the handler never calls the repository and the
  // gate would not be reached.
  act: ({ bloc }) =>
    bloc.add({
      type: 'ZintraDetailsFeedSetupEvent',
      item: programme(undefined),
      fetchDetails: true,
    }),
  waitsOn: ['details'],
  malformed: { details: [failure] },
  twice: ({ world }) =>
    expect(world.bloc.state.kind).toBe('ZintraDetailsFeedPopulateScrollerState'),
  // A rejected fetch and a failure result both end here, because the handler turns a throw into a
  // null result and emits the error state for whatever is not a success.
  failed: ({ world }) => expect(world.bloc.state.kind).toBe('ZintraDetailsFeedErrorState'),
});

describe('ZintraDetailsFeedBloc', () => {
  it('loads a card’s item by its id and shows its page, its cards remembered for analytics', async () => {
    const loaded = programme([child('d1'), child('d2')]);
    const w = world([ZintraDetailsApiResult.success(loaded)]);
    // The promise is kept instead of awaited, so the page-loaded flag can be read while the load
    // is still under way; the handler sets it to true as its last step.
    const setup = w.bloc.add({
      type: 'ZintraDetailsFeedSetupEvent',
      item: programme(undefined),
      fetchDetails: true,
    });
    expect(GlobalVariables.isPageLoaded).toBe(false);
    await setup;
    expect(w.fetchZintraDetailsFeed).toHaveBeenCalledWith('z1');
    expect(w.states).toEqual([
      'ZintraDetailsFeedLoadingState',
      'ZintraDetailsFeedPopulateScrollerState',
    ]);
    // The cards come from the fetched item; the item in the event had no feed, so showing that one
    // would give an empty childFeed.
    expect(w.bloc.state).toMatchObject({
      model: { title: 'Winter wonders', childFeed: loaded.feed },
    });
    expect(w.analytics.updateFeedMap).toHaveBeenCalledWith(loaded.feed);
    expect(GlobalVariables.isPageLoaded).toBe(true);
  });

  // Only a list that is present and has length 0 counts as empty. With feed undefined the handler
  // goes on to build the page, whose childFeed becomes [], and still emits the populate state.
  it.each<[string, CorvaneFeed, ZintraDetailsFeedState['kind']]>([
    ['with cards', programme([child('d1')]), 'ZintraDetailsFeedPopulateScrollerState'],
    ['without a card list', programme(undefined), 'ZintraDetailsFeedPopulateScrollerState'],
    ['with an empty card list', programme([]), 'ZintraDetailsFeedEmptyState'],
  ])('shows a deep link’s item %s as given, asking nothing', async (_, item, last) => {
    const w = world();
    await w.bloc.add({ type: 'ZintraDetailsFeedSetupEvent', item, fetchDetails: false });
    expect(w.fetchZintraDetailsFeed).not.toHaveBeenCalled();
    expect(w.states).toEqual(['ZintraDetailsFeedLoadingState', last]);
  });

  it('ends a failed load in the error state, and asks for an item without a programme id by the empty id', async () => {
    // The one queued answer is the failure, so the single fetch of this load receives it.
    const w = world([failure]);
    await w.bloc.add({
      type: 'ZintraDetailsFeedSetupEvent',
      item: { id: 'x' },
      fetchDetails: true,
    });
    expect(w.fetchZintraDetailsFeed).toHaveBeenCalledWith('');
    expect(w.states).toEqual(['ZintraDetailsFeedLoadingState', 'ZintraDetailsFeedErrorState']);
  });

  it('reloads the item on show once for each feed refresh, and only logs other messages', async () => {
    const info = vi.spyOn(AppLog, 'i');
    const w = world();
    // Shown as given, this item costs no fetch, so the one call counted at the end can only come
    // from the refresh.
    await w.bloc.add({
      type: 'ZintraDetailsFeedSetupEvent',
      item: programme([child('d1')]),
      fetchDetails: false,
    });
    w.bus.setEvent(RESUME_SDK_TAB);
    // For a refresh the listener compares just the event name, so the text sent along does not
    // affect whether the item reloads.
    w.bus.setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details');
    await settle();
    await settle();
    expect(w.fetchZintraDetailsFeed.mock.calls).toEqual([['z1']]);
    expect(info).toHaveBeenCalledWith('debug: unknown event EventMessage(RESUME_SDK_TAB)');
  });

  it('ignores a refresh while no item with an id is shown, and stops listening once closed', async () => {
    const w = world();
    // No setup has run yet, so the bloc's item is still null and the listener returns early.
    w.bus.setEvent(EXPLORE_FEED_REFRESH_EVENT);
    await settle();
    // This item is shown but has no meta, so there is no programme id to reload by.
    await w.bloc.add({
      type: 'ZintraDetailsFeedSetupEvent',
      item: { id: 'x', feed: [child('a')] },
      fetchDetails: false,
    });
    w.bus.setEvent(EXPLORE_FEED_REFRESH_EVENT);
    await settle();
    // An item with an id is now on show, so a refresh would reload it if the bloc were still
    // listening; the missing call therefore proves the effect of close().
    await w.bloc.add({
      type: 'ZintraDetailsFeedSetupEvent',
      item: programme([child('d1')]),
      fetchDetails: false,
    });
    await w.bloc.close();
    w.bus.setEvent(EXPLORE_FEED_REFRESH_EVENT);
    await settle();
    expect(w.fetchZintraDetailsFeed).not.toHaveBeenCalled();
  });

  it('shows the load started last when a second starts during the first', async () => {
    // Holds the resolver of the first fetch; the empty function only satisfies the type until that
    // fetch is made.
    let answerFirst: (result: ZintraDetailsApiResult) => void = () => {};
    const w = world();
    // Only the first fetch hangs. The second falls back to the default success from world().
    w.fetchZintraDetailsFeed.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerFirst = resolve;
        }),
    );
    const first = w.bloc.add({
      type: 'ZintraDetailsFeedSetupEvent',
      item: programme(undefined),
      fetchDetails: true,
    });
    const second = w.bloc.add({
      type: 'ZintraDetailsFeedSetupEvent',
      item: programme(undefined),
      fetchDetails: true,
    });
    // The second load finishes before the first is answered, so the failure arrives when the page
    // is already shown and the first handler must stop at its aborted signal.
    await second;
    answerFirst(failure);
    await first;
    // Both loads emit the loading state before they fetch, hence two of them; the late failure
    // adds no error state.
    expect(w.states).toEqual([
      'ZintraDetailsFeedLoadingState',
      'ZintraDetailsFeedLoadingState',
      'ZintraDetailsFeedPopulateScrollerState',
    ]);
    // The cut-off load returns before it touches the flag, so this value was set by the second
    // load.
    expect(GlobalVariables.isPageLoaded).toBe(true);
  });

  it('opens a tapped card as app navigation, then logs its click', async () => {
    const w = world();
    // Starts from a value other than the expected one, so the change made by the tap is visible.
    GlobalVariables.entrySourceType = 'deeplink';
    const order: string[] = [];
    const tapped = child('d3');
    // Reads the source at the moment of logging, which shows it was changed before the click was
    // logged and not merely by the end.
    w.analytics.logFeedItemsClickEvent.mockImplementation(async () => {
      order.push(`logged as ${GlobalVariables.entrySourceType}`);
    });
    await w.bloc.add({
      type: 'CorvaneModelClickEvent',
      item: tapped,
      open: () => order.push('opened'),
    });
    expect(order).toEqual(['opened', 'logged as appNavigation']);
    expect(w.analytics.logFeedItemsClickEvent).toHaveBeenCalledWith(tapped);
    // Taps have no state of their own: the page stays as it is while the child opens.
    expect(w.states).toEqual([]);
  });
});
