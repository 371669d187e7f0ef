/*
 * Drives the in-store coupon through its PIN form as a member would: type, press Validate, then
 * look at the card, the backend call and the messages. The tests cover the length check before
 * sending, the accepted and refused answers, repeated presses, and vouchers that show no form at
 * all. Each test draws the view with its real holder over fakes, and the voucher object passed in
 * is also read afterwards, because a successful validation changes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../../core/cms_state';
import type { DealRedemption } from '../../../../../data_models/deal_redemption';
import { offeredDeal } from '../testing/action_card_fakes';
import { DealOfflineCardViewHandler } from './deal_offline_card_view';
import { renderCoupon } from './testing/render_coupon';

/**
 * The PIN field is found by this test id.
 */
const PIN = 'Deal Details > Redeem Offline > Merchant Pin Text Input';

/**
 * The default voucher is built anew on each call, which matters because a successful validation
 * writes REDEEMED into it; a shared constant would carry that into the next test.
 */
function renderOffline(
  options: Parameters<typeof renderCoupon>[2] = {},
  redemption: DealRedemption = { voucherState: 'UNLOCKED', voucherCode: 'SHOP-42' },
  isNoCodeRequired = false,
) {
  const deal = offeredDeal({ state: 'UNLOCKED', redemption });
  const rendered = renderCoupon(
    deal,
    () => (
      <DealOfflineCardViewHandler
        deal={deal}
        redemption={redemption}
        isNoCodeRequired={isNoCodeRequired}
        isMultiRedemptionCard={false}
      />
    ),
    options,
  );
  // A change event replaces the whole value and doesn't append to it, so each call passes the full
  // PIN.
  const type = (pin: string) =>
    fireEvent.change(screen.getByTestId(PIN), { target: { value: pin } });
  const validate = () => fireEvent.click(screen.getByRole('button', { name: 'Validate' }));
  return { ...rendered, deal, redemption, type, validate };
}

// The CMS config is shared module state and outlives a test, so it is cleared to give each test
// the same start.
afterEach(() => setCurrentCmsConfig(undefined));

