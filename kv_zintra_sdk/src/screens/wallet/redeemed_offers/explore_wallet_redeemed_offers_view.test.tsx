/*
 * Tests the redeemed offers page as a whole: real blocs and a real manager run over faked host
 * calls, and the assertions read what is drawn. newManager builds the blocs from a list of page
 * sizes, showPage renders the page over them, and settle lets the fetches and the renders they
 * cause finish before the rows are queried. The CMS config and the texts outlive a single test, so
 * both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { inTheme } from '../../../kit/theme/testing';
import { mountDialogHost } from '../../../kit/xq_dialog/dialog_test_support';
import { TranslationUtil } from '../../../util/translation/translation_util';
import { items } from '../explore_wallet/testing/wallet_world';
import {
  KordoDealsBloc,
  RedeemedDealsBloc,
  type RedeemedOffersDependencies,
  SupermarketDealsBloc,
} from './explore_wallet_redeemed_offers_bloc';
import { ExploreWalletRedeemedOffersView } from './explore_wallet_redeemed_offers_view';
import { openRedeemedOffersSheet } from './open_redeemed_offers_sheet';
import { WalletBlocManager } from './wallet_bloc_manager';

afterEach(async () => {
  setCurrentCmsConfig(undefined);
  await TranslationUtil.instance.initializeValues(undefined);
});

const REDEEMED_AT = 1_700_000_000_000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Read in the local time zone, as getDate and its siblings do, so the expected day follows the
 * machine the tests run on. Months count from 0, hence the + 1 above the raw value: November is 10
 * and is written 11.
 */
const day = new Date(REDEEMED_AT);
const dayParts = [pad(day.getDate()), pad(day.getMonth() + 1), String(day.getFullYear())];

