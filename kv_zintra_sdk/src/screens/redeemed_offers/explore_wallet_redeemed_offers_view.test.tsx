/*
 * Renders the redeemed offers view with real blocs over faked calls, and checks paging and tab
 * switching. showPage builds the blocs and their manager, and settle then lets the loads finish
 * before anything is asserted about the deals.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../core/cms_state';
import { inTheme } from '../../kit/theme/testing';
import { items } from '../explore_wallet/testing/wallet_world';
import {
  KordoDealsBloc,
  RedeemedDealsBloc,
  type RedeemedOffersDependencies,
  SupermarketDealsBloc,
} from './explore_wallet_redeemed_offers_bloc';
import { ExploreWalletRedeemedOffersView } from './explore_wallet_redeemed_offers_view';
import { WalletBlocManager } from './wallet_bloc_manager';

afterEach(() => setCurrentCmsConfig(undefined));

const settle = () =>
  act(async () => {
    // One turn of the timer queue may finish only one step of a chain of promises and renders, so
    // ten are run inside act.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Each entry of pages is the number of deals on that page. With [15, 3], page 0 returns 15 deals,
 * page 1 returns 3 and page 2 returns null.
 */
function showPage(pages: number[], flags = { showSupermarkets: false, showKordo: false }) {
  const fetchWalletOffers = vi.fn(async (page: number) =>
    page < pages.length ? { deals: items(`p${page}-`, pages[page] ?? 0) } : null,
  );
  const dependencies: RedeemedOffersDependencies = {
    calls: () => ({ fetchWalletOffers, fetchKordoRedeemedDeals: async () => [] }),
    analytics: () => undefined,
    openFeedItem: vi.fn(),
    onKordoCouponClicked: vi.fn(),
  };
  const manager = new WalletBlocManager(
    new RedeemedDealsBloc(dependencies),
    new SupermarketDealsBloc(dependencies),
    new KordoDealsBloc(dependencies),
    [{ merchantName: 'Fresh Market', finalPrice: 3, redeemedDate: 1_700_000_000_000 }],
  );
  render(inTheme(<ExploreWalletRedeemedOffersView manager={manager} {...flags} />).ui);
  return { fetchWalletOffers, dependencies };
}

describe('ExploreWalletRedeemedOffersView', () => {
  it('shows only the deals without tabs, and loads more until a short page', async () => {
    const { dependencies } = showPage([15, 3]);
    // Asserted before settle, while the first fetch is still pending.
    expect(screen.getAllByTestId('redeemed-loading')).not.toHaveLength(0);
    await settle();
    expect(screen.queryByRole('tablist')).toBeNull();
    await userEvent.setup().click(screen.getByTestId('Wallet > Deals > Redeemed > Deal [2]'));
    expect(dependencies.openFeedItem).toHaveBeenCalledOnce();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Load more' }));
    await settle();
    // Rows are numbered across pages from 0: 15 + 3 gives 18 deals, so index 17 is the last one
    // and proves the second page was appended.
    expect(screen.getByTestId('Wallet > Deals > Redeemed > Deal [17]')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('keeps the deals mounted while the supermarket tab shows its coupons', async () => {
    showPage([2], { showSupermarkets: true, showKordo: false });
    await settle();
    await userEvent.setup().click(screen.getByRole('tab', { name: /^Super ?markets/i }));
    await settle();
    const rows = screen.getAllByTestId('Wallet > Deals > Redeemed > Deal [0]');
    // Both lists number their rows from 0, so two matches mean the deals list is still mounted
    // beside the coupons. The coupon row comes second in document order.
    expect(rows).toHaveLength(2);
    expect(rows[1]).toHaveAccessibleName(/Fresh Market/);
  });
});
