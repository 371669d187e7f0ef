/*
 * Checks which coupon card an unlocked deal gets, and how its channel tabs behave. `both` and
 * `multi` lay one voucher or lists of vouchers over `offeredDeal`, `renderDispatcher` draws the
 * result with a spy in place of the sheet's callback, and the cards are recognised by test id. The
 * handler gives the deal to its state holder in an effect, after the first render, so the cases
 * wait with `findBy` queries for the first card and use `getBy` or `queryBy` once it is there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../core/cms_state';
import type { Deal } from '../../../../data_models/deal';
import type { DealRedemption, DisplayType } from '../../../../data_models/deal_redemption';
import { inTheme } from '../../../../kit/theme/testing';
import { renderCoupon } from './coupon_cards/testing/render_coupon';
import { couponCardFor, DealUnlockedCardViewHandler } from './deal_unlocked_card_view_handler';
import { offeredDeal } from './testing/action_card_fakes';

// The current CMS config lives outside the rendered tree, so unmounting does not clear it;
// resetting it keeps one case's config from reaching the next.
afterEach(() => setCurrentCmsConfig(undefined));

const ONLINE_TAB = 'Deal Details > Redeem Online Tab';
const OFFLINE_TAB = 'Deal Details > Redeem Offline Tab';

/**
 * One voucher redeemable on both channels, with a display type for each tab. `both('QRCODE',
 * 'BARCODE')` puts a QR code under the online tab and a barcode under the in-store tab.
 */
function both(online: DisplayType, offline: DisplayType): DealRedemption {
  return {
    voucherState: 'UNLOCKED',
    voucherCode: 'BOTH-1',
    channel: 'BOTH',
    channelDisplayTypes: { online, offline },
  };
}

/**
 * The result carries what `renderCoupon` returns, such as `view` and `logDealAnalytics`, plus the
 * channel spy. The cast of `engagement` lets a case give just the fields it needs.
 */
function renderDispatcher(deal: Deal, engagement?: object) {
  const onChannelChanged = vi.fn();
  const rendered = renderCoupon(
    deal,
    () => <DealUnlockedCardViewHandler deal={deal} onChannelChanged={onChannelChanged} />,
    { engagement: engagement as never },
  );
  return { ...rendered, onChannelChanged };
}

