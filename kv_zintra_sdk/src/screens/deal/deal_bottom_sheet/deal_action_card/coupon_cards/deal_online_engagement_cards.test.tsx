/*
 * Tests the web-shop coupon and the loyalty-card coupon against fake dependencies. The
 * partner-button tests mostly add events to the online bloc directly and read the calls which the
 * fakes recorded; the card tests render through the view handlers and click like a member. Direct
 * tests can await the bloc, whereas rendered ones have to poll, because a click only starts the
 * asynchronous work. The current CMS config is shared between tests and therefore cleared after
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../../core/cms_state';
import type { Deal } from '../../../../../data_models/deal';
import type { DealRedemption } from '../../../../../data_models/deal_redemption';
import { inTheme } from '../../../../../kit/theme/testing';
import { offeredDeal } from '../testing/action_card_fakes';
import { DealEngagementCardViewHandler, EngagementCardDialog } from './deal_engagement_card_view';
import { DealOnlineCardBloc } from './deal_online_card_bloc';
import { DealOnlineCardViewHandler, partnerButtonTitle } from './deal_online_card_view';
import { fakeCouponDependencies } from './testing/coupon_fakes';
import { renderCoupon } from './testing/render_coupon';

// Without this, a config left by one case, such as the compact flow, could change the title that a
// later case expects.
afterEach(() => setCurrentCmsConfig(undefined));

/**
 * Holds both halves of the pro-spots setup: the subcategory that a deal is matched by and the link
 * that is opened for it. One row below passes the subcategory alone to reach the return for a
 * missing link.
 */
const PRO_SPOTS = {
  lumbraProSpotsDealSubcategory: 'pro-spots',
  lumbraProSpotsDeeplink: 'app://pro',
};

describe('the partner button', () => {
  // Columns: test name, deal fields, engagement config, links expected at `openLink`, whether the
  // page-loaded event is expected, and the answer of the payment-wallet handler. The last one is
  // optional; when it is left out the fake answers as opened, which the "hands a payment-wallet
  // deal to its app" row relies on.
  it.each<[string, Partial<Deal>, object, string[], boolean, boolean?]>([
    [
      'opens the partner link',
      { redeemCta: { addonDeeplink: 'https://shop' } },
      {},
      ['https://shop'],
      true,
    ],
    ['does nothing without a link', { redeemCta: { addonDeeplink: '' } }, {}, [], false],
    ['does nothing without a call to action', {}, {}, [], false],
    [
      'hands a payment-wallet deal to its app',
      { isLumbraDeal: true, redeemCta: { addonDeeplink: 'https://w' } },
      {},
      [],
      true,
    ],
    [
      'stops when the payment-wallet app did not open',
      { isLumbraDeal: true, redeemCta: { addonDeeplink: 'https://w' } },
      {},
      [],
      false,
      false,
    ],
    [
      'ignores a payment-wallet deal without a link',
      { isLumbraDeal: true, redeemCta: {} },
      {},
      [],
      false,
    ],
    [
      'opens the configured pro-spots link',
      { subCategories: ['pro-spots'], redeemCta: { addonDeeplink: 'https://own' } },
      PRO_SPOTS,
      ['app://pro'],
      true,
    ],
    [
      'does nothing for pro spots without a configured link',
      { subCategories: ['pro-spots'], redeemCta: { addonDeeplink: 'https://own' } },
      { lumbraProSpotsDealSubcategory: 'pro-spots' },
      [],
      false,
    ],
  ])('%s', async (_name, fields, engagement, opened, loaded, lumbraOpened) => {
    const d = fakeCouponDependencies({ engagement: engagement as never, lumbraOpened });
    const deal = offeredDeal({ state: 'UNLOCKED', ...fields } as Partial<Deal>);
    const bloc = new DealOnlineCardBloc(
      { deal, redemption: undefined, isNoCodeRequired: false, isMultiRedemptionCard: false },
      d,
    );
    // Awaiting `add` lets the handler run to its end, so the expectations below can read the
    // recorded calls without polling.
    await bloc.add({ type: 'DealOnlinePressedEvent', deal, redemption: undefined });
    // Compares the links only; the placement, which is the second argument, has its own test
    // below.
    expect(d.openLink.mock.calls.map((call) => call[0])).toEqual(opened);
    // The handler is expected only with both the flag and a non-empty link. The row in which the
    // app did not open still counts one call: that attempt was made, but no page-loaded event may
    // follow.
    expect(d.handleLumbraDealClick).toHaveBeenCalledTimes(
      fields.isLumbraDeal && fields.redeemCta?.addonDeeplink ? 1 : 0,
    );
    // The press itself is always logged; the partner's page only once it opened.
    const actions = d.logDealAnalytics.mock.calls.map((call) => call[1]);
    // The whole list is compared, so an extra event or a changed order fails as well.
    expect(actions).toEqual([
      'Loyalty Program Offer Deal Voucher Partner Details CTA',
      ...(loaded ? ['Loyalty Program Offer Deal Voucher Partner Page Loaded'] : []),
    ]);
  });

  it("opens with the deal's placement, else the remembered one", async () => {
    const d = fakeCouponDependencies();
    // Both rounds share one set of fakes, so the calls add up in order: the first carries the
    // deal's own placement, the second, without one, the placement that analytics returns.
    for (const realEstate of ['Deals Page', undefined]) {
      const deal = offeredDeal({ realEstate, redeemCta: { addonDeeplink: 'https://shop' } });
      const bloc = new DealOnlineCardBloc(
        { deal, redemption: undefined, isNoCodeRequired: false, isMultiRedemptionCard: false },
        d,
      );
      await bloc.add({ type: 'DealOnlinePressedEvent', deal, redemption: undefined });
    }
    expect(d.openLink.mock.calls.map((call) => call[1])).toEqual([
      'Deals Page',
      'remembered-placement',
    ]);
  });

  // The first row sets flag and title together to prove which one wins. The empty title has a row
  // of its own because it must behave like a missing one.
  it.each<[Partial<Deal>, string]>([
    [{ isLumbraDeal: true, redeemCta: { title: 'Go' } }, 'Move to Lumbra'],
    [{ redeemCta: { title: 'Visit shop' } }, 'Visit shop'],
    [{ redeemCta: { title: '' } }, 'Open Store'],
    [{}, 'Open Store'],
  ])('is titled by %j', (fields, title) => {
    expect(partnerButtonTitle(offeredDeal(fields))).toBe(title);
  });
});

