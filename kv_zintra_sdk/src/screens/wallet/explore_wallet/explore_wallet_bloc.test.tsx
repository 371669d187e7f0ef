/*
 * Drives the wallet screen's bloc through its events against a fake world, then reads what that
 * world recorded: emitted states, requests written as short text lines, log entries and navigation
 * calls. Cases about further pages or tab changes first run a set-up or apply a filter, because
 * those events continue from stored results. Plain cases get their answers straight away, while
 * the `holderCases` groups put gates in front of the requests to test double, overtaken, failed
 * and closed runs. The CMS configuration and `GlobalVariables` are shared by all cases, so the
 * configuration is put in place before each one and cleared after it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from 'platform/json';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { FilterItemMeta } from '../../../data_models/backend/offer_filters_meta_data';
import type { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import type { OfferResponse } from '../../../data_models/offer_response';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import type { WalletCollector } from '../../../data_models/wallet_collector';
import { inTheme } from '../../../kit/theme/testing';
import type { OfferListFetchType } from '../../../network/services/offer_list_fetch_type';
import { newExploreWalletContext } from './explore_wallet_state';
import {
  cms,
  items,
  pageOf,
  selection,
  statesOf,
  type WalletWorld,
  walletWorld,
} from './testing/wallet_world';

const context = newExploreWalletContext();
/**
 * Returns the promise of `add`, so a case that awaits it can read the resulting states at once. A
 * null category asks for no page in particular, which ends on the deals.
 */
const setUp = (world: WalletWorld, category: WalletCategoryEnum | null = null) =>
  world.bloc.add({ type: 'ExploreWalletSetupEvent', context, category });
/**
 * Takes the newest state only, so a case that emits several sees the last. It is undefined when no
 * lists were shown, which is why callers chain with `?.`.
 */
const populated = (world: WalletWorld) =>
  statesOf(world, 'ExploreWalletPopulateScrollerState').at(-1);
/**
 * A zero-delay timer fires after the promise callbacks already waiting. It is needed where work
 * starts from a bus message or a sheet callback, which gives the case no promise to await. Cases
 * with a longer chain behind the message call it twice.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The test identifiers and top paddings of the cards of one section, in order. */
function cardsOf(section: ReactElement | null | undefined) {
  // The wrapping div lets a null or undefined section render as nothing, which gives an empty list
  // of cards instead of an error.
  const { container, unmount } = render(inTheme(<div>{section}</div>).ui);
  // Other elements in a section may carry test identifiers too, so only those with the wallet
  // prefix are kept. The padding is read from the inline style, so a gap set by a style sheet
  // would not show up here.
  const cards = [...container.querySelectorAll<HTMLElement>('[data-testid]')]
    .filter((card) => card.dataset.testid?.startsWith('Wallet > '))
    .map((card) => [card.dataset.testid, card.style.paddingTop]);
  // The pairs are plain strings by now, so they outlive the removed markup. Removing it keeps
  // these cards out of later `screen` queries in the same case.
  unmount();
  return cards;
}

// The card counts below lean on these two sizes: a first page is full at 5 cards, a further page
// at 10. Changing either one shifts the expected results of many cases.
beforeEach(() => cms({ wallet: { initialPageSize: 5, loadMoreSize: 10 } }));
// The configuration lives outside the bloc and would otherwise leak from one case into the next.
afterEach(() => setCurrentCmsConfig(undefined));

