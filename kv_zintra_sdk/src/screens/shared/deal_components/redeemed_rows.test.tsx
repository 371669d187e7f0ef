/*
 * Covers when the footer offers "Mark Redeemed" and what the confirmation does once Proceed is
 * pressed. The rule is tested as a plain function, while the dialog is rendered with a real cubit
 * over faked services. Each fake and the reload callback write into one shared list, so the test
 * proves the order of the effects as well as their presence.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { describe, expect, it, vi } from 'vitest';
import type { DealRedemption } from '../../../data_models/deal_redemption';
import { inTheme } from '../../../kit/theme/testing';
import { offeredDeal } from '../../deal/deal_bottom_sheet/deal_action_card/testing/action_card_fakes';
import { MarkRedeemedCubit } from './mark_redeemed_cubit';
import { MarkAsRedeemedPopUp, showsMarkRedeemed } from './redeemed_rows';

describe('Mark Redeemed', () => {
  // Columns: the deal's overrides, the redemption, whether the caller hides the action, and the
  // expected answer. A missing redemption still shows it; each of the last three rows has a single
  // reason to hide it.
  it.each([
    ['an unlocked coupon', {}, { voucherState: 'UNLOCKED' }, false, true],
    ['no redemption', {}, undefined, false, true],
    ['an expired voucher', {}, { voucherState: 'EXPIRED' }, false, false],
    ['an add-on', { type: 'ADDON_OFFER' }, { voucherState: 'UNLOCKED' }, false, false],
    ['the merchant-PIN coupon', {}, { voucherState: 'UNLOCKED' }, true, false],
  ] as const)('%s', (_name, deal, redemption, hide, shown) => {
    expect(
      showsMarkRedeemed(offeredDeal(deal), redemption as DealRedemption | undefined, hide),
    ).toBe(shown);
  });

  // A refusal must stop after the backend call: no refresh, no reload, and the voucher stays
  // UNLOCKED.
  it.each([
    [true, 'REDEEMED', ['markRedeemed', 'refresh', 'reload']],
    [false, 'UNLOCKED', ['markRedeemed']],
  ])('Proceed when the backend answers %s', async (answer, state, calls) => {
    const done: string[] = [];
    // The cubit changes the voucher in place, so the same object is read again at the end.
    const redemption: DealRedemption = { voucherState: 'UNLOCKED', voucherCode: 'KINO-1' };
    const services = {
      markDealAsRedeemed: vi.fn(async () => {
        done.push('markRedeemed');
        return answer;
      }),
      publishRefresh: () => void done.push('refresh'),
      appInfoBody: () => ({ appInfo: { appVersion: '1' } }),
      // The analytics getter may return nothing; proceed never asks for it.
      analytics: () => undefined,
    };
    const cubit = new MarkRedeemedCubit(services);
    render(
      inTheme(
        <Navigator
          navigatorKey={new NavigatorKey()}
          home={() => (
            <MarkAsRedeemedPopUp
              offerId="deal-1"
              couponCode="KINO-1"
              campaignId="cmp-1"
              redemption={redemption}
              onMarkedRedeemed={() => void done.push('reload')}
              cubit={cubit}
            />
          )}
        />,
      ).ui,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await vi.waitFor(() => expect(services.markDealAsRedeemed).toHaveBeenCalled());
    // The app info is spread into the same flat body as the coupon's fields, and the step name
    // goes as a separate argument.
    expect(services.markDealAsRedeemed).toHaveBeenCalledWith(
      {
        appInfo: { appVersion: '1' },
        offerId: 'deal-1',
        state: 'AVAILED',
        couponCode: 'KINO-1',
        campaignId: 'cmp-1',
      },
      'mark-deal-redeemed',
    );
    // Refresh and reload run only after the awaited answer, so the list is polled until it
    // matches.
    await vi.waitFor(() => expect(done).toEqual(calls));
    expect(redemption.voucherState).toBe(state);
  });
});
