/*
 * Runs each wallet section holder through the shared holder cases: a load that succeeds, fails, or
 * gets an answer it cannot read. sections() builds the real FetchHelper and WalletRepository over
 * host and backend calls. The calls a case names are gates, which hold their answer until the
 * harness releases it; the other host calls answer soundly at once. Each case then makes its cubit
 * or bloc in make, starts the load in act, lists the gates in waitsOn and states in failed what
 * must be left after a failure. The last test checks the balance limit of the subsidy link without
 * the harness.
 */
import { readCmsConfigModel } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { boundaries, type Collaborator, gate, holderCases } from 'platform/state/testing';
import { afterEach, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import type { FeedAmount } from '../../../data_models/feed_amount';
import type { WalletGiftCards } from '../../../data_models/wallet_gift_cards_response';
import type { ReplyMap } from '../../../host/reply_map';
import type { HostWalletCalls } from '../../../host/wallet/contract';
import { FetchHelper } from '../../../repository/wallet/fetch_helper';
import { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { GiftingCubit } from '../gifting/gifting_cubit';
import { KordoCubit } from '../kordo_deals/kordo_cubit';
import { RedeemedCubit, SubsidyCubit } from '../savings_wallet/savings_cubit';
import { SubsidyDetailsBloc } from '../subsidy/subsidy_bloc';
import { SupermarketsCubit } from '../supermarkets/supermarkets_cubit';

// The wallet's section holders over the real loaders, whose host and backend calls answer
// only when the harness lets them: a host's failure, its error answer and a record that does
// not read each end in the section's own state.

afterEach(() => setCurrentCmsConfig(undefined));

/**
 * The sections' switches, all on. The config is shared by the whole module and cleared after each
 * test, so sections() sets it anew for every world it builds.
 */
const switchesOn = () =>
  setCurrentCmsConfig(
    readCmsConfigModel({
      modules: {
        engagement: {
          enableKordoSDK: true,
          enableSuperMarketsSDK: true,
          wallet: { showESubsidy: true, enableLifetimeSavings: true },
        },
      },
    }),
  );

/**
 * The host calls that answer with a record, without the four that only open something. SOUND is
 * keyed by this type, so a question added to the contract does not compile until it has a sound
 * answer here.
 */
type HostQuestion = Exclude<
  keyof HostWalletCalls,
  'openKordo' | 'onKordoCouponClicked' | 'openSuperMarketsMap' | 'openSuperMarketsFlow'
>;

/**
 * A successful host reply carries its record as JSON text, not as an object, so the loaders'
 * parsing is tested too.
 */
const record = (value: unknown): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(value),
});
const LINE = { nickname: 'My phone', service: '436641234567', isOne: true };
/**
 * Readable answers for each question. The amounts matter: the 4 redeemed at supermarkets and the
 * 2.5 of deal earnings are parts of the sums the lifetime savings case expects. The earnings come
 * as plain text in responseParameter, not as a JSON record.
 */
const SOUND: Record<HostQuestion, ReplyMap> = {
  fetchSubsidy: record({ totalAmount: 350, items: [] }),
  fetchSubsidyDetails: record({ transactions: [] }),
  fetchSuperMarketsPass: record({ availableAmount: 23.5, barcodeNumber: '2900012345678' }),
  fetchSupermarketRedeemedHistory: record({ totalRedeemedValue: 4, redeemedCouponList: [] }),
  fetchKordoDeals: record([
    { status: 'ACTIVE', discount: 15, currency: 'EUR', shopName: 'Frischmarkt' },
  ]),
  fetchKordoRedeemedDeals: record([]),
  getMobileServices: record([LINE]),
  getDealsTotalEarnings: { isApiSuccess: true, responseParameter: '2.5' },
};
/** What a host answers that no section can read: its error, a failure without a record, bad JSON. */
const UNREADABLE: readonly unknown[] = [
  null,
  { isApiSuccess: false },
  { isApiSuccess: true, jsonResponse: '{' },
];

/**
 * Makes a fresh world for one case; host names the questions that the harness is to answer, fail
 * or spoil.
 */