describe('ExploreWalletBloc set-up', () => {
  // The link depends on the count being equal to the size, not at least the size: with a size of
  // 5, five cards offer it, while 4, 6 and 0 do not.
  it.each([
    ['a full first page', 5, true],
    ['a short first page', 4, false],
    // More than were asked for is no page of this size: the list does not go on.
    ['a first page one over the size', 6, false],
    ['an empty first page', 0, false],
  ])('offers "load more" after %s', async (_case, count, offered) => {
    const world = walletWorld({ first: { WalletUnlocked: pageOf(items('u', count)) } });
    await setUp(world);
    expect(populated(world)?.loadMoreStates.get('WalletUnlocked')).toBe(offered);
  });

  // The fallback of 5 has to serve twice, once in the request and once when judging whether the
  // page was full. Two different fallbacks would make a full page look short.
  it('asks and judges first pages at 5 without an initial page size', async () => {
    cms({ wallet: {} });
    const world = walletWorld({ first: { WalletUnlocked: pageOf(items('u', 5)) } });
    await setUp(world);
    expect(world.asked).toContain('setup hide=true size=5 compact=false statistics=true');
    expect(populated(world)?.loadMoreStates.get('WalletUnlocked')).toBe(true);
  });

  it('builds each list as a titled section, its cards labelled and numbered from 1', async () => {
    // Kept in a variable because the bloc writes the spot and the section name onto these same
    // objects, and the case reads them back from here.
    const unlocked = items('u', 3);
    const world = walletWorld({
      first: {
        WalletUnlocked: pageOf(unlocked),
        Favourites: pageOf(items('s', 1)),
        WalletExpired: pageOf([]),
      },
    });
    await setUp(world);
    const state = populated(world);
    // The order of the keys is checked as well as their presence, since a map keeps the order of
    // insertion.
    expect([...(state?.listViews.keys() ?? [])]).toEqual([
      'WalletUnlocked',
      'Favourites',
      'WalletExpired',
    ]);
    // An empty list keeps its key with a null view, so a reader of the map must tell "nothing to
    // show" from "no such list".
    expect(state?.listViews.get('WalletExpired')).toBeNull();
    // Spots count from 1 while the test identifiers further down count from 0, so the card at spot
    // 1 is `Deal [0]`.
    expect(unlocked.map((item) => [item.currentSpot, item.meta?.deal?.realEstate])).toEqual([
      [1, 'Unlocked'],
      [2, 'Unlocked'],
      [3, 'Unlocked'],
    ]);
    render(inTheme(<div>{state?.listViews.get('Favourites')}</div>).ui);
    expect(screen.getByRole('heading', { name: 'Saved' })).toBeInTheDocument();
    // Only the first card of a list has no gap above it; each later one gets 4px.
    expect(cardsOf(state?.listViews.get('WalletUnlocked'))).toEqual([
      ['Wallet > Deals > Unlocked > Deal [0]', '0px'],
      ['Wallet > Deals > Unlocked > Deal [1]', '4px'],
      ['Wallet > Deals > Unlocked > Deal [2]', '4px'],
    ]);
  });

  it('logs a card as displayed when built, and its tap before opening it', async () => {
    const [card] = items('u', 1);
    const world = walletWorld({ first: { WalletUnlocked: pageOf(card ? [card] : []) } });
    await setUp(world);
    // Checked before anything is rendered: building the section during set-up is enough to log the
    // card, whether or not it reaches the screen.
    expect(world.logged).toContainEqual([
      'feedEvent',
      'Loyalty Program Voucher Wallet Deal Card Displayed',
      card,
      {
        action: 'Screen',
        overrideValues: [
          ['sub_category', 'Voucher Wallet'],
          ['screenName', 'Voucher Wallet Deals page'],
        ],
      },
    ]);
    render(inTheme(<div>{populated(world)?.listViews.get('WalletUnlocked')}</div>).ui);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Deal u 1' }));
    expect(world.logged.at(-1)).toEqual(['card', 1, card, 'Unlocked', null, 'Unlocked', 'Deals']);
    expect(world.opened).toEqual([card]);
  });

  // Redeemed offers do not count as deals. With two of them and nothing else the deals tab still
  // logs as empty, and the exact list of names shows that the redeemed cards log no display of
  // their own.
  it('enters full screen, logs the wallet shown and an empty deals tab', async () => {
    const world = walletWorld({ first: { WalletRedeemed: pageOf(items('r', 2)) } });
    await setUp(world);
    expect(world.navigation.toggleFullScreen).toHaveBeenCalledWith(true);
    expect(world.logged.map(([name]) => name)).toEqual(['shown', 'empty']);
  });

  // Each row gives the page asked for, the configuration and the page that opens. Kordo and
  // supermarkets fall back to the deals unless their own switch is on, whereas gift cards need no
  // switch.
  it.each<[string, WalletCategoryEnum | null, JsonObject, WalletCategoryEnum]>([
    ['Kordo while its switch is off', 'kordo', {}, 'deals'],
    ['Kordo while it is on', 'kordo', { enableKordoSDK: true }, 'kordo'],
    ['supermarkets while their switch is off', 'supermarkets', {}, 'deals'],
    [
      'supermarkets while it is on',
      'supermarkets',
      { enableSuperMarketsSDK: true },
      'supermarkets',
    ],
    ['gift cards', 'gifting', {}, 'gifting'],
    ['no page', null, {}, 'deals'],
  ])('opens %s on the right page', async (_case, asked, engagement, opened) => {
    // Has to come before the set-up, whose choice of page depends on these switches.
    cms(engagement);
    const world = walletWorld();
    await setUp(world, asked);
    expect(populated(world)?.selectedCategory).toBe(opened);
  });

  // The icon needs three things at once: the deals page, the ordinary flow and a filter that is
  // not switched off. The first row sets no `showFilter`, so leaving it out counts as on. Each
  // other row breaks one condition.
  it.each<[string, JsonObject, WalletCategoryEnum, boolean]>([
    ['on the deals', {}, 'deals', true],
    ['in the compact flow', { enableCompactFlow: true }, 'deals', false],
    ['with the filter switched off', { wallet: { showFilter: false } }, 'deals', false],
    ['on the gift cards', {}, 'gifting', false],
  ])('shows the filter icon %s: %s', async (_case, engagement, category, shown) => {
    cms(engagement);
    const world = walletWorld();
    await setUp(world, category);
    expect(world.bloc.showFilterIcon).toBe(shown);
  });

  it('passes the compact flow statistics on, and no counts without them', async () => {
    cms({ enableCompactFlow: true, wallet: { hideZintraWalletCard: false } });
    // The two counts differ so that a mix-up shows: 12 must arrive as the annual count and 41 as
    // the lifetime one.
    const world = walletWorld({
      statistics: { offersUnlocked: { annual: { count: 12 }, lifetime: { count: 41 } } },
    });
    await setUp(world);
    expect(populated(world)).toMatchObject({ lifetimeUnlockedCount: 41, annualUnlockedCount: 12 });
    // The second half changes the configuration within the same case, so it needs a new world with
    // its own set-up.
    cms({ enableCompactFlow: true, wallet: { hideZintraWalletCard: true } });
    const hidden = walletWorld();
    await setUp(hidden);
    // With the card hidden the statistics are not even asked for, so the null count is more than a
    // matter of display.
    expect(hidden.asked).toContain('setup hide=true size=5 compact=true statistics=false');
    expect(populated(hidden)).toMatchObject({ lifetimeUnlockedCount: null, showWalletCard: false });
  });
});

