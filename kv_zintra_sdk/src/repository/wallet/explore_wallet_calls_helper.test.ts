/*
 * Drives the wallet's list calls against a running test host and checks both the requests that
 * arrive and the records that come back. A test sets the CMS config where it matters, builds a new
 * helper through walletCalls, calls it, then reads the recorded requests or the stubbed host
 * calls. The host is shared by the whole file and reset before each test, so request positions
 * count from zero. Failures are queued on the host just before the call they should hit.
 */
import { readCmsConfigModel } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../core/cms_state';
import type { FilterItemMeta } from '../../data_models/backend/offer_filters_meta_data';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import { hostError } from '../../host/in_memory_host';
import { AppLog } from '../../util/app_log';
import { createZintraEngine, startZintraHost, type ZintraHost } from '../testing/zintra_backends';
import { ExploreWalletCallsHelper } from './explore_wallet_calls_helper';

let zintra: ZintraHost;
beforeAll(async () => {
  zintra = await startZintraHost();
});
afterAll(() => zintra.host.close());
beforeEach(() => {
  zintra.reset();
  vi.restoreAllMocks();
  // Must follow restoreAllMocks, which would otherwise undo this spy. It keeps expected errors out
  // of the output and lets a test check what was logged.
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
});

const APP_INFO: EngagementEnvironment['appInfoRequest'] = {
  userId: 'u-wallet',
  global: { appVersion: '24.11.2', langCode: 'en-GB' },
  flags: {},
};
/**
 * Replaces the current config, which the helper reads anew at each offers request, so call it
 * before the request it should affect.
 */
const cms = (engagement: JsonObject) =>
  setCurrentCmsConfig(readCmsConfigModel({ modules: { engagement } }));
const offerRequests = () =>
  zintra.engagement.requests.filter((r) => r.path === 'ack/engagement/offers');
/**
 * The index counts offers requests only, in order of arrival; statistics and filter requests do
 * not shift it.
 */
const bodyOf = (index: number) => offerRequests()[index]?.body as JsonObject;

/**
 * Each call gives a helper with an empty cursor map, so its first request of any kind has no
 * cursor. The remembered list collects the ids handed to the analytics stub.
 */
async function walletCalls() {
  const engine = await createZintraEngine(zintra.url, {
    environment: { appInfoRequest: APP_INFO },
  });
  const remembered: string[] = [];
  const calls = new ExploreWalletCallsHelper({
    repository: async () => engine.repository(),
    host: engine.host.wallet,
    externalOffers: async () => ({ extGroups: ['grp-winter'], extOffers: ['ext-77'] }),
    analytics: () => ({ updateFeedMap: (item) => void remembered.push(item.id ?? '') }),
  });
  return { engine, calls, remembered };
}

const entry = (code: string, children: FilterItemMeta[] = []): FilterItemMeta => ({
  code,
  name: code,
  selected: true,
  children,
});