function sections(host: readonly HostQuestion[]) {
  switchesOn();
  const collaborators: Record<string, Collaborator> = {};
  const calls: Record<string, unknown> = {
    openSuperMarketsMap: () => {},
    openSuperMarketsFlow: () => {},
  };
  // A named question becomes a gate and is listed as a collaborator under its own name, which is
  // the name waitsOn and malformed use for it.
  for (const name of Object.keys(SOUND) as HostQuestion[]) {
    if (host.includes(name)) {
      const answers = gate<unknown[], ReplyMap | null>();
      calls[name] = answers;
      collaborators[name] = { gate: answers, answer: () => SOUND[name] };
    } else {
      // The remaining questions answer at once, so they never hold up a case that does not list
      // them.
      calls[name] = async () => SOUND[name];
    }
  }
  // The two backend calls are always gates, whatever host names. They stay out of collaborators,
  // so a case that loads through one must add it itself.
  const lifetime = gate<[string, string], FeedAmount>();
  const giftCards = gate<[JsonObject], WalletGiftCards>();
  const fetches = new FetchHelper({
    repository: async () => ({ fetchLifetimeSavings: lifetime, fetchWalletGiftCards: giftCards }),
    host: calls as unknown as HostWalletCalls,
  });
  const noLog = async () => {};
  const walletRepository = new WalletRepository(() => ({
    logWalletShownAnalytics: noLog,
    logEmptyWalletCategoryAnalytics: noLog,
    logWalletButtonClickedAnalytics: noLog,
    logWalletFeedCardClickedAnalytics: noLog,
    logSubsidyErrorAnalytics: noLog,
    logGiftCardEvent: noLog,
  }));
  return {
    fetches,
    walletRepository,
    host: calls as unknown as HostWalletCalls,
    collaborators,
    lifetime: {
      gate: lifetime,
      // The largest part of the lifetime savings: 10.5 + 4 + 2.5 = 17 when all three calls answer.
      answer: () => ({ amount: 10.5, currency: 'EUR' }),
    } satisfies Collaborator,
    giftCards: {
      gate: giftCards,
      // The card's id is built from the page asked for, so cards of different pages differ: a
      // request without paginationMeta gives "g-null". The returned next leaves a further page to
      // load.
      answer: (body: JsonObject) => ({
        deals: [{ id: `g-${JSON.stringify(body.paginationMeta ?? null)}` }],
        paginationMeta: { size: 1, next: 1 },
      }),
    } satisfies Collaborator,
  };
}

holderCases('the subsidy balance', {
  make: () => {
    const s = sections(['fetchSubsidy']);
    return { ...s, holder: new SubsidyCubit(s.walletRepository, s.fetches) };
  },
  act: ({ holder }) => holder.onInitialLoad(),
  waitsOn: ['fetchSubsidy'],
  malformed: { fetchSubsidy: UNREADABLE },
  twice: { skip: 'the retry card gives way to the skeleton while the balance loads' },
  overtaken: { skip: 'the load carries no input' },
  failed: ({ world }) => expect(world.holder.state.type).toBe('SavingsErrorState'),
});

// The one holder here that adds up three sources. With 17 in all, losing the lifetime call leaves
// 6.5, losing the supermarket history 13 and losing the deal earnings 14.5; failed picks the sum
// by the name of the call that failed.
holderCases('the lifetime savings', {
  make: () => {
    const s = sections(['fetchSupermarketRedeemedHistory', 'getDealsTotalEarnings']);
    return {
      ...s,
      holder: new RedeemedCubit(s.walletRepository, s.fetches),
      collaborators: { ...s.collaborators, lifetime: s.lifetime },
    };
  },
  act: ({ holder }) => holder.onInitialLoad(),
  waitsOn: ['lifetime', 'fetchSupermarketRedeemedHistory', 'getDealsTotalEarnings'],
  malformed: {
    fetchSupermarketRedeemedHistory: UNREADABLE,
    // No total, one that is no decimal number.
    getDealsTotalEarnings: [
      { isApiSuccess: true },
      { isApiSuccess: true, responseParameter: '2,5 €' },
    ],
  },
  twice: { skip: 'the screen loads its savings once' },
  overtaken: { skip: 'the load carries no input' },
  // A part that does not load counts as 0: the block still shows the others' sum.
  failed: ({ world, at }) =>
    expect(world.holder.state).toEqual({
      type: 'SavingsDataState',
      amount: { lifetime: 6.5, fetchSupermarketRedeemedHistory: 13, getDealsTotalEarnings: 14.5 }[
        at
      ],
      currency: 'EUR',
      enabled: true,
    }),
});

holderCases('the supermarket pass', {
  make: () => {
    const s = sections(['fetchSuperMarketsPass']);
    return { ...s, holder: new SupermarketsCubit(s) };
  },
  act: ({ holder }) => holder.onSupermarketsRetryClick(),
  waitsOn: ['fetchSuperMarketsPass'],
  malformed: { fetchSuperMarketsPass: UNREADABLE },
  twice: { skip: 'the retry button gives way to the skeleton while the pass loads' },
  overtaken: { skip: 'the load carries no input' },
  // A failed load must also leave no pass in the repository, which outlives this holder's state
  // and is shared with the other sections.
  failed: ({ world }) => {
    expect(world.holder.state.type).toBe('SupermarketsErrorState');
    expect(world.walletRepository.supermarketsPass).toBeUndefined();
  },
});