describe('ExploreWalletBloc load more', () => {
  // Further pages are judged like first ones, by equality, but against 10: ten cards keep the
  // link, while 7, 9 and 11 remove it.
  it.each([
    ['a page of exactly the size keeps the link', 10, true],
    ['a page one short removes it', 9, false],
    ['a page one over the size removes it', 11, false],
    ['a short page removes it', 7, false],
  ])('%s', async (_case, count, kept) => {
    // The third argument of `items` is the number to start from. The first page holds 1 to 5, so
    // this page starts at 6.
    const world = walletWorld({
      first: { WalletUnlocked: pageOf(items('u', 5)) },
      more: { WalletUnlocked: { 1: pageOf(items('u', count, 6)) } },
    });
    await setUp(world);
    await world.bloc.add({
      type: 'ExploreWalletLoadMoreClickEvent',
      fetchType: 'WalletUnlocked',
      context,
    });
    // The first page counts as page 0, so the first tap asks for page 1, and it uses the load-more
    // size of 10 instead of the initial 5.
    expect(world.asked).toContain('more WalletUnlocked page=1 size=10');
    expect(statesOf(world, 'ExploreWalletLoadMoreOffersState').at(-1)?.showLoadMore).toBe(kept);
  });

  it('numbers the cards of a page after those before it', async () => {
    const more = items('u', 5, 6);
    const world = walletWorld({
      first: { WalletUnlocked: pageOf(items('u', 5)) },
      more: { WalletUnlocked: { 1: pageOf(more) } },
    });
    await setUp(world);
    await world.bloc.add({
      type: 'ExploreWalletLoadMoreClickEvent',
      fetchType: 'WalletUnlocked',
      context,
    });
    // Spots run on across pages: five cards are already shown, so the new ones get 6 to 10.
    expect(more.map((item) => item.currentSpot)).toEqual([6, 7, 8, 9, 10]);
    // The emitted section holds the new page alone, as its first card is the sixth of the list,
    // `Deal [5]`. That card has the 4px gap because it follows others.
    const section = statesOf(world, 'ExploreWalletLoadMoreOffersState')[0]?.offersView;
    expect(cardsOf(section)[0]).toEqual(['Wallet > Deals > Unlocked > Deal [5]', '4px']);
    expect(world.logged.at(-1)).toEqual(['button', 'Unlocked Load More', null, 'Deals', 0]);
  });

  it('turns the link off after a failed page, with no section', async () => {
    // Five saved offers fill the first page, so the link is on before the tap. The empty `more`
    // leaves the request for page 1 without an answer.
    const world = walletWorld({ first: { Favourites: pageOf(items('s', 5)) }, more: {} });
    await setUp(world);
    await world.bloc.add({
      type: 'ExploreWalletLoadMoreClickEvent',
      fetchType: 'Favourites',
      context,
    });
    // The whole list is compared, so the failure must give exactly one state. The null view adds
    // nothing to the list, and the link goes away instead of inviting another try.
    expect(statesOf(world, 'ExploreWalletLoadMoreOffersState')).toEqual([
      {
        type: 'ExploreWalletLoadMoreOffersState',
        offersView: null,
        fetchType: 'Favourites',
        showLoadMore: false,
      },
    ]);
  });

  // No set-up runs first, and the one recorded state shows that the event is passed on without a
  // loading or list state around it.
  it('echoes a list busy flag as it comes', async () => {
    const world = walletWorld();
    await world.bloc.add({
      type: 'ExploreWalletCtaLoadingEvent',
      isLoading: true,
      fetchType: 'WalletExpired',
    });
    expect(world.states).toEqual([
      { type: 'ExploreWalletCtaLoadingState', isLoading: true, fetchType: 'WalletExpired' },
    ]);
  });

  it('asks the page after the last one shown, whatever came before', async () => {
    // Page 1 holds cards 6 to 15 and is full, so the list goes on. Page 2 holds only card 16.
    const world = walletWorld({
      first: { WalletUnlocked: pageOf(items('u', 5)) },
      more: { WalletUnlocked: { 1: pageOf(items('u', 10, 6)), 2: pageOf(items('u', 1, 16)) } },
    });
    await setUp(world);
    const more = () =>
      world.bloc.add({
        type: 'ExploreWalletLoadMoreClickEvent',
        fetchType: 'WalletUnlocked',
        context,
      });
    await more();
    await more();
    // The page number moves on by one after each answered page. Asking for page 1 twice would show
    // cards 6 to 15 again.
    expect(world.asked.filter((a) => a.startsWith('more'))).toEqual([
      'more WalletUnlocked page=1 size=10',
      'more WalletUnlocked page=2 size=10',
    ]);
  });
});

