/*
 * Drives the wallet's section loaders through an engine built on a test host and checks what they
 * ask for and what they give back. One ZintraHost serves the whole file and is reset before each
 * test, while every test builds its own engine and helper with loaders(). Host-backed sections are
 * steered by engine.hostAnswers and observed in engine.hostCalls; the REST-backed ones are
 * observed in zintra.engagement.requests. Tests of switched sections set the CMS config before
 * they call a loader, because the switches are read at call time.
 */
import { readCmsConfigModel } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../core/cms_state';
import { type HostAnswer, hostError } from '../../host/in_memory_host';
import { AppLog } from '../../util/app_log';
import { createZintraEngine, startZintraHost, type ZintraHost } from '../testing/zintra_backends';
import { FetchHelper } from './fetch_helper';

let zintra: ZintraHost;
beforeAll(async () => {
  zintra = await startZintraHost();
});
afterAll(() => zintra.host.close());
// The order matters: restoring mocks after the spy was set would remove it again. AppLog.e is
// silenced because the failure cases log on purpose.
beforeEach(() => {
  zintra.reset();
  vi.restoreAllMocks();
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
});

/**
 * Opens all the switches the loaders check. They compare with true, so a switch left out of the
 * config is as closed as one set to false.
 */
const ALL_ON = {
  enableKordoSDK: true,
  enableSuperMarketsSDK: true,
  wallet: { showESubsidy: true },
};
/**
 * Replaces the shared current config, so it has to run before the loader under test is called.
 */
const cms = (engagement: JsonObject) =>
  setCurrentCmsConfig(readCmsConfigModel({ modules: { engagement } }));
/**
 * The record travels as JSON text inside the reply map, since hostRecord parses the jsonResponse
 * string and not an object.
 */
const ok = (record: unknown): HostAnswer => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(record),
});
const LINE = { nickname: 'My phone', service: '436641234567', isOne: true };

async function loaders() {
  const engine = await createZintraEngine(zintra.url);
  const helper = new FetchHelper({
    repository: async () => engine.repository(),
    host: engine.host.wallet,
  });
  // Request header lookups are left out, so an empty list means that no wallet section was asked,
  // whatever the engine did to prepare its headers.
  const walletCalls = () =>
    engine.hostCalls.filter((c) => c.method !== 'getRequestHeaders').map((c) => c.method);
  return { engine, helper, walletCalls };
}

type Load = (helper: FetchHelper) => Promise<unknown>;
/**
 * Keyed by the helper's own method names. Two of them differ from the host method they lead to:
 * fetchKordoSavings asks getDealsTotalEarnings, and fetchSupermarketRedeemedHistory asks
 * fetchSuperMarketRedeemedHistory, with a capital M.
 */
const LOADS: Record<string, Load> = {
  fetchKordoDeals: (h) => h.fetchKordoDeals(LINE),
  fetchKordoSavings: (h) => h.fetchKordoSavings(),
  fetchSuperMarketsPass: (h) => h.fetchSuperMarketsPass(),
  fetchSupermarketRedeemedHistory: (h) => h.fetchSupermarketRedeemedHistory(),
  fetchSubsidy: (h) => h.fetchSubsidy(),
};