describe('ExploreWalletCallsHelper', () => {
  it.each([
    [
      'outside the compact flow: unlocked, expired and saved, the saved hiding out-of-stock deals',
      {},
      [
        ['WalletUnlocked', 'fetch-unlocked-deals', 'false'],
        ['WalletExpired', 'fetch-expired-deals', 'false'],
        ['Favourites', 'fetch-favourite-deals', 'true'],
      ],
      false,
    ],
    [
      'in the compact flow: unlocked, expired, redeemed and the statistics',
      { enableCompactFlow: true },
      [
        ['WalletUnlocked', 'fetch-unlocked-deals', 'false'],
        ['WalletExpired', 'fetch-expired-deals', 'false'],
        ['WalletRedeemed', 'fetch-redeemed-deals', 'false'],
      ],
      true,
    ],
  ])('sets up %s', async (_flow, engagement, expected, compact) => {
    cms(engagement);
    const { calls, remembered } = await walletCalls();
    // Statistics are asked for in both rows, but the flow outside compact ignores that argument,
    // hence the null count expected there.
    const collector = await calls.fetchInitialWalletScreenDetails(true, 6, compact, true);
    const sent = offerRequests().map((r) => [
      r.query.type,
      r.headers.step,
      r.query.hideOutOfStockDeals,
    ]);
    // The lists are requested in parallel and may arrive in any order, so both sides are sorted
    // before comparing.
    expect(sent.sort()).toEqual([...expected].sort());
    expect(offerRequests().every((r) => r.headers.flow === 'Zintra Wallet')).toBe(true);
    expect(offerRequests().every((r) => r.query.page === '0' && r.query.size === '6')).toBe(true);
    expect(collector.unlockedOffers?.deals).toHaveLength(6);
    // The fallback to null lets one line cover both flows: a slot that was not requested is
    // undefined and reads as null.
    expect(collector.favouriteOffers?.deals?.length ?? null).toBe(compact ? null : 2);
    expect(collector.redeemedOffers?.deals?.length ?? null).toBe(compact ? 6 : null);
    expect(collector.walletState?.offersUnlocked?.lifetime.count ?? null).toBe(compact ? 41 : null);
    expect(remembered).toContain('feed-bohnenwerk-2for1');
  });

  it('sends no statistics request when the wallet card is hidden, and leaves the counts absent', async () => {
    const { calls } = await walletCalls();
    // The compact flow is chosen because only there could a statistics request go out, so its
    // absence is down to the last argument.
    const collector = await calls.fetchInitialWalletScreenDetails(true, 6, true, false);
    expect(zintra.engagement.requests.some((r) => r.path.includes('statistics'))).toBe(false);
    expect(collector.walletState).toBeUndefined();
  });

  it('opens every body with the app block, then the cursor, then the external offers', async () => {
    cms({ enableExternalOffers: true });
    const { calls } = await walletCalls();
    await calls.fetchWalletOffers(0, 6, 'WalletUnlocked');
    await calls.loadMoreOffers('WalletUnlocked', 1, 10);
    // Compares the keys as an ordered list: the app block is built first, the cursor is added next
    // and the external offers are merged in last. Moving one of these steps in the helper fails
    // here.
    expect(Object.keys(bodyOf(0))).toEqual([
      'appInfo',
      'global',
      'userId',
      'sourceParams',
      'flags',
      'meta',
      'extGroups',
      'extOffers',
    ]);
    // Without a cursor the key is still sent, as null. The first page's answer then stores an
    // offset of 6, which the next request carries although it asks for 10 items.
    expect(bodyOf(0).meta).toBeNull();
    expect(bodyOf(1).meta).toEqual({ offsetMap: { WalletUnlocked: 6 } });
    expect(offerRequests()[1]?.query).toMatchObject({ page: '1', size: '10' });
  });

  it('sends no external offers while the CMS switch is off', async () => {
    const { calls } = await walletCalls();
    await calls.fetchWalletOffers(0, 6, 'WalletUnlocked');
    expect(bodyOf(0)).not.toHaveProperty('extOffers');
    expect(bodyOf(0)).not.toHaveProperty('extGroups');
  });

  it('keeps a cursor per kind, and a failed page clears its own', async () => {
    const { calls } = await walletCalls();
    await calls.fetchWalletOffers(0, 6, 'WalletUnlocked');
    await calls.fetchWalletOffers(0, 6, 'WalletRedeemed');
    // The queued failure hits the third offers request. That one still carries the offset 6, and
    // its failure sets the cursor to null, so the retry at index 3 starts without one. The
    // redeemed list at index 4 keeps its own 6.
    zintra.engagement.failNext(1, {
      status: 503,
      path: 'ack/engagement/offers',
      profileId: 'p-wallet',
    });
    expect(await calls.fetchWalletOffers(1, 10, 'WalletUnlocked')).toBeNull();
    await calls.fetchWalletOffers(1, 10, 'WalletUnlocked');
    await calls.fetchWalletOffers(1, 10, 'WalletRedeemed');
    expect(bodyOf(2).meta).toEqual({ offsetMap: { WalletUnlocked: 6 } });
    expect(bodyOf(3).meta).toBeNull();
    expect(bodyOf(4).meta).toEqual({ offsetMap: { WalletRedeemed: 6 } });
  });

  it('loads more of the saved list without hiding out-of-stock deals, in its own slot', async () => {
    const { calls } = await walletCalls();
    // Page 0 here: the list is shorter than a page of 10.
    const more = await calls.loadMoreOffers('Favourites', 0, 10);
    // loadMoreOffers passes no options, so the flag falls back to false, whatever the initial load
    // of the saved list used.
    expect(offerRequests()[0]?.query.hideOutOfStockDeals).toBe('false');
    expect(more.favouriteOffers?.deals?.map((d) => d.meta?.deal?.dealId)).toContain(
      'deal-bergbahn-skipass',
    );
    expect(more.unlockedOffers).toBeUndefined();
  });

  it.each([
    [
      'one brand and nothing else',
      { categories: [], countries: [], tags: [], brands: [entry('p-kinoplex')] },
      {
        categories: [],
        subCategories: null,
        cities: null,
        brands: ['p-kinoplex'],
        countries: [],
        tags: [],
        targetPage: null,
        offerCategory: null,
      },
    ],
    [
      'a category with a sub-category, a country with a city',
      {
        categories: [entry('entertainment', [entry('cinema')])],
        subCategories: [entry('cinema')],
        countries: [entry('Austria', [entry('wien')])],
      },
      {
        categories: ['entertainment'],
        subCategories: ['cinema'],
        cities: ['wien'],
        brands: null,
        countries: ['Austria'],
        tags: null,
        targetPage: null,
        offerCategory: null,
      },
    ],
  ])('filters with %s', async (_case, applied, filters) => {
    const { calls } = await walletCalls();
    const page = await calls.filterWalletOffers(applied, 0, 10);
    expect(offerRequests()[0]?.query).toMatchObject({ type: 'WalletAll' });
    expect(offerRequests()[0]?.headers.step).toBe('fetch-filtered-deals');
    // An empty list stays empty while an absent one becomes null. Sub-categories and cities come
    // from the children of the chosen entries: cinema is found under entertainment and wien under
    // Austria, and the separate subCategories list is not read.
    expect(bodyOf(0).filters).toEqual(filters);
    expect(page?.deals?.length).toBeGreaterThan(0);
  });

  it('reads the filter catalogue into the sheet model, and gives null when it fails', async () => {
    const { calls } = await walletCalls();
    const model = await calls.getAllFiltersData();
    expect(model?.filterCategories.map((group) => group.filterType)).toEqual([
      'BRANDS',
      'CATEGORIES',
      'COUNTRIES',
      'TAGS',
    ]);
    // Index 0 also shows that the catalogue is the first thing requested, with the wallet's flow
    // name passed on by the helper.
    expect(zintra.engagement.requests[0]?.headers).toMatchObject({
      flow: 'Zintra Wallet',
      step: 'fetch-deal-filters',
    });
    zintra.engagement.failNext(1, { status: 503, path: 'filters' });
    expect(await calls.getAllFiltersData()).toBeNull();
  });

  it('logs a failed statistics request and leaves its slot empty', async () => {
    const { calls } = await walletCalls();
    zintra.engagement.failNext(1, { status: 503, path: 'statistics', profileId: 'p-wallet' });
    const collector = await calls.fetchInitialWalletScreenDetails(true, 6, true, true);
    // The statistics call catches its own error and gives null, so the parallel load does not
    // reject and the lists fetched beside it are kept.
    expect(collector.walletState).toBeUndefined();
    expect(collector.unlockedOffers).toBeDefined();
    expect(AppLog.e).toHaveBeenCalledWith(expect.stringMatching(/^wallet stat error /));
  });

  it.each([
    ['a success', { isApiSuccess: true, jsonResponse: '[{"status":"REDEEMED","discount":5}]' }, 1],
    ['an answer without success', { jsonResponse: '[]' }, null],
    ['the host error', hostError, null],
    ['an answer that does not read', { isApiSuccess: true, jsonResponse: '{"status":1}' }, null],
  ])('reads the redeemed Kordo deals from %s', async (_case, answer, count) => {
    const { engine, calls } = await walletCalls();
    // The answer has to be in place before the call below, which asks the host straight away.
    engine.hostAnswers.set('fetchKordoRedeemedDeals', answer);
    const deals = await calls.fetchKordoRedeemedDeals();
    // Null stands for no usable answer and differs from a count of 0: the empty list without a
    // success flag must give null, not an empty result.
    expect(deals?.length ?? null).toBe(count);
    // Narrowed to the Kordo methods, so other host calls of the engine do not matter. Exactly one
    // call is expected, even when the answer is an error.
    const kordo = engine.hostCalls.filter((c) => c.method.includes('Kordo'));
    expect(kordo).toEqual([{ method: 'fetchKordoRedeemedDeals', args: null }]);
  });
});