/** A wallet whose filter catalogue and first lists answer only when the harness lets them. */
function setUpWorld() {
  const world = walletWorld();
  const filters = gate<[], FilterBottomSheetModel | null>();
  const lists = gate<[boolean, number, boolean, boolean], WalletCollector>();
  // The gates replace two calls of a world that is already built. This works only while the bloc
  // looks its calls up at the moment of use instead of keeping them from its construction.
  world.calls.getAllFiltersData = filters;
  world.calls.fetchInitialWalletScreenDetails = lists;
  return {
    ...world,
    holder: world.bloc,
    collaborators: {
      filters: { gate: filters, answer: () => selection([]) },
      lists: {
        gate: lists,
        answer: () => ({
          unlockedOffers: pageOf(items('u', 5)),
          favouriteOffers: pageOf(items('s', 2)),
        }),
      },
    },
  };
}

holderCases('ExploreWalletBloc set-up', {
  make: setUpWorld,
  // The newer one opens on another tab.
  act: (world, n) => setUp(world, n === 0 ? 'deals' : 'gifting'),
  waitsOn: ['filters', 'lists'],
  // One set-up's requests, and its lists shown once.
  twice: ({ calls, alone, world }) => {
    // `alone` holds the calls of a single run, so two set-ups may cost no more requests than one.
    expect(calls).toEqual(alone.calls);
    expect(statesOf(world, 'ExploreWalletPopulateScrollerState')).toHaveLength(1);
  },
  // A set-up while one runs is not sent again: the running one shows its lists on the newer tab.
  overtaken: ({ world, calls }) => {
    // The second set-up joins the running one: one request each for the filters and the lists. The
    // first asked for the deals and the second for the gift cards, so the page shown has to be
    // chosen when the answers arrive, not when the requests go out.
    expect(calls).toEqual({ filters: 1, lists: 1 });
    expect(
      statesOf(world, 'ExploreWalletPopulateScrollerState').map((s) => s.selectedCategory),
    ).toEqual(['gifting']);
  },
  // A failed set-up replaces the whole screen with the error state, unlike a failed further page,
  // which leaves the lists in place.
  failed: ({ world }) => expect(world.bloc.state).toEqual({ type: 'ExploreWalletErrorState' }),
  // Nothing shown nor logged once the wallet is gone.
  closed: ({ world }) => {
    // The late answers must be dropped before both steps that follow them, showing the lists and
    // logging the visit, so both are checked.
    expect(statesOf(world, 'ExploreWalletPopulateScrollerState')).toEqual([]);
    expect(world.logged.filter(([name]) => name === 'shown' || name === 'empty')).toEqual([]);
  },
});

/** The wallet set up with a full first page of unlocked deals, its further pages gated. */
async function loadMoreWorld() {
  const world = walletWorld({ first: { WalletUnlocked: pageOf(items('u', 5)) } });
  // Must finish before the further pages are asked for, since load more continues from the list
  // that set-up stored.
  await setUp(world);
  const loadMoreOffers = gate<[OfferListFetchType, number, number], WalletCollector>();
  world.calls.loadMoreOffers = loadMoreOffers;
  return {
    ...world,
    holder: world.bloc,
    collaborators: {
      loadMoreOffers: {
        gate: loadMoreOffers,
        // Keeps the card numbers running on from the five of the first page: page 1 starts at 6 +
        // 0 * 10 = 6 and page 2 at 6 + 1 * 10 = 16.
        answer: (_type: OfferListFetchType, page: number) => ({
          unlockedOffers: pageOf(items('u', 10, 6 + (page - 1) * 10)),
        }),
      },
    },
  };
}

holderCases('ExploreWalletBloc load more', {
  make: loadMoreWorld,
  act: ({ bloc }) =>
    bloc.add({ type: 'ExploreWalletLoadMoreClickEvent', fetchType: 'WalletUnlocked', context }),
  waitsOn: ['loadMoreOffers'],
  // A list whose page the answer lacks: the request failed.
  malformed: { loadMoreOffers: [{}] },
  overtaken: {
    skip: 'load more carries no input: a second tap on the same list is the twice case',
  },
  // An answer without the unlocked list is handled like a request that threw: no section, and the
  // link turned off.
  failed: (ctx) => {
    expect(statesOf(ctx.world, 'ExploreWalletLoadMoreOffersState').at(-1)).toEqual({
      type: 'ExploreWalletLoadMoreOffersState',
      offersView: null,
      fetchType: 'WalletUnlocked',
      showLoadMore: false,
    });
  },
  closed: ({ world }) => expect(statesOf(world, 'ExploreWalletLoadMoreOffersState')).toEqual([]),
});

/** Filtered results of a full first page on show, the further pages gated. */
async function moreResultsWorld() {
  // Ten cards are the least that allow a further page. With fewer, the event under test would send
  // no request and the gate would wait in vain.
  const world = walletWorld({ filtered: { 0: pageOf(items('f', 10)) } });
  await world.bloc.add({
    type: 'ExploreWalletApplyFiltersEvent',
    context,
    filterModel: selection(['p-kinoplex']),
  });
  // The gate goes in only after the first page has been answered, so it holds back further pages
  // alone. Page 1 starts at card 1 + 1 * 10 = 11.
  return gatedFilteredResults(world, 'filterWalletOffers', (_filters, page) =>
    pageOf(items('f', 10, 1 + page * 10)),
  );
}

