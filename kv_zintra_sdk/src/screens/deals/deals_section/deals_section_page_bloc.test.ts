/*
 * Drives the deals page's state holder with the events the screen sends and checks the requests
 * made, the states emitted, the stored searches and the logged events. Each test builds its own
 * world of doubles, opens the page with an initial event, then adds further events and reads what
 * the world recorded. Time is faked, so the two-second search pause is stepped through by hand.
 * Overlapping requests are held back and answered in a chosen order, and the shared holder and
 * cleanup suites at the end run the same page with gated collaborators.
 */
import { boundaries, cleanupCases, gate, holderCases, probeHolder } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../../host/reply_map';
import type { DealsSectionDependencies } from './deals_section_dependencies';
import {
  DealsSectionPageBloc,
  MAX_SEARCH_TERM_LENGTH,
  RECENT_DEALS_SEARCHES,
} from './deals_section_page_bloc';
import { dealsOf, dealsWorld, failure, filterModel, reply } from './testing/deals_section_world';

/**
 * Both values differ from the zero fallback and from the default coordinates used below, so a
 * request that carries them can only have taken them from the device position.
 */
const VIENNA = { latitude: 48.2082, longitude: 16.3738 };

type World = ReturnType<typeof dealsWorld>;
/**
 * The returned promise is awaited so that handling has finished before a test looks at the
 * requests. With fromSearchbar set, opening stops at the recent searches, so request counts then
 * start from zero.
 */
const open = (
  world: World,
  fromSearchbar = false,
  sortingType: 'latest' | 'recommendedRank' | 'nearby' = 'latest',
  model = filterModel(),
) =>
  world.bloc.add({
    type: 'DealsSectionPageInitialEvent',
    filterModel: model,
    sortingType,
    fromSearchbar,
  });
const type = (world: World, text: string) =>
  world.bloc.add({ type: 'DealsSectionPageChangeSearchTextEvent', text });
/**
 * Reads the term out of the fifth argument of every offers request, in call order. A request
 * without a term shows as null, so [null] means one unfiltered request while [] means no request.
 */
const terms = (world: World) => world.offers.mock.calls.map((call) => call[4]?.term ?? null);

/** The first offers request; fails the test when none was made. */
function firstCall(world: World) {
  const call = world.offers.mock.calls[0];
  if (!call) throw new Error('no offers request was made');
  return call;
}
/**
 * Marks the item in the model itself, so it has to run before the model is handed to the page. A
 * missing item throws, because a selection that silently did nothing would make a filter test pass
 * or fail for the wrong reason.
 */
function select(model: ReturnType<typeof filterModel>, group: number, item: number) {
  const value = model.filterCategories[group]?.items[item];
  if (!value) throw new Error(`no item ${group}/${item}`);
  value.selected = true;
}

