/*
 * Checks the enlarged code from the expand event to the closed dialog, using the real blocs, the
 * real dialog and, in the table-driven cases, the real brightness layer. The helper mounts a
 * dialog host, adds the expand event to a new bloc and returns a promise to await after closing.
 * Each case closes the dialog before it awaits that promise, since the bloc's work ends only when
 * the dialog has gone. The last case swaps in a brightness layer that hangs and fails, to show
 * that the dialog does not depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ScreenBrightness } from 'platform/screen_brightness';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../../../../data_models/deal';
import { mountDialogHost } from '../../../../../kit/xq_dialog/dialog_test_support';
import { expandedCodeDialogs } from './expanded_code_dialog';
import {
  DealBarCodeCardBloc,
  DealQRCodeCardBloc,
  type SymbolCardServices,
  type SymbolCardState,
} from './symbol_card_bloc';

// The cards load the symbol encoders on first use; loaded once here, no wait depends on it.
beforeAll(async () => {
  await import('../../../../../kit/offer_symbol/coupon_symbols');
});

/**
 * The cast lets the fixture carry only a few fields. The feed id matters: the analytics case
 * expects exactly 'f-7' as its own argument.
 */
const deal = { dealId: 'd-bohn', feedId: 'f-7', title: 'Flat white' } as Deal;
const redemption = { voucherCode: 'BOHN-000042', voucherState: 'UNLOCKED' } as const;
const initial: SymbolCardState = {
  deal,
  redemption,
  isMultiRedemptionCard: false,
  channel: 'OFFLINE',
};

afterEach(() => {
  vi.restoreAllMocks();
});

function open(kind: 'barcode' | 'qr') {
  const engine = mountDialogHost();
  const logDealAnalytics = vi.fn(async () => {});
  // The brightness layer and the dialogs are the real ones, so a test can read the resulting
  // brightness wish and click real buttons; only the two loggers are mocks.
  const services: SymbolCardServices = {
    brightness: ScreenBrightness,
    dialogs: expandedCodeDialogs,
    analytics: () => ({ logDealAnalytics }),
    logAnalyticsEvent: vi.fn(async () => {}),
  };
  const bloc =
    kind === 'barcode'
      ? new DealBarCodeCardBloc(initial, services)
      : new DealQRCodeCardBloc(initial, services);
  const type =
    kind === 'barcode' ? 'DealBarCodeExpandClickedEvent' : 'DealQRCodeExpandClickedEvent';
  // The context exists only inside the host, so the event is added from within run. The casts are
  // needed because the bloc and the event type are chosen at run time, which the compiler cannot
  // pair up.
  const done = engine.run((context) =>
    (bloc as DealBarCodeCardBloc).add({ type, deal, redemption, context } as never),
  );
  return { ...engine, services, logDealAnalytics, done };
}

/**
 * The first text of each pair goes into the test name and is also compared below to choose the
 * expected analytics, so renaming 'its Close button' here means renaming it there.
 */
const closes = [
  ['its Close button', () => fireEvent.click(screen.getByTestId('Dialog > Primary Button'))],
  ['a tap beside it', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ['the system back', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
] as const;

// The second column is used three times: as the dialog's heading, as the symbol's accessible name
// and as the description sent to analytics.
describe.each([
  ['barcode', 'Barcode', 'Dialog > Barcode Element'],
  ['qr', 'QR Code', 'Dialog > QR Code Element'],
] as const)('the enlarged %s', (kind, description, symbolId) => {
  it.each(closes)(
    'is at full brightness while open and back to the system on %s',
    async (how, close) => {
      const { done, services } = open(kind);
      expect(await screen.findByRole('heading', { name: description })).toBeInTheDocument();
      expect(await screen.findByTestId(symbolId)).toHaveAccessibleName(description);
      expect(ScreenBrightness.wish()).toBe(1);
      await act(async () => close());
      // The brightness is reset after the dialog's promise settles, so the wish is checked only
      // once the whole event has finished.
      await done;
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(ScreenBrightness.wish()).toBe('system');
      // Only the Close button runs the onClose callback, so a tap beside the dialog or Escape
      // leaves the screen event as the sole entry.
      const names = vi.mocked(services.logAnalyticsEvent).mock.calls.map((c) => c[0]);
      expect(names).toEqual(
        how === 'its Close button'
          ? ['Loyalty Program-Expand Code-Screen', 'Loyalty Program-Expand Code-Close']
          : ['Loyalty Program-Expand Code-Screen'],
      );
      expect(vi.mocked(services.logAnalyticsEvent).mock.calls[0]?.slice(1)).toEqual([
        'Expand Code',
        { action: 'Screen', description },
      ]);
    },
  );

  // Runs for the QR kind as well, and expects the barcode wording there too, because both blocs
  // share one logging function.
  it('logs the barcode expand tap with the deal and its feed id', async () => {
    const { done, logDealAnalytics } = open(kind);
    // Nothing is awaited before this check, so the tap has to be logged while the event is being
    // added, not after the dialog closes.
    expect(logDealAnalytics).toHaveBeenCalledWith(
      deal,
      'Loyalty Program-Offer Details Page-Expand The Barcode',
      'f-7',
      'Offer Details Page',
      { action: 'Button clicked', label: 'Expand the barcode' },
    );
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    await done;
  });
});

it('opens and closes at once, whatever the platform answers about the brightness', async () => {
  const engine = mountDialogHost();
  // A promise that never settles: if the bloc awaited the brightness call, the dialog would not
  // open and the test would time out.
  const never = new Promise<void>(() => {});
  const services: SymbolCardServices = {
    brightness: {
      setApplicationScreenBrightness: vi.fn(() => never),
      resetApplicationScreenBrightness: vi.fn(async () => {
        // The rejection has to be caught inside the bloc; otherwise it would surface as an
        // unhandled rejection after the dialog closes.
        throw new Error('no display');
      }),
    },
    dialogs: expandedCodeDialogs,
    analytics: () => undefined,
    logAnalyticsEvent: vi.fn(async () => {}),
  };
  const bloc = new DealQRCodeCardBloc(initial, services);
  const done = engine.run((context) =>
    bloc.add({ type: 'DealQRCodeExpandClickedEvent', deal, redemption, context }),
  );
  expect(await screen.findByRole('dialog')).toBeInTheDocument();
  await act(async () => fireEvent.click(screen.getByTestId('Dialog > Primary Button')));
  await done;
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(services.brightness.resetApplicationScreenBrightness).toHaveBeenCalledOnce();
});