/** The world whose filtered results answer, under `name`, only when the harness lets them. */
function gatedFilteredResults(
  world: WalletWorld,
  name: string,
  answer: (filters: { brands?: unknown[] }, page: number) => OfferResponse,
) {
  const filterWalletOffers = gate<[unknown, number, number], OfferResponse | null>();
  world.calls.filterWalletOffers = filterWalletOffers;
  // The spread copies the fields of the world but shares the objects behind them, so the harness
  // and the bloc see the same calls and recorded states. The key `name` must match the entry in
  // `waitsOn` of the group that uses this world.
  return {
    ...world,
    holder: world.bloc,
    collaborators: { [name]: { gate: filterWalletOffers, answer } },
  };
}

holderCases('ExploreWalletBloc more filtered results', {
  make: moreResultsWorld,
  act: ({ bloc }) => bloc.add({ type: 'ExploreWalletBringMoreResultsEvent', context }),
  waitsOn: ['filterWalletOffers'],
  malformed: { filterWalletOffers: [null, {}] },
  overtaken: {
    skip: 'the next page carries no input: a second scroll to the end is the twice case',
  },
  // The spinner stops, with nothing added.
  failed: ({ world }) =>
    expect(world.states.at(-1)).toEqual({
      type: 'ExploreWalletAddMoreResultsState',
      totalCount: 10,
      newOfferViews: [],
    }),
  closed: ({ world }) => expect(statesOf(world, 'ExploreWalletAddMoreResultsState')).toEqual([]),
});

describe('ExploreWalletBloc category switch', () => {
  it('logs a tap on the selected category and emits nothing', async () => {
    const world = walletWorld();
    await setUp(world);
    // Set-up has already emitted states, so the case compares against this count instead of
    // expecting none.
    const before = world.states.length;
    await world.bloc.add({ type: 'ExploreWalletCategoryClickEvent', category: 'deals' });
    expect(world.states).toHaveLength(before);
    expect(world.logged.at(-1)).toEqual(['button', 'Deals Tab', null, 'Deals', 0]);
  });

  // The lists of all tabs come with the set-up, so a switch only picks another one. This world has
  // no gift cards, which is why the log ends with an `empty` entry after the tap.
  it('selects another category from what is stored, fetching nothing', async () => {
    const world = walletWorld();
    await setUp(world);
    const asked = world.asked.length;
    await world.bloc.add({ type: 'ExploreWalletCategoryClickEvent', category: 'gifting' });
    expect(populated(world)?.selectedCategory).toBe('gifting');
    expect(world.asked).toHaveLength(asked);
    expect(world.logged.slice(-2).map(([name, label]) => [name, label])).toEqual([
      ['button', 'Gift Cards Tab'],
      ['empty', null],
    ]);
  });
});