// The search pause is a setTimeout, so the clock must be faked before a test's page can start one,
// and the real clock is put back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DealsSectionPageBloc searching', () => {
  it.each([
    { typed: ['a', 'ab'], requests: [], stored: [] },
    { typed: ['a', 'ab', 'abc'], requests: ['abc'], stored: ['abc'] },
    { typed: ['abc', 'abcd'], requests: ['abcd'], stored: ['abcd'] },
    { typed: ['abc', 'ab'], requests: [], stored: [] },
    { typed: ['abc', ''], requests: [null], stored: [] },
  ])(
    'after typing $typed and a 2 s pause asks for $requests',
    async ({ typed, requests, stored }) => {
      // Tracing the rows: "ab" after "abc" cancels the waiting search and starts none, as it is
      // under three characters. An empty text does start the pause, but asks without a term and
      // stores nothing.
      const world = dealsWorld();
      await open(world, true);
      for (const text of typed) {
        await type(world, text);
        await vi.advanceTimersByTimeAsync(500);
      }
      // Only 500 ms have passed since the last text and at most 1500 ms since the first, so a
      // request here would mean that the pause is shorter than 2000 ms.
      expect(world.offers).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2000);
      expect(terms(world)).toEqual(requests);
      for (const call of world.offers.mock.calls)
        expect(call.slice(1, 4)).toEqual(['Browse', 0, 20]);
      // A key that was not written reads as no list at all, which counts here as an empty one.
      expect((await world.store.getStringList(RECENT_DEALS_SEARCHES)) ?? []).toEqual(stored);
    },
  );

  it('searches and keeps a term of 100 KB cut to its 100 characters; a longer stored one is dropped', async () => {
    const world = dealsWorld();
    // Six characters repeated 17,000 times make 102,000. Cut to 100 they leave sixteen whole words
    // with their spaces, which is 96 characters, and then "pizz".
    const huge = 'pizza '.repeat(17_000);
    await world.store.setStringList(RECENT_DEALS_SEARCHES, [huge, 'sushi']);
    await open(world, true);
    // The oversized entry is filtered out while reading. Opening the page writes nothing, so it
    // leaves the store only with the next search that is saved.
    expect(world.last()).toMatchObject({ recentSearches: ['sushi'] });
    await type(world, huge);
    await vi.advanceTimersByTimeAsync(2000);
    const term = huge.slice(0, MAX_SEARCH_TERM_LENGTH);
    expect(terms(world)).toEqual([term]);
    // A chosen search runs without the pause, so no time is advanced. It is cut to the same term
    // as the typed one, found at the front of the stored list and moved rather than added twice.
    await world.bloc.add({ type: 'DealsSectionPageRecentSearchSelectedEvent', text: huge });
    expect(terms(world)).toEqual([term, term]);
    expect(await world.store.getStringList(RECENT_DEALS_SEARCHES)).toEqual([term, 'sushi']);
  });

  it('cuts a longer term before an emoji that its limit would split', async () => {
    const world = dealsWorld();
    await open(world, true);
    // The emoji takes two UTF-16 code units, so this text is 99 + 2 = 101 long. A plain cut at 100
    // would keep half of the emoji, and the expected term therefore ends after the 99 letters.
    await type(world, `${'p'.repeat(MAX_SEARCH_TERM_LENGTH - 1)}🍕`);
    await vi.advanceTimersByTimeAsync(2000);
    expect(terms(world)).toEqual(['p'.repeat(MAX_SEARCH_TERM_LENGTH - 1)]);
  });

  it('opened from the search bar shows the recent searches with focus and fetches nothing', async () => {
    const world = dealsWorld();
    await world.store.setStringList(RECENT_DEALS_SEARCHES, ['pizza']);
    await open(world, true);
    expect(world.last()).toMatchObject({
      kind: 'DealsSectionPageRecentSearchesState',
      recentSearches: ['pizza'],
      focusSearchField: true,
    });
    expect(world.offers).not.toHaveBeenCalled();
  });

  it('clearing the field shows the loading state at once and reloads without a term 2 s later', async () => {
    const world = dealsWorld();
    await open(world);
    // Opening from elsewhere than the search bar has already loaded the list once. That call is
    // forgotten here so that only the reload is counted.
    world.offers.mockClear();
    // This event, not the clear event after it, starts the pause that leads to the reload. The
    // clear event only empties the term and shows the loading state.
    await type(world, '');
    await world.bloc.add({ type: 'DealsSectionPageClearTextEvent' });
    expect(world.last()?.kind).toBe('DealsSectionPageLoadingState');
    await vi.advanceTimersByTimeAsync(2000);
    expect(terms(world)).toEqual([null]);
    expect((await world.store.getStringList(RECENT_DEALS_SEARCHES)) ?? []).toEqual([]);
  });

  it.each([
    { stored: ['A', 'B', 'C', 'D', 'E'], search: 'FFF', after: ['FFF', 'A', 'B', 'C', 'D'] },
    { stored: ['AAA', 'BBB', 'CCC', 'DDD'], search: 'CCC', after: ['CCC', 'AAA', 'BBB', 'DDD'] },
    { stored: [], search: 'xy', after: [] },
  ])(
    'a chosen recent search $search turns $stored into $after',
    async ({ stored, search, after }) => {
      // In the first row the list is full, so "E" at the end makes room for "FFF". In the second,
      // "CCC" moves from third place to the front and nothing is lost. "xy" is too short to be
      // searched or stored.
      const world = dealsWorld();
      await world.store.setStringList(RECENT_DEALS_SEARCHES, stored);
      await open(world, true);
      await world.bloc.add({ type: 'DealsSectionPageRecentSearchSelectedEvent', text: search });
      expect((await world.store.getStringList(RECENT_DEALS_SEARCHES)) ?? []).toEqual(
        after.length ? after : stored,
      );
      expect(terms(world)).toEqual(search.length > 2 ? [search] : []);
    },
  );

  // The limit itself still fits: 100 characters are offered again and 101 are not. The entry
  // beside it shows that one oversized search does not cost the others.
  it.each(boundaries.atMost(MAX_SEARCH_TERM_LENGTH))(
    'a stored search of $label characters is offered again: $passes',
    async ({ value, passes }) => {
      const world = dealsWorld();
      const stored = 'p'.repeat(value);
      await world.store.setStringList(RECENT_DEALS_SEARCHES, [stored, 'pizza']);
      await open(world, true);
      expect(world.last()).toMatchObject({
        recentSearches: passes ? [stored, 'pizza'] : ['pizza'],
      });
    },
  );

  // At most five recent searches are kept, the newest first.
  it.each(boundaries.atLeast(5))(
    'with $label searches stored a new one drops the oldest: $passes',
    async ({ value, passes }) => {
      const world = dealsWorld();
      // With four stored, the new one makes five and all stay. With five, the first four stay
      // behind the new one and "search 5" goes.
      const stored = Array.from({ length: value }, (_, i) => `search ${i + 1}`);
      await world.store.setStringList(RECENT_DEALS_SEARCHES, stored);
      await open(world, true);
      await world.bloc.add({ type: 'DealsSectionPageRecentSearchSelectedEvent', text: 'sushi' });
      expect(await world.store.getStringList(RECENT_DEALS_SEARCHES)).toEqual([
        'sushi',
        ...stored.slice(0, passes ? 4 : value),
      ]);
    },
  );

  it('asks nothing for a search typed just before the page closed', async () => {
    const world = dealsWorld();
    await open(world, true);
    await type(world, 'pizza');
    // Closing clears the waiting timer, so the two seconds that follow find nothing to run.
    await world.bloc.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(world.offers).not.toHaveBeenCalled();
  });

  it('deleting a recent search stores and shows the rest without focus', async () => {
    const world = dealsWorld();
    await world.store.setStringList(RECENT_DEALS_SEARCHES, ['one', 'two', 'three']);
    await open(world, true);
    // The index counts from zero in the list as it was shown, so 1 stands for "two".
    await world.bloc.add({ type: 'DealsSectionPageDeleteRecentSearchEvent', index: 1 });
    expect(world.last()).toMatchObject({
      recentSearches: ['one', 'three'],
      focusSearchField: false,
    });
    expect(await world.store.getStringList(RECENT_DEALS_SEARCHES)).toEqual(['one', 'three']);
  });

  it('of two overlapping searches only the later one is shown', async () => {
    const world = dealsWorld();
    await open(world, true);
    // Starts as an empty function so that it can be called in any case. The first offers request
    // replaces it with the function that answers that request.
    let releaseFirst: () => void = () => {};
    world.offers.mockImplementationOnce(
      () => new Promise((resolve) => (releaseFirst = () => resolve(reply(dealsOf(1, 100))))),
    );
    world.offers.mockImplementationOnce(async () => reply(dealsOf(2, 200)));
    // Not awaited here: its request stays open until releaseFirst is called, so waiting now would
    // hang the test.
    const first = world.bloc.add({
      type: 'DealsSectionPageRecentSearchSelectedEvent',
      text: 'first',
    });
    // Awaited to its end while the first request is still open, so the later search has shown its
    // list before the older reply arrives.
    await world.bloc.add({ type: 'DealsSectionPageRecentSearchSelectedEvent', text: 'second' });
    releaseFirst();
    await first;
    const shown = world.states.filter((s) => s.kind === 'DealsSectionPageSearchResultsState');
    // The first search finds that a newer run has started and emits nothing, so a single results
    // state exists although both requests were answered.
    expect(shown).toHaveLength(1);
    expect(world.last()).toMatchObject({ results: [{ id: 'feed-200' }, { id: 'feed-201' }] });
  });
});

