/*
 * Checks which barcode a code is drawn in and what the three coupon cards show for it. The first
 * group calls the pure rules directly. The second renders the card handlers and waits for their
 * content, because the barcode image arrives asynchronously.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Deal } from '../../../../data_models/deal';
import type { DealRedemption } from '../../../../data_models/deal_redemption';
import { renderCoupon } from '../../deal_bottom_sheet/deal_action_card/coupon_cards/testing/render_coupon';
import {
  isConvertibleToEAN13Barcode,
  isConvertibleToInterleaved2of5Barcode,
  symbologyFor,
} from './barcode_convertibility';
import {
  DealC128BarCodeCardViewHandler,
  DealEAN13BarCodeCardViewHandler,
  DealITFBarCodeCardViewHandler,
} from './compact_barcode_cards';

describe('which barcode a code gets', () => {
  // For 400638133393 the weighted sum is 89, so the check digit is (10 - 9) % 10 = 1. That makes
  // the 13-digit code ending in 1 valid and the one ending in 2 not. The other rows have 11
  // digits, 14 digits and a letter.
  it.each([
    ['4006381333931', true],
    ['4006381333932', false],
    ['400638133393', true],
    ['40063813339', false],
    ['40063813339311', false],
    ['40063813339A1', false],
  ])('EAN-13 %s: %s', (code, ean) => {
    expect(isConvertibleToEAN13Barcode(code)).toBe(ean);
    expect(symbologyFor('ean13', code)).toBe(ean ? 'ean13' : 'code128');
  });

  // The empty code matches the digit pattern and has an even length of 0, so it counts as ITF.
  it.each([
    ['12345678', true],
    ['1234567', false],
    ['1234A678', false],
    ['', true],
  ])('ITF %o: %s', (code, itf) => {
    expect(isConvertibleToInterleaved2of5Barcode(code)).toBe(itf);
    expect(symbologyFor('itf', code)).toBe(itf ? 'itf' : 'code128');
  });
});

const deal: Deal = { dealId: 'd-bistro', title: 'Bistro lunch', expireTime: 1767139200000 };
/**
 * The default code is a valid EAN-13 with 13 digits, an odd count, so the same voucher makes the
 * ITF card fall back.
 */
const voucher = (fields: Partial<DealRedemption> = {}): DealRedemption => ({
  voucherState: 'UNLOCKED',
  voucherCode: '4006381333931',
  voucherExpiresIn: 1767139200000,
  ...fields,
});

describe('the barcode cards', () => {
  it.each([
    ['Code 128', DealC128BarCodeCardViewHandler, 'code128', 'code128'],
    ['EAN-13', DealEAN13BarCodeCardViewHandler, 'ean13', 'ean13'],
    ['ITF of an odd code', DealITFBarCodeCardViewHandler, 'itf', 'code128'],
  ])('%s draws its symbol', async (_n, Card, family, symbology) => {
    renderCoupon(deal, () => <Card deal={deal} redemption={voucher()} />);
    // The test id follows the card's family and data-symbology the barcode drawn, so the ITF row
    // finds an itf card with a code128 symbol.
    const card = await screen.findByTestId(`compact-barcode-card-${family}`);
    expect(await screen.findByTestId('Deal Details > Barcode Element')).toBeInTheDocument();
    expect(card.querySelector('[data-symbology]')).toHaveAttribute('data-symbology', symbology);
    expect(card).toHaveTextContent('Show this Barcode in the store');
  });

  it('shows an expired voucher as such and takes no touches', async () => {
    renderCoupon(deal, () => (
      <DealEAN13BarCodeCardViewHandler
        deal={deal}
        redemption={voucher({ voucherState: 'EXPIRED' })}
      />
    ));
    const card = await screen.findByTestId('compact-barcode-card-ean13');
    expect(card).toHaveTextContent('Voucher Expired');
    expect(card).toHaveTextContent('You did not use this voucher before its expiry date...');
    expect(card).toHaveAttribute('data-takes-touches', 'false');
  });

  it('says "Something went wrong." where a code cannot be drawn', async () => {
    // An empty code stays with ITF instead of falling back to Code 128, and the card then shows
    // its error text in place of an image.
    renderCoupon(deal, () => (
      <DealITFBarCodeCardViewHandler deal={deal} redemption={voucher({ voucherCode: '' })} />
    ));
    expect(await screen.findByTestId('compact-barcode-error')).toHaveTextContent(
      'Something went wrong.',
    );
  });

  it.each([
    ['Code 128 with the switch on', DealC128BarCodeCardViewHandler, true, true],
    ['Code 128 with the switch off', DealC128BarCodeCardViewHandler, false, false],
    ['EAN-13 with the switch on', DealEAN13BarCodeCardViewHandler, true, false],
  ])('offers the wallet pass: %s', async (_n, Card, enabled, offered) => {
    // Only the switch under test is supplied; the cast lets this partial engagement config through
    // the type check.
    renderCoupon(deal, () => <Card deal={deal} redemption={voucher()} />, {
      engagement: { appNativeWallet: { enabled } } as never,
    });
    // Waits for the finished barcode first. Without it, the rows that expect no wallet button
    // would pass before the card had drawn anything.
    await screen.findByTestId('Deal Details > Barcode Element');
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: /wallet/i }).length > 0).toBe(offered),
    );
  });
});