describe('ExploreWalletBloc filters', () => {
  const apply = (world: WalletWorld, codes: string[]) =>
    world.bloc.add({
      type: 'ExploreWalletApplyFiltersEvent',
      context,
      filterModel: selection(codes),
    });

  // For filtered results the mark is a fixed 10, not the size asked for. Here 20 are requested,
  // yet 10 cards still lead to a request for page 1, and 9 do not.
  it.each([
    ['10 cards allow a further page', 10, true],
    ['9 do not', 9, false],
  ])('%s, whatever the page size', async (_case, count, more) => {
    cms({ wallet: { loadMoreSize: 20 } });
    const world = walletWorld({
      filtered: { 0: pageOf(items('f', count)), 1: pageOf(items('f', 3, 11)) },
    });
    await apply(world, ['p-kinoplex']);
    expect(statesOf(world, 'ExploreWalletFilteredOffersState')[0]?.resultsCount).toBe(count);
    // Sent in both rows. Whether the bloc acts on it can only be seen in the list of requests.
    await world.bloc.add({ type: 'ExploreWalletBringMoreResultsEvent', context });
    expect(world.asked.filter((a) => a.startsWith('filtered'))).toEqual(
      more ? ['filtered page=0 size=20', 'filtered page=1 size=20'] : ['filtered page=0 size=20'],
    );
  });

  it('shows the filtered skeleton, then the results with scroll tracking back on', async () => {
    // A global flag that outlives the case, so it is set explicitly here instead of relying on
    // what an earlier case left behind.
    GlobalVariables.isPageLoaded = true;
    const world = walletWorld({ filtered: { 0: pageOf(items('f', 2)) } });
    await apply(world, ['p-kinoplex']);
    expect(world.states.map((s) => s.type)).toEqual([
      'ExploreWalletLoadingState',
      'ExploreWalletFilteredOffersState',
    ]);
    // This field tells the skeleton of the filtered results from the one shown while the ordinary
    // lists load.
    expect(world.states[0]).toMatchObject({ hasSelectedFilters: true });
    expect(GlobalVariables.isPageLoaded).toBe(true);
  });

  it('numbers filtered cards from 1 on every page, their identifiers running on', async () => {
    const first = items('f', 10);
    const second = items('f', 2, 11);
    const world = walletWorld({ filtered: { 0: pageOf(first), 1: pageOf(second) } });
    await apply(world, ['p-kinoplex']);
    await world.bloc.add({ type: 'ExploreWalletBringMoreResultsEvent', context });
    // Unlike the ordinary lists, where spots run on from 6, filtered spots start again at 1 on
    // each page. Only the identifiers continue, with `Deal [10]` for the eleventh card.
    expect(second.map((item) => item.currentSpot)).toEqual([1, 2]);
    const added = statesOf(world, 'ExploreWalletAddMoreResultsState')[0];
    // The total counts all filtered cards so far, 10 + 2, not just those added.
    expect(added?.totalCount).toBe(12);
    // One view holds one card: the page brought two cards, yet the first view contains only `Deal
    // [10]`.
    expect(cardsOf(added?.newOfferViews[0])).toEqual([
      ['Wallet > Deals > Filtered > Deal [10]', '4px'],
    ]);
  });

  // A filtered page of 10 or more may have a page after it.
  it.each(boundaries.atLeast(10))(
    'a filtered page of $label cards asks for the next one at the end: $passes',
    async ({ value, passes }) => {
      const world = walletWorld({ filtered: { 0: pageOf(items('f', value)) } });
      await apply(world, ['p-kinoplex']);
      await world.bloc.add({ type: 'ExploreWalletBringMoreResultsEvent', context });
      expect(world.asked.filter((a) => a.startsWith('filtered'))).toEqual(
        passes
          ? ['filtered page=0 size=10', 'filtered page=1 size=10']
          : ['filtered page=0 size=10'],
      );
    },
  );

  // Only page 0 has an answer here. The loading state must still be followed by an adding state,
  // or the spinner would stay at the end of the list.
  it('ends the spinner also when a further page brings nothing', async () => {
    const world = walletWorld({ filtered: { 0: pageOf(items('f', 10)) } });
    await apply(world, ['p-kinoplex']);
    await world.bloc.add({ type: 'ExploreWalletBringMoreResultsEvent', context });
    expect(world.states.slice(-2)).toEqual([
      { type: 'ExploreWalletLoadingForMoreResultsState' },
      { type: 'ExploreWalletAddMoreResultsState', totalCount: 10, newOfferViews: [] },
    ]);
  });

  it('goes back to the lists when an empty selection is applied', async () => {
    const world = walletWorld({ first: { WalletUnlocked: pageOf(items('u', 1)) } });
    await apply(world, []);
    // The return to the lists goes on after the awaited event has ended, so the case has to let it
    // finish before reading the state.
    await settle();
    expect(world.asked.filter((a) => a.startsWith('filtered'))).toEqual([]);
    expect(populated(world)?.selectedCategory).toBe('deals');
  });

  /** The chip entry of a code in the latest filtered state's applied filters. */
  async function removeChip(
    world: WalletWorld,
    code: string,
    type: FilterItemMeta['dealFilterType'],
  ) {
    // Reads the filters of the latest request, so a filter must have been applied first, and
    // `code` must be among them.
    const applied = world.filteredWith.at(-1) as Record<string, FilterItemMeta[] | undefined>;
    const lists = Object.values(applied).flatMap((list) => list ?? []);
    const entry = lists.find((e) => e.code === code) as FilterItemMeta;
    // The type comes from the caller because it decides which group the entry is taken from: a
    // category, a sub-category or a brand.
    await world.bloc.add({
      type: 'ExploreWalletRemoveFilterEvent',
      filterItem: { ...entry, dealFilterType: type },
      context,
    });
  }

  it('takes a removed category with its sub-categories, in the request and the sheet', async () => {
    const world = walletWorld({ filtered: { 0: pageOf(items('f', 3)) } });
    await apply(world, ['entertainment', 'cinema', 'p-kinoplex']);
    await removeChip(world, 'entertainment', 'CATEGORIES');
    const applied = world.filteredWith.at(-1) as Record<string, FilterItemMeta[]>;
    // Removing `entertainment` also takes `cinema`, which belongs to it, while the brand stands on
    // its own and stays.
    expect(applied.categories).toEqual([]);
    expect(applied.subCategories).toEqual([]);
    expect(applied.brands?.map((b) => b.code)).toEqual(['p-kinoplex']);
    // The request and the sheet are two views of one selection. Opening the sheet shows that its
    // tick marks were cleared as well and not only the filters sent out.
    await world.bloc.add({ type: 'ExploreWalletFiltersClickEvent', context });
    const model = world.navigation.openFilterSheet.mock.calls[0]?.[0];
    const category = model.filterCategories.find(
      (g: { filterType: string }) => g.filterType === 'CATEGORIES',
    );
    expect(category.items[0].selected).toBe(false);
    expect(category.items[0].subCategory.items[0].selected).toBe(false);
  });

  it('takes a removed sub-category from under its category too, which stays', async () => {
    const world = walletWorld({ filtered: { 0: pageOf(items('f', 3)) } });
    await apply(world, ['entertainment', 'cinema']);
    await removeChip(world, 'cinema', 'SUBCATEGORIES');
    const applied = world.filteredWith.at(-1) as Record<string, FilterItemMeta[]>;
    // The sub-category is held in two places, under its category and in its own list. Both must
    // lose it, or the next request would still carry it.
    expect(applied.categories?.map((c) => [c.code, c.children?.map((x) => x.code)])).toEqual([
      ['entertainment', []],
    ]);
    expect(applied.subCategories).toEqual([]);
    // One state for the first selection and one for the removal, which asks for results again.
    expect(statesOf(world, 'ExploreWalletFilteredOffersState')).toHaveLength(2);
  });

  it('goes back to the lists when the last filter is removed', async () => {
    const world = walletWorld({ filtered: { 0: pageOf(items('f', 3)) } });
    await apply(world, ['p-kinoplex']);
    await removeChip(world, 'p-kinoplex', 'BRANDS');
    await settle();
    expect(world.states.at(-1)?.type).toBe('ExploreWalletPopulateScrollerState');
  });

  it('opens the sheet with the catalogue, fetched when missing, and applies its selection', async () => {
    // A null catalogue leaves nothing to choose from, so the tap must not open a sheet.
    const world = walletWorld({ filters: null });
    await world.bloc.add({ type: 'ExploreWalletFiltersClickEvent', context });
    expect(world.navigation.openFilterSheet).not.toHaveBeenCalled();
    const withCatalogue = walletWorld({ filtered: { 0: pageOf(items('f', 1)) } });
    await withCatalogue.bloc.add({ type: 'ExploreWalletFiltersClickEvent', context });
    // The second argument is the callback that the sheet runs with the chosen selection. Calling
    // it by hand takes the place of the user confirming, and nothing is returned to await, hence
    // the `settle` after it.
    const [, onApply] = withCatalogue.navigation.openFilterSheet.mock.calls[0] ?? [];
    onApply(selection(['new']));
    await settle();
    expect(statesOf(withCatalogue, 'ExploreWalletFilteredOffersState')).toHaveLength(1);
  });
});