describe('DealsSectionPageBloc requests and paging', () => {
  it('sends the request context, sorting, filters, tags and position', async () => {
    const world = dealsWorld({ position: VIENNA, settings: { hideOutOfStockDeals: true } });
    const model = filterModel();
    // Item 1 of group 0 comes back in the body as brand "b2", and item 0 of group 3 as tag code
    // "t1". Tags travel beside the filters, not among them.
    select(model, 0, 1);
    select(model, 3, 0);
    // Opened with the latest deals, but the world has a device position, so the page switches to
    // nearby. That is why the expected sorting is NEARBY_OFFERS.
    await open(world, false, 'latest', model);
    const [body, fetchType, page, size, options] = firstCall(world);
    expect(body).toEqual({
      userId: 'member-1',
      flags: { carouselContent: true },
      sorting: 'NEARBY_OFFERS',
      filters: { brands: ['b2'] },
      tagCodes: ['t1'],
    });
    expect([fetchType, page, size]).toEqual(['Browse', 0, 20]);
    expect(options).toEqual({ term: null, lat: 48.2082, lng: 16.3738, hideOutOfStockDeals: true });
  });

  it.each([
    { settings: {}, lat: 0, lng: 0 },
    {
      settings: { defaultLocation: { latitude: '47.5', longitude: '19.04' } },
      lat: 47.5,
      lng: 19.04,
    },
    {
      settings: { defaultLocation: { latitude: 'north', longitude: '19.04' } },
      lat: 0,
      lng: 19.04,
    },
  ])(
    'without a position sends the default coordinates $lat, $lng',
    async ({ settings, lat, lng }) => {
      // The default coordinates are strings and each is read by itself: "north" turns into 0 while
      // the longitude next to it is kept as 19.04.
      const world = dealsWorld({ settings });
      await open(world);
      expect(world.offers.mock.calls[0]?.[4]).toMatchObject({ lat, lng });
      // With no position had, the switch to nearby does not happen and the sorting the page was
      // opened with stands.
      expect(world.offers.mock.calls[0]?.[0].sorting).toBe('LATEST_OFFERS');
    },
  );

  it('for new offers sorts by latest, asks no position and adds the interval to the flags', async () => {
    const world = dealsWorld({ position: VIENNA, settings: { newOfferDays: 7 } });
    // Nearby is passed on purpose although the target page is the new offers: the page must
    // replace it with the latest and must not ask for the position that the world could give.
    await open(world, false, 'nearby', filterModel('NEW_OFFERS'));
    expect(world.getUserLocation).not.toHaveBeenCalled();
    const [body] = firstCall(world);
    expect(body.sorting).toBe('LATEST_OFFERS');
    expect(body.flags).toEqual({ carouselContent: true, latestOffersDaysInterval: 7 });
    expect(body.filters).toEqual({ targetPage: 'NEW_OFFERS' });
  });

  it.each([
    {
      sorting: 'recommendedRank' as const,
      asks: false,
      list: ['nearby', 'latest', 'enoughHearts', 'recommendedRank'],
    },
    { sorting: 'latest' as const, asks: true, list: ['nearby', 'latest', 'enoughHearts'] },
  ])('opened with $sorting offers $list in the sort sheet', async ({ sorting, asks, list }) => {
    const world = dealsWorld();
    await open(world, false, sorting);
    // A page opened by recommended rank keeps that order, so it has no use for asking the
    // position. The same choice adds the fourth entry to the sort sheet.
    expect(world.getUserLocation).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Read from the class, not from the page, because the list is static. It holds whatever the
    // last initial event wrote.
    expect(DealsSectionPageBloc.sortingsList).toEqual(list);
  });

  // A page of 20 or more may have a page after it.
  it.each(boundaries.atLeast(20))(
    'a first page of $label deals asks for the next page when scrolled to the end: $passes',
    async ({ value: first, passes }) => {
      const world = dealsWorld();
      // These one-time answers are used up in call order: the first for page 0, the second for
      // page 1. Ids of the second page start at 100 to keep the pages apart.
      world.offers.mockImplementationOnce(async () => reply(dealsOf(first)));
      world.offers.mockImplementationOnce(async () => reply(dealsOf(4, 100)));
      await open(world);
      await world.bloc.add({ type: 'DealsSectionPageBringMoreResultsEvent' });
      // The second scroll must change nothing in either case. After a short first page no request
      // is due, and after a full one the four deals of page 1 have already ended the list.
      await world.bloc.add({ type: 'DealsSectionPageBringMoreResultsEvent' });
      expect(world.offers.mock.calls.map((call) => call[2])).toEqual(passes ? [0, 1] : [0]);
      const last = world.last();
      expect(last?.kind).toBe('DealsSectionPageSearchResultsState');
      if (last?.kind === 'DealsSectionPageSearchResultsState') {
        expect(last.results).toHaveLength(passes ? first + 4 : first);
        // Positions are numbered within a page, so the deals appended after 20 others carry 1 to 4
        // and not 21 to 24.
        if (passes)
          expect(last.results.slice(first).map((feed) => feed.currentSpot)).toEqual([1, 2, 3, 4]);
      }
    },
  );

  it.each(boundaries.atLeast(20))(
    'a second page of $label deals asks for a third: $passes',
    async ({ value, passes }) => {
      const world = dealsWorld();
      world.offers.mockImplementationOnce(async () => reply(dealsOf(20)));
      world.offers.mockImplementationOnce(async () => reply(dealsOf(value, 100)));
      await open(world);
      await world.bloc.add({ type: 'DealsSectionPageBringMoreResultsEvent' });
      // This scroll follows the second page. With 19 deals there the list has ended and page 2 is
      // not asked for; with 20 it is.
      await world.bloc.add({ type: 'DealsSectionPageBringMoreResultsEvent' });
      expect(world.offers.mock.calls.map((call) => call[2])).toEqual(passes ? [0, 1, 2] : [0, 1]);
    },
  );

  it('shows the loading-more state while the next page loads, and an error when it fails', async () => {
    const world = dealsWorld();
    world.offers.mockImplementationOnce(async () => reply(dealsOf(20)));
    world.offers.mockImplementationOnce(async () => failure);
    await open(world);
    await world.bloc.add({ type: 'DealsSectionPageBringMoreResultsEvent' });
    // The last three are the first page's list, the same list with its loading-more row, and the
    // error that takes its place when page 1 fails.
    expect(world.kinds().slice(-3)).toEqual(['SearchResults', 'SearchResults', 'Error']);
    expect(world.states.at(-2)).toMatchObject({ isLoadingMore: true });
  });

  it.each([
    { answer: failure, kind: 'DealsSectionPageErrorState' },
    { answer: reply([]), kind: 'DealsSectionPageEmptyResultsState' },
    {
      answer: { isApiSuccess: true, jsonResponse: '{"deals": 5}' },
      kind: 'DealsSectionPageErrorState',
    },
  ])('a first page answered $answer shows $kind', async ({ answer, kind }) => {
    // The third answer reports success but carries a number where a list of deals belongs. It has
    // to end as an error, not as an empty result, which is kept for a list that was read and holds
    // nothing.
    const world = dealsWorld();
    world.offers.mockResolvedValueOnce(answer);
    await open(world);
    expect(world.kinds()[0]).toBe('Loading');
    expect(world.last()?.kind).toBe(kind);
  });

  it('choosing the kind in force asks nothing and logs nothing; another kind reloads sorted', async () => {
    const world = dealsWorld();
    await open(world);
    world.offers.mockClear();
    // Emptied in place rather than replaced, so that the world goes on recording into the same
    // array.
    world.events.length = 0;
    // The sort sheet holds nearby, latest and enough hearts in that order. Index 1 is the sorting
    // the page was opened with, and index 2 below is another one.
    await world.bloc.add({ type: 'DealsSectionPageChangeSortingEvent', index: 1 });
    expect(world.offers).not.toHaveBeenCalled();
    expect(world.events).toEqual([]);
    await world.bloc.add({ type: 'DealsSectionPageChangeSortingEvent', index: 2 });
    expect(world.offers.mock.calls[0]?.[0].sorting).toBe('ENOUGH_HEARTS_TO_UNLOCK');
    // The search logs its two events as soon as its reply is in. The click is logged after that
    // search has ended, so it comes last and can carry the count of the reloaded list.
    expect(world.eventNames()).toEqual([
      'Loyalty Program Search Sorting Completed',
      'Loyalty Program Search Offer Resulted',
      'Loyalty Program Search Sorting Clicked',
    ]);
    expect(world.events[2]?.attributes).toMatchObject({
      description: 'Sort by Enough Hearts',
      count: 3,
    });
  });

  it('a refresh before the first initial event is ignored; afterwards it reloads', async () => {
    const world = dealsWorld();
    world.eventBus.setEvent('EXPLORE_FEED_REFRESH_EVENT', 'Zintra Landing');
    // Nothing returns a promise for a refresh sent over the event bus. Advancing by zero lets the
    // queued work run, so that a reload wrongly started would be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.offers).not.toHaveBeenCalled();
    await open(world);
    world.eventBus.setEvent('EXPLORE_FEED_REFRESH_EVENT', 'Zintra Landing');
    await vi.advanceTimersByTimeAsync(0);
    // One request belongs to the opening and one to the second refresh. The first refresh was
    // dropped and not kept for later.
    expect(world.offers).toHaveBeenCalledTimes(2);
  });

  it('back in list mode pops the page', async () => {
    const world = dealsWorld();
    await open(world);
    await world.bloc.add({ type: 'DealSectionPageBackEvent' });
    expect(world.pop).toHaveBeenCalledOnce();
  });
});

