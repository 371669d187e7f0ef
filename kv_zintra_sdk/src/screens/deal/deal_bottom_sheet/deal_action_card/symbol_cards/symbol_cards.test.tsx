/*
 * Renders single barcode and QR cards over fake services and checks what a user sees and what the
 * fakes were asked to do. Most behaviour is run once per symbol kind through one table, and the
 * cases where the kinds differ follow separately: characters a barcode can't hold, and the wallet
 * pass. A test that needs CMS switches sets them before it renders, because the config is shared
 * module state, and it is cleared after each test. The last case checks that unmounting releases
 * the wallet button's listener.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../../core/cms_state';
import type { Deal } from '../../../../../data_models/deal';
import type { Channel, DealState } from '../../../../../data_models/deal_enums';
import type { DealRedemption } from '../../../../../data_models/deal_redemption';
import { renderSymbolCard, useEngagementSwitches } from './testing/render_symbol_card';

// The cards load the symbol encoders on first use; loaded once here, no wait depends on it.
beforeAll(async () => {
  // The import fills the module cache, so the cards' own import of the same module resolves
  // without loading it again.
  await import('../../../../../kit/offer_symbol/coupon_symbols');
});

/**
 * A partial deal with the fields these tests need, hence the cast. The object is shared by all
 * tests here, so a test that changed it would affect the later ones.
 */
const deal = {
  dealId: 'd-bohn',
  campaignId: 'c-bohn',
  feedId: 'f-7',
  title: 'Flat white for free',
  expireTime: 1798761600000,
} as Deal;
/**
 * Returns a new object on each call. Redeeming changes the voucher in place, so a shared one would
 * carry REDEEMED into the next test.
 */
const voucher = (
  voucherCode: string | undefined,
  voucherState: DealState = 'UNLOCKED',
): DealRedemption => ({ voucherCode, voucherState, voucherExpiresIn: 1798761600000 });

// Without this reset, a compact flow or wallet switch set in one test would still hold in the
// next.
afterEach(() => setCurrentCmsConfig(undefined));