describe('ExploreWalletBloc refresh and leaving', () => {
  it('reloads on a bus refresh, keeping the page and starting the lists afresh', async () => {
    const world = walletWorld({
      first: { WalletUnlocked: pageOf(items('u', 5)) },
      more: { WalletUnlocked: { 1: pageOf(items('u', 10, 6)) } },
    });
    await setUp(world);
    await world.bloc.add({
      type: 'ExploreWalletLoadMoreClickEvent',
      fetchType: 'WalletUnlocked',
      context,
    });
    await world.bloc.add({ type: 'ExploreWalletCategoryClickEvent', category: 'gifting' });
    // By now one further page is loaded and the gift cards are open, so the checks can tell what a
    // refresh keeps (the tab) from what it resets (the page count).
    world.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Game Details');
    await settle();
    await settle();
    expect(world.asked.filter((a) => a.startsWith('setup'))).toHaveLength(2);
    expect(populated(world)?.selectedCategory).toBe('gifting');
    expect(populated(world)?.loadMoreStates.get('WalletUnlocked')).toBe(true);
    await world.bloc.add({
      type: 'ExploreWalletLoadMoreClickEvent',
      fetchType: 'WalletUnlocked',
      context,
    });
    // Page 1 again, not 2: the refresh put back a list of five cards, and carrying on from the old
    // count would skip cards 6 to 15.
    expect(world.asked.filter((a) => a.startsWith('more')).at(-1)).toBe(
      'more WalletUnlocked page=1 size=10',
    );
  });

  it('refreshes without showing the lists while filtered results show', async () => {
    const world = walletWorld({ filtered: { 0: pageOf(items('f', 2)) } });
    await setUp(world);
    await world.bloc.add({
      type: 'ExploreWalletApplyFiltersEvent',
      context,
      filterModel: selection(['new']),
    });
    // Counted after the filtered results are on show, so any state from the refresh would raise
    // it.
    const shown = world.states.length;
    world.eventBus.setEvent('EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE');
    await settle();
    await settle();
    // The lists are fetched again in the background, which makes two set-up requests, yet the
    // filtered results stay on screen undisturbed.
    expect(world.asked.filter((a) => a.startsWith('setup'))).toHaveLength(2);
    expect(world.states).toHaveLength(shown);
  });

  it('drops a page asked for before a refresh of the lists', async () => {
    // A placeholder that gives the variable a value for the type checker. The promise below runs
    // its function at once, so the real resolver is in place before anything uses it.
    let answer: (page: ReturnType<typeof pageOf>) => void = () => {};
    const late = new Promise<ReturnType<typeof pageOf>>((resolve) => {
      answer = resolve;
    });
    const world = walletWorld({
      first: { WalletUnlocked: pageOf(items('u', 5)) },
      more: { WalletUnlocked: { 1: late } },
    });
    await setUp(world);
    // Not awaited here on purpose: the page stays open until `answer` is called, so waiting at
    // this point would never end, and the refresh has to arrive while the page is under way.
    const more = world.bloc.add({
      type: 'ExploreWalletLoadMoreClickEvent',
      fetchType: 'WalletUnlocked',
      context,
    });
    world.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT);
    await settle();
    await settle();
    answer(pageOf(items('u', 10, 6)));
    await more;
    // The late cards belong to the list before the refresh, so they are not added. The link stays
    // on, unlike after a failure, because the refreshed list is full again and can still go on.
    expect(statesOf(world, 'ExploreWalletLoadMoreOffersState').at(-1)).toMatchObject({
      offersView: null,
      showLoadMore: true,
    });
  });

  it('asks the feed to refresh and returns to it from the empty wallet', async () => {
    const world = walletWorld();
    const heard: unknown[] = [];
    // Subscribed before the event is sent, so that the message is not missed.
    world.eventBus.stream.subscribe((message) => heard.push(message));
    await world.bloc.add({ type: 'EmptyCtaClickEvent' });
    await settle();
    // The flow name tells listeners where the refresh came from, and the exact list shows that it
    // is announced once.
    expect(heard).toEqual([{ event: EXPLORE_FEED_REFRESH_EVENT, flow: 'Zintra Wallet' }]);
    expect(world.navigation.popToExploreFeed).toHaveBeenCalledOnce();
    expect(world.asked).toEqual([]);
  });

  it('logs the back button and pops once', async () => {
    const world = walletWorld();
    await world.bloc.add({ type: 'ExploreWalletBackButtonClickedEvent' });
    expect(world.logged).toEqual([['button', 'Back Button clicked', null, 'Deals', 0]]);
    expect(world.navigation.pop).toHaveBeenCalledOnce();
  });

  it('stops listening to the bus when it closes', async () => {
    const world = walletWorld();
    await world.bloc.close();
    world.eventBus.setEvent(EXPLORE_FEED_REFRESH_EVENT);
    await settle();
    expect(world.asked).toEqual([]);
  });

  it('opens the redeemed offers with the stored redeemed list', async () => {
    cms({ enableCompactFlow: true });
    const redeemed = pageOf(items('r', 2));
    const world = walletWorld({ first: { WalletRedeemed: redeemed } });
    await setUp(world);
    // A plain method instead of an event. It hands over what set-up stored, so it has to come
    // after the awaited set-up.
    world.bloc.openRedeemedOffers();
    expect(world.navigation.openRedeemedOffers).toHaveBeenCalledWith({
      redeemedOffers: redeemed,
      supermarketCoupons: undefined,
    });
  });
});