type FetchOffers = DealsSectionDependencies['repository']['fetchOffers'];

/** The page open on a full first page of 20 deals; every later offers request gated. */
async function pagedWorld() {
  const world = dealsWorld();
  // Given for one call only, so opening the page uses it up. The gated implementation is set after
  // that and holds every later request until a test answers it.
  world.offers.mockImplementationOnce(async () => reply(dealsOf(20)));
  await open(world);
  const fetchOffers = gate<Parameters<FetchOffers>, ReplyMap>();
  world.offers.mockImplementation((...args) => fetchOffers(...args));
  return { world, fetchOffers };
}

// The full first page allows a further one, so each run of the shared cases begins with a request
// that really goes out and waits at the gate.
holderCases('DealsSectionPageBloc more results', {
  make: async () => {
    const { world, fetchOffers } = await pagedWorld();
    return {
      ...world,
      holder: world.bloc,
      collaborators: {
        fetchOffers: {
          gate: fetchOffers,
          // Continues the ids page by page: page 1 answers with 20 deals from 1 + 1 * 20 = 21 on.
          answer: (_body: unknown, _type: unknown, page: number) =>
            reply(dealsOf(20, 1 + page * 20)),
        },
      },
    };
  },
  act: ({ bloc }) => bloc.add({ type: 'DealsSectionPageBringMoreResultsEvent' }),
  waitsOn: ['fetchOffers'],
  malformed: {
    fetchOffers: [failure, { isApiSuccess: true, jsonResponse: '{"deals": 5}' }, {}],
  },
  overtaken: { skip: 'the next page carries no input: a newer search overtaking it is below' },
  failed: (ctx) => expect(ctx.world.last()?.kind).toBe('DealsSectionPageErrorState'),
  // Only the list with its loading-more row, shown before the wait.
  closed: ({ probe }) =>
    expect(probe.states).toEqual([
      expect.objectContaining({ kind: 'DealsSectionPageSearchResultsState', isLoadingMore: true }),
    ]),
  leaves: { 'deals_section_world.ts': 'the world records the refreshes the event bus carries' },
});

