/*
 * Checks that the full action card picks the right symbol card for an unlocked deal. Each test
 * builds a deal from the shared offered one, renders it with fakes and looks for the symbol's test
 * id. The choice follows from the voucher's channel and the display type stored for that channel.
 * The compact flow is switched off before each test, and the config is cleared after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../../../../../core/cms_state';
import type { DealRedemption } from '../../../../../data_models/deal_redemption';
import { offeredDeal } from '../testing/action_card_fakes';
import { renderActionCard, useCompactFlow } from '../testing/render_action_card';

// The cards load the symbol encoders on first use; loaded once here, no wait depends on it.
beforeAll(async () => {
  await import('../../../../../kit/offer_symbol/coupon_symbols');
});

beforeEach(() => useCompactFlow(false));
afterEach(() => setCurrentCmsConfig(undefined));

/**
 * The given additionalParams replace the default object as a whole, so this deal costs 20 hearts
 * and not 50.
 */
const unlockedWith = (redemption: DealRedemption) =>
  offeredDeal({ state: 'UNLOCKED', redemption, additionalParams: { heartsToBurn: 20 } });

describe('an unlocked deal in the action card', () => {
  // Each voucher has a display type for its own channel and none for the other, so a lookup under
  // the wrong channel would find nothing.
  it.each([
    ['an offline QR voucher', 'OFFLINE', { offline: 'QRCODE' }, 'Deal Details > QR Code Element'],
    [
      'an online barcode voucher',
      'ONLINE',
      { online: 'BARCODE' },
      'Deal Details > Barcode Element',
    ],
  ] as const)('shows %s as its symbol card', async (_, channel, channelDisplayTypes, symbolId) => {
    renderActionCard(
      unlockedWith({
        voucherState: 'UNLOCKED',
        voucherCode: 'BOHN-000042',
        channel,
        channelDisplayTypes,
      }),
    );
    expect(await screen.findByTestId(symbolId)).toBeInTheDocument();
    expect(screen.getByText('BOHN-000042')).toBeInTheDocument();
  });

  it('switches a both-channel voucher between its QR code online and its barcode offline', async () => {
    renderActionCard(
      unlockedWith({
        voucherState: 'UNLOCKED',
        voucherCode: 'SPORT-25',
        channel: 'BOTH',
        channelDisplayTypes: { online: 'QRCODE', offline: 'BARCODE' },
      }),
    );
    // With both channels available, the online side is shown first, before any tab is touched.
    expect(await screen.findByTestId('Deal Details > QR Code Element')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: /offline|in store/i }));
    expect(await screen.findByTestId('Deal Details > Barcode Element')).toBeInTheDocument();
    // Proves that the barcode replaces the QR code and isn't added below it.
    expect(screen.queryByTestId('Deal Details > QR Code Element')).toBeNull();
  });
});