describe('FetchHelper', () => {
  // The rows cover both forms of a closed switch: absent while the others are open, and explicitly
  // false.
  it.each([
    ['fetchKordoDeals', { enableSuperMarketsSDK: true, wallet: { showESubsidy: true } }],
    ['fetchKordoSavings', { enableKordoSDK: false }],
    ['fetchSuperMarketsPass', { enableKordoSDK: true }],
    ['fetchSupermarketRedeemedHistory', { enableSuperMarketsSDK: false }],
    ['fetchSubsidy', { wallet: { showESubsidy: false } }],
  ])('%s behind its closed switch gives null and calls nothing', async (load, engagement) => {
    cms(engagement);
    const { helper, walletCalls } = await loaders();
    // A name missing from LOADS would give undefined, which toBeNull rejects, so a mistyped row
    // cannot pass unnoticed.
    expect(await LOADS[load]?.(helper)).toBeNull();
    expect(walletCalls()).toEqual([]);
  });

  it('asks no Kordo deals without a line', async () => {
    // With every switch open, only the missing line can be the reason for the null.
    cms(ALL_ON);
    const { helper, walletCalls } = await loaders();
    expect(await helper.fetchKordoDeals(null)).toBeNull();
    expect(walletCalls()).toEqual([]);
  });

  it('asks the Kordo deals of the line with the default message, as deals', async () => {
    cms(ALL_ON);
    const { engine, helper } = await loaders();
    engine.hostAnswers.set(
      'fetchKordoDeals',
      ok([{ status: 'ACTIVE', discount: 15, currency: 'EUR', shopName: 'Frischmarkt' }]),
    );
    const deals = await helper.fetchKordoDeals(LINE);
    // Just the service number of the line goes to the host, with the translated default message;
    // nickname and isOne stay behind.
    expect(engine.hostCalls.find((c) => c.method === 'fetchKordoDeals')?.args).toEqual({
      selectedMobileService: '436641234567',
      defaultErrorMessage: 'Something went wrong.',
    });
    // Shows the transformation at work: discount 15 in EUR becomes the title '€15.00 off', ACTIVE
    // becomes UNLOCKED and shopName becomes the partner's name.
    expect(deals).toEqual([
      expect.objectContaining({
        title: '€15.00 off',
        state: 'UNLOCKED',
        partner: { name: 'Frischmarkt' },
      }),
    ]);
  });

  // The first column is the host method that hostAnswers is keyed by, not the helper's method. The
  // Kordo total is the exception in form: it comes as responseParameter instead of JSON and stays
  // the string '27.5'.
  it.each([
    ['getMobileServices', (h: FetchHelper) => h.getMobileServices(), ok([LINE]), [LINE]],
    [
      'fetchSuperMarketsPass',
      LOADS.fetchSuperMarketsPass,
      ok({ availableAmount: 23.5 }),
      { availableAmount: 23.5 },
    ],
    [
      'fetchSubsidy',
      LOADS.fetchSubsidy,
      ok({ totalAmount: 350, items: [] }),
      { totalAmount: 350, items: [] },
    ],
    [
      'fetchSuperMarketRedeemedHistory',
      LOADS.fetchSupermarketRedeemedHistory,
      ok({ totalRedeemedValue: 12.5, redeemedCouponList: [] }),
      { totalRedeemedValue: 12.5, redeemedCouponList: [] },
    ],
    [
      'getDealsTotalEarnings',
      LOADS.fetchKordoSavings,
      { isApiSuccess: true, responseParameter: '27.5' },
      '27.5',
    ],
  ])('reads %s from a successful host answer', async (method, load, answer, expected) => {
    cms(ALL_ON);
    const { engine, helper } = await loaders();
    engine.hostAnswers.set(method, answer);
    expect(await (load as Load)(helper)).toEqual(expected);
  });

  // These answers fail at different stages: some are no successful reply, others succeed but break
  // while their text is parsed. The array [1, 2] is a list, as getMobileServices expects, yet its
  // items are no lines.
  it.each([
    ['without success', { jsonResponse: '{}' }],
    ['with the host error', hostError],
    ['with a record that does not read', ok([1, 2])],
    ['with a text that is no JSON', { isApiSuccess: true, jsonResponse: 'not json' }],
    ['with no map at all', 'yes'],
  ])('gives null for an answer %s, and never fails', async (_case, answer) => {
    cms(ALL_ON);
    const { engine, helper } = await loaders();
    for (const method of ['fetchSubsidy', 'getMobileServices', 'fetchSuperMarketsPass']) {
      engine.hostAnswers.set(method, answer);
    }
    expect(await helper.fetchSubsidy()).toBeNull();
    expect(await helper.getMobileServices()).toBeNull();
    expect(await helper.fetchSuperMarketsPass()).toBeNull();
  });

  it('fetches the lifetime savings of the profile in the currency, outside the compact flow', async () => {
    const { helper } = await loaders();
    expect(await helper.fetchLifetimeSavings('EUR', false, true)).toEqual({
      amount: 186.4,
      currency: 'EUR',
    });
    // The reset before each test empties the recorded requests, so the first one belongs to this
    // call. The profile id in the path comes from the environment's headers, not from an argument.
    const [request] = zintra.engagement.requests;
    expect(request?.path).toBe('ack/engagement/p-5501297/lifetimeSavings');
    expect(request?.query).toEqual({ currency: 'EUR' });
    expect(request?.headers).toMatchObject({
      flow: 'Zintra Wallet',
      step: 'fetch-lifetime-savings',
    });
  });

  // Each row closes one of the two conditions and leaves the other open, so each is shown to be
  // enough by itself.
  it.each([
    ['in the compact flow', true, true],
    ['with lifetime savings off', false, false],
  ])('asks no lifetime savings %s', async (_case, compact, enabled) => {
    const { helper } = await loaders();
    expect(await helper.fetchLifetimeSavings('EUR', compact, enabled)).toBeNull();
    expect(zintra.engagement.requests).toEqual([]);
  });

  it('gives null for failed lifetime savings and gift cards', async () => {
    const { helper } = await loaders();
    // Two failures are queued, one for each loader called below.
    zintra.engagement.failNext(2, { status: 503 });
    expect(await helper.fetchLifetimeSavings('EUR', false, true)).toBeNull();
    expect(await helper.fetchGiftCards({ userId: 'u-40418822' })).toBeNull();
  });

  it('fetches a page of gift cards with the body as given', async () => {
    const { helper } = await loaders();
    const cards = await helper.fetchGiftCards({ userId: 'u-40418822' });
    expect(cards?.deals).toHaveLength(2);
    const [request] = zintra.engagement.requests;
    expect(request?.headers).toMatchObject({ flow: 'GiftCards', step: 'wallet-deals-fetch' });
    expect(request?.body).toEqual({ userId: 'u-40418822' });
  });
});
