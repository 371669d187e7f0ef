/*
 * Checks how the two savings cubits turn loader answers into state, with faked fetches in place of
 * the host. The redeemed cubit adds up three sources and treats a failed one as nothing; the
 * subsidy cubit has one source, and its failure becomes an error state that can be retried. The
 * CMS config is shared between tests, so it is cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { cms } from '../explore_wallet/testing/wallet_world';
import { fakeFetches } from '../wallet_sections/testing/fake_sections';
import { RedeemedCubit, type SavingsFetches, SubsidyCubit } from './savings_cubit';

afterEach(() => setCurrentCmsConfig(undefined));

function repositoryLogging() {
  const labels: unknown[] = [];
  // Every logging call of the faked host ends up in the same list, so a test can count them
  // whichever method was used.
  const record = async (...args: unknown[]) => void labels.push(args);
  const repository = new WalletRepository(() => ({
    logWalletShownAnalytics: record,
    logEmptyWalletCategoryAnalytics: record,
    logWalletButtonClickedAnalytics: record,
    logWalletFeedCardClickedAnalytics: record,
    logSubsidyErrorAnalytics: record,
    logGiftCardEvent: record,
  }));
  return { repository, labels };
}

describe('RedeemedCubit', () => {
  it.each<[string, Partial<SavingsFetches>, number, string]>([
    [
      'all three parts',
      {
        // The sum is 10.5 + 4 + 2.5 = 17, and the currency is the one that came with the lifetime
        // savings. The cases without that answer fall back to EUR.
        fetchLifetimeSavings: async () => ({ amount: 10.5, currency: 'USD' }),
        fetchSupermarketRedeemedHistory: async () => ({
          totalRedeemedValue: 4,
          redeemedCouponList: [],
        }),
        fetchKordoSavings: async () => '2.5',
      },
      17,
      'USD',
    ],
    ['nothing loaded', {}, 0, 'EUR'],
    ['a Kordo total that is no number', { fetchKordoSavings: async () => '2,5 EUR' }, 0, 'EUR'],
    [
      'a failing loader',
      {
        // The rejected loader adds 0 and does not stop the others: ' 3 ' still counts as 3, blanks
        // and all, whereas '2,5 EUR' above counts as 0.
        fetchSupermarketRedeemedHistory: () => Promise.reject(new Error('down')),
        fetchKordoSavings: async () => ' 3 ',
      },
      3,
      'EUR',
    ],
  ])('sums %s', async (_case, answers, amount, currency) => {
    cms({ wallet: { enableLifetimeSavings: true } });
    const { repository } = repositoryLogging();
    const cubit = new RedeemedCubit(repository, fakeFetches(answers));
    await cubit.onInitialLoad();
    expect(cubit.state).toEqual({ type: 'SavingsDataState', amount, currency, enabled: true });
  });

  it('asks for the lifetime savings with the CMS currency and switches', async () => {
    cms({ wallet: { enableLifetimeSavings: true, lifetimeSavingsCurrency: 'CHF' } });
    const fetchLifetimeSavings = vi.fn(async () => null);
    await new RedeemedCubit(
      repositoryLogging().repository,
      fakeFetches({ fetchLifetimeSavings }),
    ).onInitialLoad();
    // The CMS currency comes first, followed by the two switches.
    expect(fetchLifetimeSavings).toHaveBeenCalledWith('CHF', false, true);
  });
});

describe('SubsidyCubit', () => {
  it.each<[string, number | undefined, boolean]>([
    ['a balance', 12.5, true],
    ['a balance of 0', 0, false],
    ['no balance', undefined, false],
  ])('enables its link for %s only above 0', async (_case, totalAmount, enabled) => {
    const { repository } = repositoryLogging();
    const cubit = new SubsidyCubit(
      repository,
      fakeFetches({ fetchSubsidy: async () => ({ totalAmount, items: [] }) }),
    );
    await cubit.onInitialLoad();
    // A missing balance is shown as 0, and 0 itself leaves the link off: 12.5 enables it, 0 and
    // undefined do not.
    expect(cubit.state).toEqual({
      type: 'SavingsDataState',
      amount: totalAmount ?? 0,
      currency: 'EUR',
      enabled,
    });
  });

  it('reports and logs a failed load, and loads again on retry', async () => {
    const { repository, labels } = repositoryLogging();
    // An answer of null counts as a failed load, without any rejection.
    const fetchSubsidy = vi.fn<SavingsFetches['fetchSubsidy']>(async () => null);
    const cubit = new SubsidyCubit(repository, fakeFetches({ fetchSubsidy }));
    await cubit.onInitialLoad();
    expect(cubit.state.type).toBe('SavingsErrorState');
    expect(labels).toHaveLength(1);
    // Only the next call gets this answer, so the retry succeeds where the first load failed.
    fetchSubsidy.mockResolvedValueOnce({ totalAmount: 5, items: [] });
    cubit.onRetry();
    // Read right after the call, with no await between: onRetry must enter the loading state
    // synchronously, and the data follows later.
    expect(cubit.state.type).toBe('SavingsLoadingState');
    await vi.waitFor(() => expect(cubit.state.type).toBe('SavingsDataState'));
  });

  it('hands the loaded subsidy to its tap', async () => {
    const { repository } = repositoryLogging();
    const model = { totalAmount: 5, items: [] };
    const cubit = new SubsidyCubit(repository, fakeFetches({ fetchSubsidy: async () => model }));
    await cubit.onInitialLoad();
    const open = vi.fn();
    // The tap receives the whole loaded model, not just the amount kept in the state.
    cubit.onClick(open);
    expect(open).toHaveBeenCalledWith(model);
  });
});
