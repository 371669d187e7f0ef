/*
 * Checks that the coupon frame blocks or lets through touches by voucher state, that it takes the
 * focus only when the focus was lost, and that the reload callback logs instead of throwing. The
 * frame cases draw the card with a real footer inside a locator and a navigator, then read the
 * outcome from the data attributes and from a button's tap count. The focus cases draw the frame
 * on its own with no footer, so they need no locator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DealRedemption } from '../../../../../data_models/deal_redemption';
import { inTheme } from '../../../../../kit/theme/testing';
import { AppLog } from '../../../../../util/app_log';
import { offeredDeal } from '../testing/action_card_fakes';
import { CouponCardFrame, CouponFooter, couponReload } from './coupon_card_frame';
import { registerCouponFakes } from './testing/coupon_fakes';

/**
 * Puts the same voucher on the deal, the frame and the footer, so the three can't disagree. The
 * "Act" button stands for a card's own content: its tap count shows whether a click got past the
 * frame's capture handlers.
 */
function renderFrame(redemption: DealRedemption | undefined, keepsLook = false) {
  const locator = new ServiceLocator();
  registerCouponFakes(locator);
  const onTap = vi.fn();
  const deal = offeredDeal({ redemption });
  render(
    <LocatorProvider locator={locator}>
      {
        inTheme(
          <Navigator
            navigatorKey={new NavigatorKey()}
            home={() => (
              <CouponCardFrame
                redemption={redemption}
                keepsLook={keepsLook}
                testId="coupon"
                footer={<CouponFooter deal={deal} redemption={redemption} />}
              >
                <button type="button" onClick={onTap}>
                  Act
                </button>
              </CouponCardFrame>
            )}
          />,
        ).ui
      }
    </LocatorProvider>,
  );
  return { onTap, card: screen.getByTestId('coupon') };
}

describe('CouponCardFrame', () => {
  it.each([
    ['UNLOCKED', true, 'Mark Redeemed'],
    ['REDEEMED', false, 'Redeemed'],
    ['EXPIRED', false, null],
  ] as const)('a %s voucher: takes touches %s, footer %s', (voucherState, takes, footer) => {
    const { onTap, card } = renderFrame({ voucherState, voucherExpiresIn: 0 });
    // A fired event ignores the pointer-events style, so this click reaches the frame even when
    // the card is inert. What stops it for REDEEMED and EXPIRED is the capture handler, which runs
    // before the button's own onClick.
    fireEvent.click(screen.getByRole('button', { name: 'Act' }));
    expect(onTap).toHaveBeenCalledTimes(takes ? 1 : 0);
    expect(card.dataset.takesTouches).toBe(String(takes));
    expect(card.dataset.voucherState).toBe(voucherState);
    expect(screen.queryByTestId('redeemed-row') !== null).toBe(voucherState === 'REDEEMED');
    // The lapsed voucher has no fixed footer text to look for, so its case checks only that "Mark
    // Redeemed" isn't offered.
    if (footer) expect(screen.getByText(footer)).toBeTruthy();
    else expect(screen.queryByText('Mark Redeemed')).toBeNull();
  });

  it('keeps the engagement look and touches for a used voucher', () => {
    // REDEEMED alone would make the card inert, as in the table above; keepsLook overrides that,
    // so the same click now counts once.
    const { onTap, card } = renderFrame({ voucherState: 'REDEEMED' }, true);
    fireEvent.click(screen.getByRole('button', { name: 'Act' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(card.dataset.keepsLook).toBe('true');
  });
});

describe('CouponCardFrame focus', () => {
  function UnlockThenCoupon() {
    const [unlocked, setUnlocked] = useState(false);
    return unlocked ? (
      <CouponCardFrame redemption={undefined} testId="coupon">
        <h2>Use the voucher in the store</h2>
      </CouponCardFrame>
    ) : (
      <button type="button" onClick={() => setUnlocked(true)}>
        Unlock
      </button>
    );
  }

  it('takes the focus to the voucher when it replaces the focused unlock button, and leaves it elsewhere', () => {
    const first = render(<UnlockThenCoupon />);
    const unlock = screen.getByRole('button', { name: 'Unlock' });
    unlock.focus();
    // The click removes the focused button from the page, which drops the focus to the body. The
    // frame's effect takes that as lost focus and moves it into the voucher.
    fireEvent.click(unlock);
    expect(document.activeElement).toBe(
      screen.getByRole('heading', { name: 'Use the voucher in the store' }),
    );
    // Both halves use the test id "coupon", and a lookup by id fails on two matches, so the first
    // tree has to go.
    first.unmount();

    const coupon = (shown: boolean) => (
      <>
        <button type="button">Deal card</button>
        {shown ? (
          <CouponCardFrame redemption={undefined} testId="coupon">
            <h2>Shown on opening</h2>
          </CouponCardFrame>
        ) : null}
      </>
    );
    const second = render(coupon(false));
    const card = screen.getByRole('button', { name: 'Deal card' });
    card.focus();
    // The coupon arrives beside the focused button, which stays mounted. The active element is
    // then neither null nor the body, so the effect leaves it alone.
    second.rerender(coupon(true));
    expect(screen.getByTestId('coupon')).toBeInTheDocument();
    expect(document.activeElement).toBe(card);
  });
});

describe('couponReload', () => {
  it('adds the reload event, and logs it when the card has gone', async () => {
    const log = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    const add = vi.fn(async () => {});
    const event = { type: 'DealOnlineMarkRedeemedEvent' as const };
    couponReload({ isClosed: false, add }, () => event)();
    expect(add).toHaveBeenCalledWith(event);
    // A closed holder is never asked: the callback throws inside its own try block and logs at
    // once, so the count of add calls stays at 1.
    couponReload({ isClosed: true, add }, () => event)();
    expect(add).toHaveBeenCalledTimes(1);
    const failing = vi.fn(async () => {
      throw new Error('closed');
    });
    couponReload({ isClosed: false, add: failing }, () => event)();
    // The rejection is logged in a later microtask, so the second entry is waited for; the first
    // came from the closed holder.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log.mock.calls[0]?.[0]).toMatch(/^DealOnlineMarkRedeemedEvent event failed: /);
    log.mockRestore();
  });
});