/** The wallet whose filtered results answer only when the harness lets them. */
function applyWorld() {
  // Each selection finds its own cards: three for the first, five for the newer.
  return gatedFilteredResults(walletWorld(), 'filtered', (filters) =>
    pageOf(items('f', filters.brands?.length ? 3 : 5)),
  );
}

holderCases('ExploreWalletBloc apply filters', {
  make: applyWorld,
  // The number of results tells the two selections apart: `p-kinoplex` is a brand and finds three
  // cards, while `new` leaves the brands empty and finds five.
  act: (world, n) =>
    world.bloc.add({
      type: 'ExploreWalletApplyFiltersEvent',
      context,
      filterModel: selection(n === 0 ? ['p-kinoplex'] : ['new']),
    }),
  waitsOn: ['filtered'],
  malformed: { filtered: [null, {}] },
  // Each selection asks for its results; the newer one's are on show.
  twice: ({ world, calls }) => {
    // Unlike set-up and the sheet, a second selection is not merged into the first, as each one
    // may find different offers.
    expect(calls.filtered).toBe(2);
    expect(statesOf(world, 'ExploreWalletFilteredOffersState').at(-1)?.resultsCount).toBe(5);
    expect(GlobalVariables.isPageLoaded).toBe(true);
  },
  // The older selection's late results do not replace the newer one's.
  overtaken: ({ world }) => {
    // The full list of counts is compared, so the older answer of three cards may not appear even
    // for a moment before the five.
    expect(statesOf(world, 'ExploreWalletFilteredOffersState').map((s) => s.resultsCount)).toEqual([
      5,
    ]);
    expect(GlobalVariables.isPageLoaded).toBe(true);
  },
  // Without results the selection stays on show, with none.
  failed: ({ world }) => {
    // A failure gives an empty result instead of the error state, so the user still sees the
    // chosen filters and can change them.
    expect(world.states.at(-1)).toMatchObject({
      type: 'ExploreWalletFilteredOffersState',
      resultsCount: 0,
    });
    // The flag has to come back on the failing path too, or scroll tracking would stay off after a
    // failed request.
    expect(GlobalVariables.isPageLoaded).toBe(true);
  },
  closed: ({ world }) => expect(statesOf(world, 'ExploreWalletFilteredOffersState')).toEqual([]),
});

holderCases('ExploreWalletBloc filter sheet', {
  make: () => {
    const world = walletWorld();
    const filters = gate<[], FilterBottomSheetModel | null>();
    world.calls.getAllFiltersData = filters;
    return {
      ...world,
      holder: world.bloc,
      collaborators: { filters: { gate: filters, answer: () => selection([]) } },
    };
  },
  act: ({ bloc }) => bloc.add({ type: 'ExploreWalletFiltersClickEvent', context }),
  waitsOn: ['filters'],
  malformed: { filters: [null] },
  overtaken: { skip: 'the filter icon carries no input: a second tap is the twice case' },
  // One sheet for a double tap.
  twice: ({ world, calls }) => {
    // The second tap finds the catalogue already being fetched. A separate request for each tap
    // would end in two sheets on top of each other.
    expect(calls.filters).toBe(1);
    expect(world.navigation.openFilterSheet).toHaveBeenCalledOnce();
  },
  failed: ({ world }) => expect(world.navigation.openFilterSheet).not.toHaveBeenCalled(),
  // The catalogue may arrive after the wallet has closed, and a sheet must not then open over
  // another screen.
  closed: ({ world }) => expect(world.navigation.openFilterSheet).not.toHaveBeenCalled(),
});