it('drops the next page of an older search that answers after a newer search', async () => {
  const { world, fetchOffers } = await pagedWorld();
  const probe = probeHolder(world.bloc);
  const more = world.bloc.add({ type: 'DealsSectionPageBringMoreResultsEvent' });
  // Another sorting: a new search from page 0, while the older search's page 1 waits.
  const sorted = world.bloc.add({ type: 'DealsSectionPageChangeSortingEvent', index: 2 });
  // Both requests must have reached the gate before they are read. Otherwise the newer one could
  // be undefined and the optional calls below would quietly do nothing.
  await vi.waitFor(() => expect(fetchOffers.pending).toHaveLength(2));
  const [older, newer] = fetchOffers.pending;
  // The third argument is the page number: the older request asks for page 1 of its list, the
  // newer one starts again at page 0.
  expect([older?.args[2], newer?.args[2]]).toEqual([1, 0]);
  newer?.resolve(reply(dealsOf(3, 500)));
  await sorted;
  // Answered last, with a full page. If the page did not compare its run, these 20 deals would be
  // appended to the three of the newer search and the list would hold 23.
  older?.resolve(reply(dealsOf(20, 21)));
  await more;
  const last = world.last();
  expect(last?.kind).toBe('DealsSectionPageSearchResultsState');
  if (last?.kind === 'DealsSectionPageSearchResultsState')
    expect(last.results.map((feed) => feed.id)).toEqual(['feed-500', 'feed-501', 'feed-502']);
  // The dropped reply must also end quietly, without an error thrown inside a handler.
  expect(probe.handlerErrors).toEqual([]);
  probe.stop();
});

