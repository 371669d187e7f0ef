/*
 * Pins down how the Kordo cubit chooses a phone line, loads its coupons and settles on a state.
 * `kordoCubit` wires it to a real WalletRepository and to fakes for the services, the coupons and
 * the host. The coupon fake is a function of the line, so a test can answer each line differently
 * or hold one answer back. Requested numbers collect in `asked` and coupon clicks in `clicks`,
 * which the tests compare along with the state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../../data_models/deal';
import type { MobileServiceModel } from '../../../data_models/wallet_host_records';
import { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { KordoCubit } from './kordo_cubit';

/**
 * The two lines differ in what can identify them: this one has a nickname, while the other has an
 * empty one and is confirmed by its number.
 */
const ONE: MobileServiceModel = { nickname: 'My phone', service: '436641234567', isOne: true };
const TWO: MobileServiceModel = { nickname: '', service: '436649988776', isOne: false };
const deal = (title: string, realEstate?: string): Deal => ({ title, realEstate });

/**
 * Allows a promise as well as a plain value, so a test can keep a request open and answer it
 * later.
 */
type DealsAnswer = Deal[] | null | Promise<Deal[] | null>;

function kordoCubit(
  services: MobileServiceModel[] | null,
  deals: (service: MobileServiceModel | null | undefined) => DealsAnswer,
) {
  const clicks: unknown[][] = [];
  const walletRepository = new WalletRepository(() => ({
    logWalletShownAnalytics: async () => {},
    logEmptyWalletCategoryAnalytics: async () => {},
    logWalletButtonClickedAnalytics: async () => {},
    logWalletFeedCardClickedAnalytics: async (...args: unknown[]) => void clicks.push(args),
    logSubsidyErrorAnalytics: async () => {},
    logGiftCardEvent: async () => {},
  }));
  const host = { onKordoCouponClicked: vi.fn(), openKordo: vi.fn() };
  const asked: (string | undefined)[] = [];
  const cubit = new KordoCubit({
    walletRepository,
    fetches: {
      getMobileServices: async () => services,
      fetchKordoDeals: async (service) => {
        // Records undefined when no line was given, so a request without a line still shows up in
        // the list.
        asked.push(service?.service);
        return deals(service);
      },
    },
    host,
    analytics: () => undefined,
  });
  return { cubit, host, clicks, asked, walletRepository };
}

describe('KordoCubit', () => {
  // With one line the selector stays hidden when there are no coupons, but the last row expects it
  // for a single line once there is a coupon. A missing list must end in the error state and an
  // empty one in the empty state, whatever the number of lines.
  it.each<[string, Deal[] | null, MobileServiceModel[], boolean, string]>([
    ['no list, one line', null, [ONE], false, 'KordoErrorState'],
    ['no list, two lines', null, [ONE, TWO], true, 'KordoErrorState'],
    ['an empty list, one line', [], [ONE], false, 'KordoEmptyDataState'],
    ['an empty list, two lines', [], [ONE, TWO], true, 'KordoEmptyDataState'],
    ['coupons, no line counted', [deal('a')], [ONE], true, 'KordoDataState'],
  ])('%s', async (_case, deals, services, selector, state) => {
    const { cubit } = kordoCubit(services, () => deals);
    await cubit.onInitialLoad();
    expect(cubit.showServiceSelector).toBe(selector);
    expect(cubit.state.type).toBe(state);
  });

  it('loads nothing without a line, and retries only the coupons', async () => {
    // Without services the coupons are still requested, only with no line; this fake then answers
    // null, which gives the error state. The two undefined entries are the first load and the
    // retry, one request each.
    const { cubit, asked } = kordoCubit(null, (service) => (service ? [] : null));
    await cubit.onInitialLoad();
    await cubit.onKordoDealsRetryClick();
    expect(cubit.state.type).toBe('KordoErrorState');
    expect(asked).toEqual([undefined, undefined]);
  });

  it('marks every coupon with its real estate, whatever the host sent', async () => {
    // One coupon comes with a different real estate and one with none. Both must be overwritten,
    // in the state and in the list the repository keeps.
    const { cubit, walletRepository } = kordoCubit([ONE], () => [deal('a', 'Feed'), deal('b')]);
    await cubit.onInitialLoad();
    const state = cubit.state;
    expect(state.type === 'KordoDataState' && state.deals.map((d) => d.realEstate)).toEqual([
      'Kordo Deals',
      'Kordo Deals',
    ]);
    expect(walletRepository.kordoDeals?.map((d) => d.realEstate)).toEqual([
      'Kordo Deals',
      'Kordo Deals',
    ]);
  });

  // The first number in each list is the initial load, made for the first line. Confirming 'My
  // phone' requests that same line again, the other number requests the second line, and 'nobody'
  // matches neither, so no second request follows.
  it.each<[string, string, string[]]>([
    ['a nickname', 'My phone', ['436641234567', '436641234567']],
    ['a number', '436649988776', ['436641234567', '436649988776']],
    ['an unknown value', 'nobody', ['436641234567']],
  ])('confirms a line by %s', async (_case, value, asked) => {
    const { cubit, asked: calls } = kordoCubit([ONE, TWO], () => [deal('a')]);
    await cubit.onInitialLoad();
    cubit.onConfirm(value);
    // `onConfirm` is called without waiting for a result, so the test polls the state instead.
    await vi.waitFor(() => expect(cubit.state.type).toBe('KordoDataState'));
    expect(calls).toEqual(asked);
  });

  it('shows only the load started last', async () => {
    // Held open by the test, so the first line's answer can be made to arrive after the second
    // line's.
    let answerFirst: (deals: Deal[]) => void = () => {};
    const first = new Promise<Deal[]>((resolve) => {
      answerFirst = resolve;
    });
    // The first line waits on the open promise while the second is answered straight away, which
    // reverses the order of the answers.
    const { cubit } = kordoCubit([ONE, TWO], (service) =>
      service?.service === ONE.service ? first : [deal('second')],
    );
    const initial = cubit.onInitialLoad();
    await vi.waitFor(() => expect(cubit.state.type).toBe('KordoLoadingState'));
    cubit.onConfirm(TWO.service);
    await vi.waitFor(() => expect(cubit.state.type).toBe('KordoDataState'));
    // The late answer comes when 'second' is already shown; a cubit that took every reply would
    // now replace it with 'first'.
    answerFirst([deal('first')]);
    // Waits until the first load has dealt with its late answer; checking sooner could pass before
    // any overwrite had happened.
    await initial;
    const state = cubit.state;
    expect(state.type === 'KordoDataState' && state.deals[0]?.title).toBe('second');
  });

  it('logs the tapped place and tells the host with no arguments', async () => {
    const { cubit, host, clicks } = kordoCubit([ONE], () => [deal('a')]);
    await cubit.onInitialLoad();
    cubit.onKordoDealClicked(3);
    // The place is logged as passed in: 3 goes through although only one coupon was loaded.
    expect(clicks).toEqual([[3, null, 'Kordo Deals', null, 'Active', 'KORDO']]);
    // An empty `toHaveBeenCalledWith` demands a call without arguments, so handing the index on to
    // the host would fail here.
    expect(host.onKordoCouponClicked).toHaveBeenCalledWith();
  });

  it('ignores a host that fails to open Kordo', () => {
    const { cubit, host } = kordoCubit([ONE], () => []);
    // Throws directly instead of returning a rejected promise, so the cubit has to guard the call
    // itself; a catch on a returned promise would not be enough.
    host.openKordo.mockImplementation(() => {
      throw new Error('closed');
    });
    expect(() => cubit.onOpenKordo()).not.toThrow();
  });
});