describe('DealOnlineCardView', () => {
  // The same voucher object is put on the deal and passed as the prop, so a change made in place
  // shows through both.
  function renderOnline(redemption: DealRedemption, engagement?: object) {
    const deal = offeredDeal({
      state: 'UNLOCKED',
      redemption,
      redeemCta: { addonDeeplink: 'https://shop' },
    });
    return renderCoupon(
      deal,
      () => (
        <DealOnlineCardViewHandler
          deal={deal}
          redemption={redemption}
          isNoCodeRequired={false}
          isMultiRedemptionCard={false}
        />
      ),
      { engagement: engagement as never },
    );
  }

  it.each([
    [undefined, 'Use this code on the website'],
    [{ enableCompactFlow: true }, 'Show this code in store'],
  ])('a coded voucher with %j is titled %s', (engagement, title) => {
    renderOnline({ voucherState: 'UNLOCKED', voucherCode: 'WEB-1' }, engagement);
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent(title);
    expect(screen.getByText('WEB-1')).toBeInTheDocument();
  });

  it('logs the button press and opens the partner', async () => {
    const { openLink, logDealAnalytics } = renderOnline({
      voucherState: 'UNLOCKED',
      voucherCode: 'W',
    });
    // The deal made by the helper has a link but no title, hence the default name of the button.
    fireEvent.click(screen.getByRole('button', { name: 'Open Store' }));
    // The click does not wait for the bloc. Once `openLink` was called, the press has been logged
    // too, since the handler logs before it opens; the check after this one therefore needs no
    // polling.
    await vi.waitFor(() =>
      expect(openLink).toHaveBeenCalledWith('https://shop', 'remembered-placement'),
    );
    expect(logDealAnalytics.mock.calls[0]?.[1]).toBe(
      'Loyalty Program Offer Deal Voucher Partner Details CTA',
    );
  });
  it('redraws as used after "Mark Redeemed"', async () => {
    const redemption: DealRedemption = { voucherState: 'UNLOCKED', voucherCode: 'W-9' };
    const { markDealAsRedeemed } = renderOnline(redemption);
    fireEvent.click(screen.getByRole('button', { name: 'Mark Redeemed' }));
    // The first click only brings up a confirmation, so the query has to wait for "Proceed" to
    // appear.
    fireEvent.click(await screen.findByRole('button', { name: 'Proceed' }));
    // Waits for the redraw itself. The backend call and the card's `voucherState` are read only
    // afterwards, when both must be in place.
    await screen.findByTestId('redeemed-row');
    expect(markDealAsRedeemed).toHaveBeenCalledWith(
      expect.objectContaining({ couponCode: 'W-9' }),
      'mark-deal-redeemed',
    );
    expect(screen.getByTestId('deal-online-card').dataset.voucherState).toBe('REDEEMED');
  });
});