describe('DealsSectionPageBloc country sync', () => {
  // Selects the item of group 2 whose code equals the given country. For null the model stays
  // without a selected country, which is what leads to the reset.
  const withCountry = (code: string | null) => {
    const model = filterModel();
    const item = model.filterCategories[2]?.items.find((i) => i.code === code);
    if (item) item.selected = true;
    return model;
  };

  it.each([
    { current: 'Austria', chosen: 'Hungary', update: ['Hungary'], refresh: true, reset: false },
    { current: 'Austria', chosen: 'Austria', update: [], refresh: false, reset: false },
    { current: 'Austria', chosen: null, update: [], refresh: true, reset: true },
  ])(
    'browsing $current and filtering on $chosen',
    async ({ current, chosen, update, refresh, reset }) => {
      const world = dealsWorld({ country: current });
      await open(world);
      // Leaves out the request made by the opening, so that the counts at the end cover the filter
      // change alone.
      world.offers.mockClear();
      await world.bloc.add({
        type: 'DealsSectionPageChangeFiltersEvent',
        filterModel: withCountry(chosen),
        isMapView: false,
      });
      // The refresh comes back to this page over the event bus and adds an initial event that the
      // filter event does not wait for. This lets that second load run.
      await vi.advanceTimersByTimeAsync(0);
      expect(world.country.updateCountry.mock.calls.map((c) => c[0])).toEqual(update);
      expect(world.country.resetCountry).toHaveBeenCalledTimes(reset ? 1 : 0);
      // The page itself sends a refresh only when it updates the country. In the reset row it
      // hands its flow name to resetCountry, and the refresh recorded comes from there.
      expect(world.refreshes).toEqual(
        refresh ? ['EXPLORE_FEED_REFRESH_EVENT:Zintra Deal List'] : [],
      );
      // The filter change loads once; a refresh reloads once more through the initial event.
      expect(world.offers).toHaveBeenCalledTimes(refresh ? 2 : 1);
    },
  );
});