const settle = () =>
  act(async () => {
    // One zero-delay timer lets only the work already due run; a fetch, its bloc event and the
    // render that follows can need several turns. act flushes the React updates they cause.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

function newManager(pages: number[]) {
  // Each number is the deal count of one page: [15, 3] answers page 0 with 15 deals and page 1
  // with 3. A page past the end answers null.
  const fetchWalletOffers = vi.fn(async (page: number) =>
    page < pages.length ? { deals: items(`p${page}-`, pages[page] ?? 0) } : null,
  );
  const dependencies: RedeemedOffersDependencies = {
    calls: () => ({ fetchWalletOffers, fetchKordoRedeemedDeals: async () => [] }),
    analytics: () => undefined,
    openFeedItem: vi.fn(),
    onKordoCouponClicked: vi.fn(),
  };
  // The one coupon is handed in directly, without a fetch, so the supermarket tab has exactly one
  // row in these tests.
  const manager = new WalletBlocManager(
    new RedeemedDealsBloc(dependencies),
    new SupermarketDealsBloc(dependencies),
    new KordoDealsBloc(dependencies),
    [{ merchantName: 'Fresh Market', finalPrice: 3, redeemedDate: REDEEMED_AT }],
  );
  return { manager, fetchWalletOffers, dependencies };
}

function showPage(pages: number[], flags = { showSupermarkets: false, showKordo: false }) {
  const { manager, fetchWalletOffers, dependencies } = newManager(pages);
  const view = render(inTheme(<ExploreWalletRedeemedOffersView manager={manager} {...flags} />).ui);
  return { fetchWalletOffers, dependencies, view };
}

describe('ExploreWalletRedeemedOffersView', () => {
  it('shows only the deals without tabs, and loads more until a short page', async () => {
    const { dependencies } = showPage([15, 3]);
    // Panels are mounted for all three kinds even without tabs, so the loading view can be there
    // more than once.
    expect(screen.getAllByTestId('redeemed-loading')).not.toHaveLength(0);
    await settle();
    expect(screen.queryByRole('tablist')).toBeNull();
    await userEvent.setup().click(screen.getByTestId('Wallet > Deals > Redeemed > Deal [2]'));
    expect(dependencies.openFeedItem).toHaveBeenCalledOnce();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Load more' }));
    await settle();
    // The numbering runs on over the pages: 15 deals take 0 to 14, the next 3 take 15 to 17. The
    // short second page also removes the button.
    expect(screen.getByTestId('Wallet > Deals > Redeemed > Deal [17]')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('keeps the deals mounted while the supermarket tab shows its coupons', async () => {
    showPage([2], { showSupermarkets: true, showKordo: false });
    await settle();
    await userEvent.setup().click(screen.getByRole('tab', { name: /^Super ?markets/i }));
    await settle();
    const rows = screen.getAllByTestId('Wallet > Deals > Redeemed > Deal [0]');
    // Each tab numbers its rows from 0 and the deals stay mounted, so the same id matches twice:
    // first the deal, then the coupon.
    expect(rows).toHaveLength(2);
    // Named as it reads, from its title on, without the role word the row says itself.
    expect(rows[1]).toHaveAccessibleName(/^€3\.00 off\. Fresh Market\./);
    expect(rows[1]).not.toHaveAccessibleName(/List item/);
  });

  it('draws the arrow of each row at its size, and a see-through one on the supermarket tab', async () => {
    showPage([2], { showSupermarkets: true, showKordo: false });
    await settle();
    await userEvent.setup().click(screen.getByRole('tab', { name: /^Super ?markets/i }));
    await settle();
    const arrows = screen.getAllByTestId('redeemed-row-arrow');
    // Two deals, then the coupon, whose arrow stays in the layout at opacity 0.
    expect(arrows.map((arrow) => arrow.style.opacity)).toEqual(['1', '1', '0']);
    for (const arrow of arrows) {
      const picture = arrow.querySelector('[data-asset="assets/arrow_right.svg"]') as HTMLElement;
      expect([picture.style.width, picture.style.height]).toEqual(['18px', '18px']);
    }
  });

  it.each<[string, Map<string, string> | undefined, string]>([
    ['the English default', undefined, dayParts.join('.')],
    [
      'the pattern of the app language',
      new Map([['dashboard__zintra__expiry_date_format', 'dd/MM/yyyy']]),
      dayParts.join('/'),
    ],
  ])('writes the redeemed day in %s', async (_case, texts, written) => {
    await TranslationUtil.instance.initializeValues(texts);
    // A first page of 0 deals leaves the coupon as the only row, so its day can be found by text
    // alone.
    showPage([0], { showSupermarkets: true, showKordo: false });
    await settle();
    await userEvent.setup().click(screen.getByRole('tab', { name: /^Super ?markets/i }));
    await settle();
    expect(screen.getByText(written)).toBeInTheDocument();
    // The name reads the words the row draws, in their order, the day as written.
    const row = screen.getAllByTestId('Wallet > Deals > Redeemed > Deal [0]').at(-1);
    expect(row).toHaveAccessibleName(`€3.00 off. Fresh Market. Redeemed. ${written}`);
    // The blanks between the texts count here: without them the words would run together.
    expect(row?.querySelector('[aria-hidden="true"]')?.textContent).toBe(
      `€3.00 off Fresh Market Redeemed ${written}`,
    );
  });

  it('opens in the sheet frame of the shell, whose back arrow closes it', async () => {
    const engine = mountDialogHost();
    const { manager } = newManager([1]);
    // The call is not awaited; the sheet may appear later, hence the findBy queries below.
    engine.run((context) =>
      openRedeemedOffersSheet(context as Parameters<typeof openRedeemedOffersSheet>[0], {
        manager,
        showSupermarkets: false,
        showKordo: false,
      }),
    );
    const sheet = await screen.findByTestId('core-bottom-sheet');
    expect(sheet).toHaveAccessibleName('Redeemed');
    expect(await screen.findByTestId('Wallet > Deals > Redeemed > Deal [0]')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: /back/i }));
    await vi.waitFor(() => expect(screen.queryByTestId('core-bottom-sheet')).toBeNull());
  });
});

cleanupCases('the redeemed offers page', [
  {
    name: 'the page with its rows, taken off while its rows are measured',
    start: async () => {
      const { view } = showPage([3], { showSupermarkets: true, showKordo: false });
      await settle();
      // Handing back the unmount leaves it to the case to decide when the page is taken off.
      return () => view.unmount();
    },
  },
]);
