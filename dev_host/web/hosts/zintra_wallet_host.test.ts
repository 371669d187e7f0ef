/*
 * Checks the wallet part of the host: its fixture answers, the times and addresses written into
 * them, and the faults a page can switch on. The tests share one set of behaviours built for a
 * test origin, and reach it through two helpers, one for the raw answer and one for its parsed
 * "jsonResponse". Faults and fake timers outlive a single call, so both are undone after each
 * test.
 */
import { PlatformException } from 'platform/channel';
import type { Json, JsonObject } from 'platform/json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FAILING_SUBSIDY_DETAILS_ID,
  KORDO_LINE_WITHOUT_DEALS,
  SLOW_ANSWER_MS,
  withOrigin,
  ZINTRA_WALLET_HOST_METHODS,
  zintraWalletHostBehaviours,
  zintraWalletHostFaults,
} from './zintra_wallet_host';

afterEach(() => {
  // A fault queued but not used up would otherwise hit the first call of a later test.
  zintraWalletHostFaults.clear();
  vi.useRealTimers();
});

/**
 * Shared by all tests and never emptied, so a test should look only at the last entries.
 */
const notes: string[] = [];
const context = {
  log: (line: string) => notes.push(line),
  openUrl: () => {},
  callEngine: async () => null,
};
const behaviours = zintraWalletHostBehaviours('http://dev.test');
/**
 * Promise.resolve lets a behaviour answer directly or with a promise; callers await either one.
 */
const call = (method: string, args: Json = null) =>
  Promise.resolve(behaviours[method]?.(args, context)) as Promise<JsonObject>;
const parsed = async (method: string, args: Json = null) =>
  JSON.parse(String((await call(method, args)).jsonResponse));

describe('the wallet host', () => {
  it('writes the fixture times from now, and the page for "@origin"', () => {
    // A fixed time is passed in, so the expected values can be computed exactly.
    const now = Date.UTC(2030, 0, 1, 13, 45);
    const reply = withOrigin(
      {
        jsonResponse:
          '{"at": "@now+2d", "was": "@now-1h", "note": "@nowhere", "logo": "@origin/a"}',
      },
      'http://dev.test',
      now,
    );
    expect(JSON.parse(String(reply.jsonResponse))).toEqual({
      at: now + 2 * 86_400_000,
      was: now - 3_600_000,
      note: '@nowhere',
      logo: 'http://dev.test/a',
    });
  });

  it('has the balances and active coupons expire after today, whenever it runs', async () => {
    // A clock set to 10 May 2031 (months count from 0) shows that the dates follow the day of the
    // call; fixed dates in the fixture would sooner or later lie in the past.
    vi.useFakeTimers({ now: Date.UTC(2031, 4, 10, 9) });
    const items = (await parsed('fetchSubsidy')).items as { amount?: number; validity: number }[];
    // Items without an amount are not balances, and their validity is not checked here.
    const balances = items.filter((item) => item.amount !== undefined);
    // Without this, an empty list would pass the loop below unchecked.
    expect(balances.length).toBeGreaterThan(0);
    for (const item of balances) expect(item.validity).toBeGreaterThan(Date.now());
    const details = await parsed('fetchSubsidyDetails', { subsidyDetailsId: 'sub-2026-01' });
    for (const deposit of details.deposits)
      expect(deposit.expirationDate).toBeGreaterThan(Date.now());
    const coupons = (await parsed('fetchKordoDeals', { selectedMobileService: 'any' })) as {
      expirationDate: number;
    }[];
    for (const coupon of coupons) expect(coupon.expirationDate).toBeGreaterThan(Date.now());
  });

  it('answers two lines, and Kordo coupons on one of them only', async () => {
    const lines = await parsed('getMobileServices');
    expect(lines.map((line: { isOne: boolean }) => line.isOne)).toEqual([true, false]);
    expect(lines[1].nickname).toBe('');
    // Picks the line with coupons by exclusion, so the test need not repeat its number.
    const other = lines.find(
      (line: { service: string }) => line.service !== KORDO_LINE_WITHOUT_DEALS,
    );
    expect(await parsed('fetchKordoDeals', { selectedMobileService: other.service })).toHaveLength(
      3,
    );
    expect(
      await parsed('fetchKordoDeals', { selectedMobileService: KORDO_LINE_WITHOUT_DEALS }),
    ).toEqual([]);
  });

  it('serves the pass logos from the page and sums to the lifetime parts', async () => {
    const pass = await parsed('fetchSuperMarketsPass');
    expect(pass.availableAmount).toBe(12.5);
    expect(pass.partnersLogos).toHaveLength(3);
    for (const logo of pass.partnersLogos)
      expect(logo).toMatch(/^http:\/\/dev\.test\/engagement\/__images\//);
    expect((await parsed('fetchSuperMarketRedeemedHistory')).totalRedeemedValue).toBe(4);
    expect((await call('getDealsTotalEarnings')).responseParameter).toBe('2.5');
  });

  it('gives subsidies with and without id and amount, and details that fail for one id', async () => {
    const items = (await parsed('fetchSubsidy')).items as JsonObject[];
    // Both gaps are wanted in the fixture, so that the page can show subsidies lacking an id or an
    // amount.
    expect(items.some((item) => item.id === undefined)).toBe(true);
    expect(items.some((item) => item.amount === undefined)).toBe(true);
    expect(
      (await call('fetchSubsidyDetails', { subsidyDetailsId: 'sub-2026-01' })).isApiSuccess,
    ).toBe(true);
    expect(
      (await call('fetchSubsidyDetails', { subsidyDetailsId: FAILING_SUBSIDY_DETAILS_ID }))
        .isApiSuccess,
    ).toBe(false);
  });

  it.each(ZINTRA_WALLET_HOST_METHODS)(
    'switches the next answer of %s, once per switch',
    async (method) => {
      // Three faults are queued for one method and each call uses up one, in the order given: a
      // thrown error, an unsuccessful answer, then broken JSON. The fourth call finds the queue
      // empty and answers normally.
      zintraWalletHostFaults.next(method, 'platform');
      zintraWalletHostFaults.next(method, 'unsuccessful');
      zintraWalletHostFaults.next(method, 'malformed');
      await expect(call(method)).rejects.toBeInstanceOf(PlatformException);
      expect((await call(method)).isApiSuccess).toBe(false);
      const malformed = await call(method);
      expect(() => JSON.parse(String(malformed.jsonResponse))).toThrow();
      // Not compared with true, so an answer that carries no "isApiSuccess" passes too.
      expect((await call(method)).isApiSuccess).not.toBe(false);
    },
  );

  it('answers late when switched slow', async () => {
    // The fake clock must be in place before the call, or the delay would run on the real one.
    vi.useFakeTimers();
    zintraWalletHostFaults.next('fetchSubsidy', 'slow');
    let answered = false;
    const pending = call('fetchSubsidy').then(() => {
      answered = true;
    });
    // One millisecond short of the delay nothing may have arrived; the next millisecond completes
    // it, which pins the delay to exactly SLOW_ANSWER_MS.
    await vi.advanceTimersByTimeAsync(SLOW_ANSWER_MS - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(answered).toBe(true);
  });

  it('notes the calls that only inform it', async () => {
    await call('processGiftingDeeplink', 'https://gift.example/cards/1');
    await call('openKordo');
    // Takes the last two notes only, since earlier tests may have logged into the same list.
    expect(notes.slice(-2)).toEqual([
      'processGiftingDeeplink (https://gift.example/cards/1): the host would open the gift card',
      'openKordo: the host would open the Kordo programme',
    ]);
  });
});