/** A state without the count of lists shown, which two opened lists count on. */
const withoutRevision = (state: unknown) => ({ ...(state as object), revision: undefined });

const worldLeaves = {
  'deals_section_world.ts': 'the world records the refreshes the event bus carries',
};

holderCases('DealsSectionPageBloc opening the list', {
  make: () => {
    const world = dealsWorld();
    // Opening waits twice, first for the position and then for the offers. A gate on each lets the
    // shared cases stop, fail or overtake the page at either point.
    const position = gate<[boolean], { latitude: number; longitude: number } | null>();
    const fetchOffers = gate<Parameters<FetchOffers>, ReplyMap>();
    world.getUserLocation.mockImplementation(() => position(true));
    world.offers.mockImplementation(fetchOffers);
    return {
      ...world,
      holder: world.bloc,
      collaborators: {
        position: { gate: position, answer: () => VIENNA },
        fetchOffers: { gate: fetchOffers, answer: () => reply(dealsOf(3)) },
      },
    };
  },
  act: (world) => open(world),
  waitsOn: ['position', 'fetchOffers'],
  malformed: { fetchOffers: [failure, { isApiSuccess: true, jsonResponse: '{"deals": 5}' }] },
  twice: ({ world }) => expect(world.last()?.kind).toBe('DealsSectionPageSearchResultsState'),
  // After two overlapping openings the state must equal that of a page opened once. The revision
  // is left out since it counts the lists shown.
  overtaken: ({ world, alone }) =>
    expect(withoutRevision(world.bloc.state)).toEqual(withoutRevision(alone.state)),
  // A position not had leaves the list as it was opened; a list not had shows the error.
  failed: ({ world, at }) =>
    expect(world.last()?.kind).toBe(
      at === 'position' ? 'DealsSectionPageSearchResultsState' : 'DealsSectionPageErrorState',
    ),
  leaves: worldLeaves,
});