// Each row gives the kind, its in-store title, the test id of the symbol area and the accessible
// name of the drawn symbol. The const assertion keeps the kinds as literals, which the render
// helper's type requires.
describe.each([
  [
    'barcode',
    'Show this Barcode in the store',
    'Deal Details > Barcode Element',
    'Barcode for voucher',
  ],
  ['qr', 'Show this QR code in the store', 'Deal Details > QR Code Element', 'QR Code for voucher'],
] as const)('the %s card', (kind, inStoreTitle, symbolId, symbolLabel) => {
  // The first three rows let the channel pick the title. The last two show that the compact flow
  // overrides the channel, so ONLINE gives the in-store title there.
  it.each<[string, Channel, boolean, string]>([
    ['online', 'ONLINE', false, 'Use this code on the website'],
    ['offline', 'OFFLINE', false, 'Use the voucher in the store'],
    ['both channels', 'BOTH', false, inStoreTitle],
    ['online in the compact flow', 'ONLINE', true, inStoreTitle],
    ['offline in the compact flow', 'OFFLINE', true, inStoreTitle],
  ])('titles an %s voucher', async (_, channel, enableCompactFlow, title) => {
    useEngagementSwitches({ enableCompactFlow });
    renderSymbolCard({ kind, deal, redemption: voucher('BOHN-000042'), channel });
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The symbol is drawn after its encoder module resolves, so this waits for it. The code and
    // the hint can then be read without waiting.
    expect(await screen.findByTestId(symbolId)).toHaveAccessibleName(symbolLabel);
    expect(screen.getByText('BOHN-000042')).toBeInTheDocument();
    expect(screen.getByText('Can only be used in-store.')).toBeInTheDocument();
  });

  it('titles an expired voucher "Voucher Expired" with the expiry description', async () => {
    // The compact flow is on to prove the order of the checks: expiry has to win over the in-store
    // title that this flow would otherwise give.
    useEngagementSwitches({ enableCompactFlow: true });
    renderSymbolCard({ kind, deal, redemption: voucher('BOHN-000042', 'EXPIRED') });
    expect(await screen.findByText('Voucher Expired')).toBeInTheDocument();
    expect(
      screen.getByText(/You did not use this voucher before its expiry date/),
    ).toBeInTheDocument();
  });

  // A missing code and an empty one must end the same way, since neither can be encoded. The
  // symbol area keeps its test id and shows the message, and no image with the symbol's name is
  // drawn.
  it.each([
    ['no code', undefined],
    ['an empty code', ''],
  ])('shows "Something went wrong." in the symbol area for %s', async (_, code) => {
    renderSymbolCard({ kind, deal, redemption: voucher(code) });
    const area = await screen.findByTestId(symbolId);
    expect(area).toHaveTextContent('Something went wrong.');
    expect(screen.queryByRole('img', { name: symbolLabel })).toBeNull();
  });

  it('redraws as redeemed after "Mark Redeemed" succeeded', async () => {
    const { couponServices } = renderSymbolCard({ kind, deal, redemption: voucher('BOHN-000042') });
    fireEvent.click(await screen.findByRole('button', { name: /Mark Redeemed/ }));
    // The first click merely opens a confirmation; the voucher is redeemed once "Proceed" is
    // pressed in it.
    fireEvent.click(await screen.findByRole('button', { name: 'Proceed' }));
    expect(await screen.findByTestId('redeemed-row')).toBeInTheDocument();
    const card = screen.getByTestId(
      kind === 'barcode' ? 'deal-bar-code-card' : 'deal-qr-code-card',
    );
    // The card shows REDEEMED while the request checked below carries AVAILED: the voucher's state
    // and the state sent to the service use different words.
    expect(card).toHaveAttribute('data-voucher-state', 'REDEEMED');
    expect(card).toHaveAttribute('data-takes-touches', 'false');
    expect(couponServices.markDealAsRedeemed).toHaveBeenCalledWith(
      expect.objectContaining({ offerId: 'd-bohn', couponCode: 'BOHN-000042', state: 'AVAILED' }),
      'mark-deal-redeemed',
    );
  });

  it('opens the enlarged code from its expand button at full brightness', async () => {
    const { services } = renderSymbolCard({ kind, deal, redemption: voucher('BOHN-000042') });
    const zoom = await screen.findByTestId('Deal Details > Zoom Button');
    // The async act lets the promises started by the tap settle, and their state updates land,
    // before the assertions go on.
    await act(async () => fireEvent.click(zoom));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(services.brightness.setApplicationScreenBrightness).toHaveBeenCalledWith(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Exactly one reset is expected for the one opening, so closing must not restore the
    // brightness twice.
    expect(services.brightness.resetApplicationScreenBrightness).toHaveBeenCalledOnce();
  });
});

// Code 128 covers ASCII, extended to Latin-1 at most, and "€" lies outside both. A QR code holds
// bytes, so the same text fits there.
it('a barcode card refuses a code Code 128 cannot carry', async () => {
  renderSymbolCard({ kind: 'barcode', deal, redemption: voucher('KINO-€5') });
  expect(await screen.findByTestId('Deal Details > Barcode Element')).toHaveTextContent(
    'Something went wrong.',
  );
  // The QR code carries the same code.
  renderSymbolCard({ kind: 'qr', deal, redemption: voucher('KINO-€5') });
  // The barcode card from the first render is still mounted, so the query names the QR image and
  // can't match the other card.
  expect(await screen.findByRole('img', { name: 'QR Code for voucher' })).toBeInTheDocument();
});

describe('the wallet pass', () => {
  it('sits under the QR code only while the CMS offers it, and sends the coupon', async () => {
    useEngagementSwitches({ walletEnabled: true });
    const { walletCalls } = renderSymbolCard({
      kind: 'qr',
      deal,
      redemption: voucher('BOHN-000042'),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Add voucher to google wallet' }));
    // The tap returns before the pass has been requested and its link opened, so the test waits
    // for the link, the last step, and then checks the request.
    await vi.waitFor(() => expect(walletCalls.openLink).toHaveBeenCalledOnce());
    expect(walletCalls.postForAndroid).toHaveBeenCalledWith({
      profileId: '',
      displayType: 'QRCODE',
      couponCode: 'BOHN-000042',
      expireTime: '1798761600000',
      title: 'Flat white for free',
      logoText: 'Corvane Zintra',
    });
  });

  it.each([
    ['a QR card without the CMS switch', 'qr', false],
    ['a barcode card, even with it', 'barcode', true],
  ] as const)('is absent on %s', async (_, kind, walletEnabled) => {
    useEngagementSwitches({ walletEnabled });
    renderSymbolCard({ kind, deal, redemption: voucher('BOHN-000042') });
    // Waiting for the code first matters: on a page that hasn't drawn yet, the absence check below
    // would pass for the wrong reason.
    expect(await screen.findByText('BOHN-000042')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /wallet/ })).toBeNull();
  });
});

cleanupCases('the wallet button’s listener of the app coming back', [
  {
    name: 'a QR card with its wallet button, taken off the page',
    // Waits until the wallet button is on the page, then returns the function that takes the card
    // off again. Returning earlier could unmount a card whose button had not been mounted.
    start: async () => {
      useEngagementSwitches({ walletEnabled: true });
      const { view } = renderSymbolCard({ kind: 'qr', deal, redemption: voucher('BOHN-000042') });
      await screen.findByRole('button', { name: 'Add voucher to google wallet' });
      return () => view.unmount();
    },
  },
]);