describe('DealEngagementCardView', () => {
  // Also presses the button that shows the loyalty card, so each test starts with the request
  // already under way. `cardDetails` is the answer the fake gives to it.
  function renderEngagement(
    cardDetails: object | null,
    voucherState: 'UNLOCKED' | 'REDEEMED' = 'UNLOCKED',
  ) {
    const redemption: DealRedemption = { voucherState, voucherExpiresIn: 0 };
    const deal = offeredDeal({ state: 'UNLOCKED', redemption });
    const rendered = renderCoupon(
      deal,
      () => (
        <DealEngagementCardViewHandler
          deal={deal}
          redemption={redemption}
          isMultiRedemptionCard={false}
        />
      ),
      { cardDetails: cardDetails as never },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show Loyalty Card..' }));
    return rendered;
  }

  it('shows the card of an answer with only a name, its number line empty', async () => {
    const { showEngagementCardDialog, showSnackBar } = renderEngagement({ cardName: 'Ada Muster' });
    await vi.waitFor(() => expect(showEngagementCardDialog).toHaveBeenCalled());
    const details = showEngagementCardDialog.mock.calls[0]?.[1];
    expect(details).toEqual({ cardName: 'Ada Muster' });
    expect(showSnackBar).not.toHaveBeenCalled();
    // Renders the dialog separately, with the details the mock received, to check that a missing
    // number does not break it.
    render(inTheme(<EngagementCardDialog details={details as never} />).ui);
    expect(screen.getByText('Ada Muster')).toBeInTheDocument();
  });

  // No answer at all and an answer with both fields empty must end alike: a message and no dialog.
  // A name alone, as in the test above, is enough to open it.
  it.each([[null], [{ cardNumber: '', cardName: '' }]])(
    'says so for the answer %j',
    async (answer) => {
      const { showEngagementCardDialog, showSnackBar } = renderEngagement(answer);
      await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalled());
      expect(showSnackBar.mock.calls[0]?.[1]).toBe(
        'Uh oh! We are having some issue fetching your details. Please try again.',
      );
      expect(showEngagementCardDialog).not.toHaveBeenCalled();
      // After a failed request the button must not stay busy, so that the member can try again as
      // the message asks.
      expect(screen.getByRole('button', { name: 'Show Loyalty Card..' })).not.toHaveAttribute(
        'aria-busy',
        'true',
      );
    },
  );

  it('keeps its look, its validity row and its touches for a used voucher', async () => {
    const { fetchEngagementCardDetails } = renderEngagement({ cardNumber: '1' }, 'REDEEMED');
    const card = screen.getByTestId('deal-engagement-card');
    expect(card.dataset.takesTouches).toBe('true');
    expect(card.dataset.keepsLook).toBe('true');
    expect(screen.getByText(/Valid until:/)).toBeInTheDocument();
    expect(screen.queryByText('Mark Redeemed')).toBeNull();
    // The press in the helper still leads to a request, which shows that a used voucher keeps its
    // loyalty card within reach.
    await vi.waitFor(() => expect(fetchEngagementCardDetails).toHaveBeenCalled());
  });
});