holderCases('the Kordo coupons', {
  make: () => {
    const s = sections(['getMobileServices', 'fetchKordoDeals']);
    return {
      ...s,
      holder: new KordoCubit({ ...s, analytics: () => undefined }),
    };
  },
  act: ({ holder }) => holder.onInitialLoad(),
  waitsOn: ['getMobileServices', 'fetchKordoDeals'],
  malformed: { getMobileServices: UNREADABLE, fetchKordoDeals: UNREADABLE },
  twice: { skip: 'the screen asks for the lines once; a retry reloads only the coupons' },
  // Without lines no coupons can be asked for: the section shows its error.
  failed: ({ world }) => expect(world.holder.state.type).toBe('KordoErrorState'),
});

/**
 * A gift card holder with a user id and ways out that do nothing, used for both the first load and
 * the paging case.
 */
const gifting = (s: ReturnType<typeof sections>) =>
  new GiftingCubit({
    walletRepository: s.walletRepository,
    fetches: s.fetches,
    host: { openGiftingFlow: async () => {}, processGiftingDeeplink: async () => {} },
    userId: () => 'u-40418822',
  });

holderCases('the gift cards', {
  make: () => {
    const s = sections([]);
    return {
      ...s,
      holder: gifting(s),
      collaborators: { giftCards: s.giftCards },
    };
  },
  act: ({ holder }) => holder.onInitialLoad(),
  waitsOn: ['giftCards'],
  overtaken: { skip: 'a load while one runs is dropped: the twice case' },
  failed: ({ world }) => expect(world.holder.state.type).toBe('GiftingErrorState'),
});

// The first page is loaded within make, so that act covers only the further page and a failure has
// shown cards to keep.
holderCases('the next page of gift cards', {
  make: async () => {
    const s = sections([]);
    const holder = gifting(s);
    const first = holder.onInitialLoad();
    // The request reaches its gate only after some asynchronous steps; resolving before it is
    // pending would leave no call to answer.
    await vi.waitFor(() => expect(s.giftCards.gate.pending).toHaveLength(1));
    // The paginationMeta of this page gives loadMore a next page to ask for.
    s.giftCards.gate.resolve({ deals: [{ id: 'g-1' }], paginationMeta: { size: 1, next: 1 } });
    await first;
    return { ...s, holder, collaborators: { giftCards: s.giftCards } };
  },
  act: ({ holder }) => holder.loadMore(),
  waitsOn: ['giftCards'],
  // A page without its card list.
  malformed: { giftCards: [{ paginationMeta: { size: 1 } }] },
  overtaken: { skip: 'a further page while one loads is dropped: the twice case' },
  // The cards shown so far stay.
  failed: ({ world }) => {
    // Outside the data state the expression is false, so a holder that fell into an error state
    // fails this check as well as one that lost its card.
    const { state } = world.holder;
    expect(state.type === 'GiftingDataState' && state.model.gifts?.map((g) => g.id)).toEqual([
      'g-1',
    ]);
  },
});

holderCases('the subsidy details', {
  make: () => {
    const s = sections(['fetchSubsidyDetails']);
    return { ...s, holder: new SubsidyDetailsBloc(s.host) };
  },
  act: ({ holder }) => holder.add({ type: 'SubsidyDetailsSetupEvent', subsidyDetailsId: 'sub-17' }),
  waitsOn: ['fetchSubsidyDetails'],
  malformed: {
    fetchSubsidyDetails: [
      ...UNREADABLE,
      { isApiSuccess: true },
      { isApiSuccess: false, errorMessage: 'Not yet' },
    ],
  },
  twice: { skip: 'each sheet asks for its item once, when it opens' },
  overtaken: { skip: 'each sheet has its own holder and item' },
  // The host's own message must reach the state, as "Not yet" does; a null answer, a reply without
  // a message or a call that threw gives null.
  failed: ({ world, answer }) =>
    expect(world.holder.state).toEqual({
      type: 'SubsidyDetailsFailedState',
      errorMessage: (answer as { errorMessage?: string } | undefined)?.errorMessage ?? null,
    }),
});

// The link to the subsidy page is active only for a balance above 0.
it.each(boundaries.moreThan(0, 0.01))(
  'a subsidy balance of $label opens its page: $passes',
  async ({ value, passes }) => {
    const s = sections([]);
    // s.host is the same object the FetchHelper was given, so replacing the call here changes what
    // the cubit loads. It must happen before onInitialLoad.
    (s.host as unknown as Record<string, unknown>).fetchSubsidy = async () =>
      record({ totalAmount: value, items: [] });
    const cubit = new SubsidyCubit(s.walletRepository, s.fetches);
    await cubit.onInitialLoad();
    // The balance loads on both sides of the limit; only enabled changes with the value.
    expect(cubit.state).toMatchObject({ type: 'SavingsDataState', enabled: passes });
  },
);