describe('DealUnlockedCardViewHandler', () => {
  // A voucher with a code and no display type falls to the plain card of its channel, while
  // `QRCODE` or `BARCODE` picks a symbol card on the channel it is set for.
  it.each<[string, Partial<Deal>, string]>([
    ['an online code', { redemption: { channel: 'ONLINE', voucherCode: 'W' } }, 'deal-online-card'],
    [
      'an in-store code',
      { redemption: { channel: 'OFFLINE', voucherCode: 'S' } },
      'deal-offline-card',
    ],
    [
      'a QR code',
      { redemption: { channel: 'ONLINE', channelDisplayTypes: { online: 'QRCODE' } } },
      'deal-qr-code-card',
    ],
    [
      'a barcode',
      { redemption: { channel: 'OFFLINE', channelDisplayTypes: { offline: 'BARCODE' } } },
      'deal-bar-code-card',
    ],
    [
      'a lite deal',
      { isDealLite: true, redeemCta: { targetUrl: 'https://lite' } },
      'deal-offer-lite-card',
    ],
    ['both channels', { redemption: both('DEFAULT', 'DEFAULT') }, 'deal-both-channel-card'],
  ])('shows %s', async (_name, fields, testId) => {
    renderDispatcher(offeredDeal({ state: 'UNLOCKED', ...fields }));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it('says so before its first card state', () => {
    // `couponCardFor` is called directly because the handler would leave the initial state as soon
    // as the event from its effect is handled.
    render(
      inTheme(
        couponCardFor(
          { kind: 'DealUnlockedInitialCardState', deal: offeredDeal() },
          offeredDeal(),
          () => {},
        ),
      ).ui,
    );
    expect(screen.getByText('No Unlocked Card Found')).toBeInTheDocument();
  });

  it('switches a both-channel voucher from its QR code to its barcode and tells the sheet', async () => {
    const { onChannelChanged, logDealAnalytics } = renderDispatcher(
      offeredDeal({ state: 'UNLOCKED', redemption: both('QRCODE', 'BARCODE') }),
    );
    expect(await screen.findByTestId('deal-qr-code-card')).toBeInTheDocument();
    // The accessible name carries the tab's place among the tabs, which the visible label alone
    // would not tell a screen reader.
    expect(screen.getByTestId(ONLINE_TAB)).toHaveAccessibleName('Redeem Online, 1 out of 2');
    expect(screen.getByTestId(OFFLINE_TAB)).toHaveAccessibleName('Redeem Offline, 2 out of 2');
    fireEvent.click(screen.getByTestId(OFFLINE_TAB));
    expect(await screen.findByTestId('deal-bar-code-card')).toBeInTheDocument();
    expect(screen.getByTestId(OFFLINE_TAB)).toHaveAttribute('aria-selected', 'true');
    expect(onChannelChanged).toHaveBeenCalledWith('OFFLINE');
    // The logged tab name is "Redeem in store", not the "Redeem Offline" of the accessible name.
    // `expect.anything()` accepts every value but null and undefined, so those two arguments are
    // only required to be present.
    expect(logDealAnalytics).toHaveBeenCalledWith(
      expect.anything(),
      'Loyalty Program Multi Claim Offer Code Toggled',
      expect.anything(),
      'Corvane Zintra Feed View',
      { offergroup: 'Multi Claim Option', tab: 'Redeem in store' },
    );
  });

  // Both rows use the same voucher; the engagement flag alone decides whether the in-store tab
  // without a code shows the engagement card or the plain in-store card.
  it.each([
    [true, 'deal-engagement-card'],
    [false, 'deal-offline-card'],
  ])('on the in-store tab without code, engagement card %s shows %s', async (on, testId) => {
    renderDispatcher(
      offeredDeal({ state: 'UNLOCKED', redemption: both('DEFAULT', 'NOCODEREQUIRED') }),
      { showEngagementCard: on },
    );
    fireEvent.click(await screen.findByTestId(OFFLINE_TAB));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    if (!on) expect(screen.getByText('Redeem your coupon in any store!')).toBeInTheDocument();
  });
});

/**
 * Codes count from 1 within each list: `multi('BOTH', 1, 3)` gives WEB-1 and SHOP-1 to SHOP-3, and
 * a count of 0 gives an empty list. The lists are filled whatever `channel` says.
 */
function multi(channel: 'BOTH' | 'OFFLINE', online: number, offline: number): Deal {
  const list = (n: number, prefix: string, c: 'ONLINE' | 'OFFLINE') =>
    Array.from(
      { length: n },
      (_, i): DealRedemption => ({
        voucherState: 'UNLOCKED',
        voucherCode: `${prefix}-${i + 1}`,
        channel: c,
      }),
    );
  return offeredDeal({
    state: 'UNLOCKED',
    isMultiRedemption: true,
    multiRedemptionChannel: channel,
    onlineMultiRedemptions: list(online, 'WEB', 'ONLINE'),
    offlineMultiRedemptions: list(offline, 'SHOP', 'OFFLINE'),
  });
}

describe('several vouchers', () => {
  it('shows one online card alone and three in-store cards in a carousel', async () => {
    const { onChannelChanged } = renderDispatcher(multi('BOTH', 1, 3));
    expect(await screen.findByText('WEB-1')).toBeInTheDocument();
    expect(screen.queryByTestId('Deal Details > Carousel Item [0]')).toBeNull();
    fireEvent.click(screen.getByTestId(OFFLINE_TAB));
    // The test id counts items from 0 and the accessible name from 1, so item [2] is voucher 3 of
    // 3.
    const third = await screen.findByTestId('Deal Details > Carousel Item [2]');
    expect(third).toHaveAccessibleName('Voucher 3 out of 3');
    expect(screen.getAllByTestId('deal-offline-card')).toHaveLength(3);
    expect(onChannelChanged).toHaveBeenCalledWith('OFFLINE');
    fireEvent.click(screen.getByTestId(ONLINE_TAB));
    expect(await screen.findByText('WEB-1')).toBeInTheDocument();
    expect(screen.queryByText('SHOP-1')).toBeNull();
  });

  it('shows only the in-store cards, without tabs, for an in-store deal', async () => {
    // Two online vouchers are supplied on purpose: their absence then comes from the deal's
    // channel and not from an empty list.
    renderDispatcher(multi('OFFLINE', 2, 2));
    expect(await screen.findByText('SHOP-2')).toBeInTheDocument();
    expect(screen.queryByTestId(ONLINE_TAB)).toBeNull();
    expect(screen.queryByText('WEB-1')).toBeNull();
  });

  it('shows nothing under the tabs for a channel without vouchers', async () => {
    renderDispatcher(multi('BOTH', 0, 2));
    // Waiting for the tab first matters, since a check for a missing card would also pass before
    // the holder has decided anything.
    expect(await screen.findByTestId(ONLINE_TAB)).toBeInTheDocument();
    expect(screen.queryByTestId('deal-online-card')).toBeNull();
  });
});

cleanupCases('the carousel of several vouchers', [
  {
    name: 'three vouchers in store, taken off the page',
    // The case hands back the function that takes the page down. It waits for the cards first, so
    // the carousel is mounted before it is removed.
    start: async () => {
      const { view } = renderDispatcher(multi('OFFLINE', 0, 3));
      await screen.findAllByTestId('deal-offline-card');
      return () => view.unmount();
    },
  },
]);