describe('DealOfflineCardView', () => {
  it.each([
    ['the default length refuses six digits', undefined, '123456'],
    ['the default length refuses an empty PIN', undefined, ''],
    ['a configured length of 4 refuses three digits', 4, '123'],
  ])('%s', (_name, length, pin) => {
    const { type, validate, markDealAsRedeemed, showSnackBar } = renderOffline({
      engagement:
        length === undefined ? undefined : ({ deals: { fetchMerchantPinLength: length } } as never),
    });
    type(pin);
    validate();
    // A PIN of the wrong length is refused on the card itself, with no backend call and no message
    // bar.
    expect(screen.getByText('Incorrect PIN entered')).toBeInTheDocument();
    expect(markDealAsRedeemed).not.toHaveBeenCalled();
    expect(showSnackBar).not.toHaveBeenCalled();
    // The error goes with the next edit and needs no new press of Validate: 123456 becomes 1234561
    // and the text is gone.
    type(`${pin}1`);
    expect(screen.queryByText('Incorrect PIN entered')).toBeNull();
  });

  it.each([
    ['three', '123', false],
    ['four', '1234', true],
  ])('with a configured length of 4 sends a PIN of %s digits: %s', async (_n, pin, sent) => {
    const { type, validate, markDealAsRedeemed } = renderOffline({
      engagement: { deals: { fetchMerchantPinLength: 4 } } as never,
    });
    type(pin);
    validate();
    await vi.waitFor(() => expect(markDealAsRedeemed).toHaveBeenCalledTimes(sent ? 1 : 0));
    // The error and the call exclude each other: 123 shows the error and sends nothing, 1234 is
    // sent and shows none.
    expect(screen.queryByText('Incorrect PIN entered') === null).toBe(sent);
  });

  it('masks the PIN and takes digits only', () => {
    const { type } = renderOffline();
    // Letters are dropped from the typed text and the digits keep their order, so 12ab34 leaves
    // 1234.
    type('12ab34');
    const field = screen.getByTestId(PIN) as HTMLInputElement;
    expect(field.type).toBe('password');
    expect(field.value).toBe('1234');
  });

  it('sends a PIN of the right length, then shows the voucher as used in place', async () => {
    const {
      type,
      validate,
      markDealAsRedeemed,
      publishRefresh,
      redemption,
      deal,
      showSnackBar,
      logDealAnalytics,
    } = renderOffline();
    type('1234567890');
    validate();
    // The answer arrives asynchronously; once this text is on the card, the checks below can read
    // the result directly.
    await screen.findByText('Merchant PIN successfully validated');
    expect(markDealAsRedeemed).toHaveBeenCalledWith(
      {
        offerId: deal.dealId,
        state: 'AVAILED',
        pin: '1234567890',
        couponCode: 'SHOP-42',
        campaignId: deal.campaignId,
      },
      'validate-merchant-pin',
    );
    expect(publishRefresh).toHaveBeenCalledTimes(1);
    // This is the object given to the card, so the used state is written into the voucher itself
    // as well as into what the card draws.
    expect(redemption.voucherState).toBe('REDEEMED');
    expect(screen.getByTestId('deal-offline-card').dataset.voucherState).toBe('REDEEMED');
    expect(screen.getByTestId('redeemed-row')).toBeInTheDocument();
    expect(screen.queryByTestId(PIN)).toBeNull();
    expect(showSnackBar).toHaveBeenCalledWith(expect.anything(), 'Update successful.');
    // The second argument of logDealAnalytics is the event's name; the exact list also fixes the
    // order, the attempt before its result.
    const actions = logDealAnalytics.mock.calls.map((call) => call[1]);
    expect(actions).toEqual([
      'Loyalty Program-Corvane Zintra Feed View-Validate Merchant Pin',
      'Loyalty Program-Corvane Zintra Feed View-Merchant Pin Valid',
    ]);
    // Searching the serialized calls covers each argument, so the PIN can't slip into an event's
    // options unnoticed.
    expect(JSON.stringify(logDealAnalytics.mock.calls)).not.toContain('1234567890');
  });

  it('keeps the PIN and the form after a refused PIN, and still refreshes the feed', async () => {
    const { type, validate, publishRefresh, redemption, showSnackBar, markDealAsRedeemed } =
      renderOffline({ redeemAnswer: false });
    type('1234567890');
    validate();
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalled());
    expect(markDealAsRedeemed).toHaveBeenCalledTimes(1);
    expect(showSnackBar).toHaveBeenCalledWith(
      expect.anything(),
      'Something went wrong. Please try again.',
    );
    // The refresh is published for a refused PIN too, while the voucher stays UNLOCKED.
    expect(publishRefresh).toHaveBeenCalledTimes(1);
    expect(redemption.voucherState).toBe('UNLOCKED');
    const field = screen.getByTestId(PIN) as HTMLInputElement;
    // The PIN stays in an enabled field, so the member can correct it or send it again. The length
    // error stays away, because the length was right and the refusal came from the backend.
    expect(field.value).toBe('1234567890');
    expect(field.disabled).toBe(false);
    expect(screen.queryByText('Incorrect PIN entered')).toBeNull();
  });

  it('sends one validation for two presses at once, and again for a press after the answer', async () => {
    const { type, markDealAsRedeemed, showSnackBar } = renderOffline({ redeemAnswer: false });
    type('1234567890');
    // Both presses go to this one element inside a single act, so React doesn't redraw between
    // them. A disabled button can't be what stops the second press; the holder has to ignore it.
    const button = screen.getByRole('button', { name: 'Validate' });
    // Both taps land before the card has drawn itself busy.
    act(() => {
      button.click();
      button.click();
    });
    // The message marks the end of the first validation; by then only one request may have gone
    // out for the two presses.
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledTimes(1));
    expect(markDealAsRedeemed).toHaveBeenCalledTimes(1);
    // Pressing again after the answer must send a second request, so the block lasts only as long
    // as the validation.
    fireEvent.click(screen.getByRole('button', { name: 'Validate' }));
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledTimes(2));
    expect(markDealAsRedeemed).toHaveBeenCalledTimes(2);
  });

  // With a length of 0 the empty field is not reported as a wrong PIN on the card; the message bar
  // asks for one instead, and nothing is sent.
  it('asks for a PIN when the configured length is 0', async () => {
    const { validate, showSnackBar, markDealAsRedeemed } = renderOffline({
      engagement: { deals: { fetchMerchantPinLength: 0 } } as never,
    });
    validate();
    // An empty async act lets pending promises and redraws finish, so the check that nothing was
    // sent comes after the press has been handled.
    await act(async () => {});
    expect(showSnackBar).toHaveBeenCalledWith(expect.anything(), 'Please Enter merchant pin');
    expect(markDealAsRedeemed).not.toHaveBeenCalled();
  });

  it('an expired voucher is faded, shows its past end date and takes no PIN', () => {
    renderOffline(
      {},
      {
        voucherState: 'EXPIRED',
        voucherCode: 'OLD-1',
        // Noon of the device's own day: the 14th in every time zone.
        voucherExpiresIn: new Date(2025, 4, 14, 12).getTime(),
      },
    );
    const card = screen.getByTestId('deal-offline-card');
    expect(screen.getByRole('heading', { name: 'Voucher Expired' })).toBeInTheDocument();
    expect(card.dataset.takesTouches).toBe('false');
    // Months count from 0 in the Date constructor, so the 4 above is May and the row reads 14 May
    // 2025.
    expect(screen.getByText('Valid until: 14 May 2025')).toBeInTheDocument();
    expect(screen.queryByTestId(PIN)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Validate' })).toBeNull();
  });

  it('a voucher without code shows neither code, PIN nor "Mark Redeemed"', () => {
    // The voucher does carry the code X; the flag passed as true is what keeps the code and the
    // PIN field off the card.
    renderOffline({}, { voucherState: 'UNLOCKED', voucherCode: 'X' }, true);
    expect(screen.getByText('Redeem your coupon in any store!')).toBeInTheDocument();
    expect(screen.queryByTestId('copyable-text')).toBeNull();
    expect(screen.queryByTestId(PIN)).toBeNull();
    expect(screen.queryByText('Mark Redeemed')).toBeNull();
  });
});
