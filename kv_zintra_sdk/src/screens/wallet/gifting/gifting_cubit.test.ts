/*
 * Checks the paging rule and the gifting cubit against scripted replies. `cubitAnswering` builds a
 * cubit over a real WalletRepository, hands out the given replies in order and records request
 * bodies, analytics calls and host calls. The tests drive the cubit through its public methods and
 * then compare those records and the state. Each cubit test builds its own repository, so no
 * stored page carries over to the next one.
 */
import type { JsonObject } from 'platform/json';
import { describe, expect, it, vi } from 'vitest';
import type { Gift, WalletGiftCards } from '../../../data_models/wallet_gift_cards_response';
import { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { canLoadMoreGifts, GiftingCubit } from './gifting_cubit';

const gift = (id: string): Gift => ({ id, meta: { giftcard: { title: id } } });

/**
 * Replies are used up one per fetch. Once they run out, a fetch answers null, which the cubit
 * treats as a failed request; a test that passes no replies therefore can't load any cards.
 */
function cubitAnswering(...replies: (WalletGiftCards | null | Promise<WalletGiftCards | null>)[]) {
  const bodies: JsonObject[] = [];
  const events: unknown[][] = [];
  // One recorder stands in for all the analytics calls, so `events` holds them in call order
  // whichever of them was used. `void` drops the new length that `push` returns.
  const record = async (...args: unknown[]) => void events.push(args);
  const walletRepository = new WalletRepository(() => ({
    logWalletShownAnalytics: record,
    logEmptyWalletCategoryAnalytics: record,
    logWalletButtonClickedAnalytics: record,
    logWalletFeedCardClickedAnalytics: record,
    logSubsidyErrorAnalytics: record,
    logGiftCardEvent: record,
  }));
  const host = {
    openGiftingFlow: vi.fn(async () => {}),
    processGiftingDeeplink: vi.fn(async (_link: string) => {}),
  };
  const cubit = new GiftingCubit({
    walletRepository,
    fetches: {
      fetchGiftCards: async (body) => {
        // Copied at the moment of the call, so a later change to the body or its paging block
        // can't alter what was recorded.
        bodies.push(structuredClone(body));
        // The inner await matters: a reply may be a promise, and `??` applied to the promise
        // itself would never fall back to null.
        return (await replies.shift()) ?? null;
      },
    },
    host,
    userId: () => 'u-1',
  });
  return { cubit, bodies, events, host, walletRepository };
}

describe('canLoadMoreGifts', () => {
  // Only equality with a whole-number size counts: 2 cards against size 2 pass, 1 or 3 against 2
  // do not. The text '2' fails the type check, even though it looks equal.
  it.each<[string, JsonObject | undefined, number, boolean]>([
    ['a full page', { size: 2, next: 2 }, 2, true],
    ['a short page', { size: 2 }, 1, false],
    // More than a page is not a whole page: the backend's paging no longer follows.
    ['a page over its size', { size: 2 }, 3, false],
    ['no size', { next: 2 }, 2, false],
    ['a size that is text', { size: '2' }, 2, false],
    ['a size that is no whole number', { size: 2.5 }, 2, false],
    ['no paging block', undefined, 0, false],
  ])('%s', (_case, paginationMeta, lastPageCount, expected) => {
    expect(canLoadMoreGifts({ paginationMeta, lastPageCount })).toBe(expected);
  });
});

describe('GiftingCubit', () => {
  it('appends each further page and sends the previous paging block back unchanged', async () => {
    // The nested and unfamiliar members show that the whole block travels back, not just the
    // `size` the cubit reads.
    const first = { size: 2, next: 'opaque-1', extra: { deep: [1] } };
    const { cubit, bodies } = cubitAnswering(
      { deals: [gift('a'), gift('b')], paginationMeta: first },
      { deals: [gift('c')], paginationMeta: { size: 2 } },
    );
    await cubit.onInitialLoad();
    // Nothing is stored before the first load, so this request carries the user id without a
    // paging block.
    expect(bodies[0]).toEqual({ userId: 'u-1' });
    expect(cubit.state.type).toBe('GiftingDataState');
    await cubit.loadMore();
    expect(bodies[1]).toEqual({ userId: 'u-1', paginationMeta: first });
    const state = cubit.state;
    expect(state.type === 'GiftingDataState' && state.model.gifts?.map((g) => g.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // The second page brought one card against a size of 2, so no further page is offered.
    expect(state.type === 'GiftingDataState' && canLoadMoreGifts(state.model)).toBe(false);
  });

  it('keeps the cards shown when a further page fails or has no list', async () => {
    // The null is a failed request, the last reply a page without `deals`. Both must end in a data
    // state with the first card, which is also what lets the second `loadMore` run at all.
    const { cubit } = cubitAnswering({ deals: [gift('a')], paginationMeta: { size: 1 } }, null, {
      paginationMeta: { size: 1 },
    });
    await cubit.onInitialLoad();
    for (const _ of [1, 2]) {
      await cubit.loadMore();
      const state = cubit.state;
      expect(state.type === 'GiftingDataState' && state.model.gifts?.length).toBe(1);
    }
  });

  it('shows the error after a failed first load, and a retry loads again', async () => {
    const { cubit } = cubitAnswering(null, { deals: [] });
    await cubit.onInitialLoad();
    expect(cubit.state).toEqual({ type: 'GiftingErrorState' });
    await cubit.onGiftingRetryClick();
    expect(cubit.state.type).toBe('GiftingDataState');
  });

  it('ignores a second load while one runs', async () => {
    // The no-op satisfies the compiler until the Promise executor, which runs synchronously, puts
    // the real resolver here.
    let answer: (reply: WalletGiftCards) => void = () => {};
    const pending = new Promise<WalletGiftCards>((resolve) => {
      answer = resolve;
    });
    const { cubit, bodies } = cubitAnswering(pending);
    const first = cubit.onInitialLoad();
    // The first call set the busy flag before reaching its first await, so this call and the next
    // return at once. Were they to wait for the open reply, the test would hang, because `answer`
    // is called only afterwards.
    await cubit.onInitialLoad();
    await cubit.loadMore();
    answer({ deals: [gift('a')], paginationMeta: { size: 1 } });
    await first;
    expect(bodies).toHaveLength(1);
  });

  it('logs the load-more tap and each card event', async () => {
    const { cubit, events } = cubitAnswering({ deals: [gift('a')], paginationMeta: { size: 1 } });
    await cubit.onInitialLoad();
    cubit.logGiftCardVisibleEvent();
    cubit.onViewGiftCardDetails('https://gift.example/a');
    await cubit.loadMore();
    // The load-more entry is expected although no reply is left for that page: the tap is logged
    // before the request, whatever its outcome.
    expect(events).toEqual([
      ['Screen', 'Loyalty Program Feed Card Displayed', 'Voucher Wallet'],
      ['Button clicked', 'Loyalty Program Feed Card Clicked', 'Voucher Wallet'],
      [
        'Button clicked',
        'Loyalty Program-Voucher Wallet-Load More',
        null,
        { subCategory: 'Voucher Wallet' },
      ],
    ]);
  });

  // An empty link passes the policy and reaches the host as it is. The refused script link still
  // leaves one event, because the tap is logged before the link is checked.
  it.each<[string, string, boolean]>([
    ['a web link', 'https://gift.example/cards/1', true],
    ['no link', '', true],
    ['a script link', 'javascript:alert(1)', false],
  ])('hands %s to the host only when the link policy lets it', (_case, link, handed) => {
    const { cubit, host, events } = cubitAnswering();
    cubit.onViewGiftCardDetails(link);
    expect(host.processGiftingDeeplink.mock.calls).toEqual(handed ? [[link]] : []);
    expect(events).toHaveLength(1);
  });

  it('ignores a host that fails to open its gifting module', async () => {
    const { cubit, host } = cubitAnswering();
    host.openGiftingFlow.mockRejectedValueOnce(new Error('no module'));
    cubit.openGiftingFlow();
    // Lets the catch handler of the rejected call run before the test ends.
    await Promise.resolve();
    expect(host.openGiftingFlow).toHaveBeenCalledOnce();
  });
});