holderCases('DealsSectionPageBloc another sorting', {
  make: async () => {
    const world = dealsWorld();
    // Opened before the gate is put in place, so this first list loads at once and only the
    // requests for another sorting are held back.
    await open(world);
    const fetchOffers = gate<Parameters<FetchOffers>, ReplyMap>();
    world.offers.mockImplementation(fetchOffers);
    return {
      ...world,
      holder: world.bloc,
      collaborators: { fetchOffers: { gate: fetchOffers, answer: () => reply(dealsOf(2)) } },
    };
  },
  // Away from the latest deals the list opened with: to those with enough hearts, then nearby.
  act: ({ bloc }, n) =>
    bloc.add({ type: 'DealsSectionPageChangeSortingEvent', index: n === 0 ? 2 : 0 }),
  waitsOn: ['fetchOffers'],
  twice: ({ world }) => expect(world.last()?.kind).toBe('DealsSectionPageSearchResultsState'),
  failed: ({ world }) => expect(world.last()?.kind).toBe('DealsSectionPageErrorState'),
  leaves: worldLeaves,
});

cleanupCases('the deals page', [
  {
    name: 'a search typed, then the page closed before its pause ends',
    // Returns the function that closes the page while the search timer is still waiting, so a
    // timer left behind would show after the close.
    start: async () => {
      const world = dealsWorld();
      await open(world, true);
      await type(world, 'pizza');
      return () => world.bloc.close();
    },
    leaves: worldLeaves,
  },
]);
