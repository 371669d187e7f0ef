/*
 * Runs both symbol card blocs through the shared holder cases, with the enlarged code's dialog as
 * the one thing they wait on. The dialog is a gate, so the harness decides when and how it ends,
 * while brightness and logging are mocks that answer at once. The failed and closed outcomes are
 * judged by the same sign, a single brightness reset.
 */
import { gate, holderCases } from 'platform/state/testing';
import { expect, vi } from 'vitest';
import type { XqDialogContext } from '../../../../../kit/xq_dialog/show_xq_dialog';
import { fakeContext, offeredDeal } from '../testing/action_card_fakes';
import type { SymbolKind } from './coupon_symbol_view';
import {
  DealBarCodeCardBloc,
  DealQRCodeCardBloc,
  type SymbolCardServices,
} from './symbol_card_bloc';

/** A symbol card whose enlarged code stays open until the harness closes it. */
function symbolWorld(kind: 'barcode' | 'qr') {
  // The type arguments mirror the parameters and result of the dialogs' show, so the gate can
  // stand in for it directly.
  const show = gate<[XqDialogContext, SymbolKind, string, () => void], void>();
  const services: SymbolCardServices = {
    brightness: {
      setApplicationScreenBrightness: vi.fn(async () => {}),
      resetApplicationScreenBrightness: vi.fn(async () => {}),
    },
    dialogs: { show, close: vi.fn() },
    // With no analytics the expand tap is simply not logged, and the dialog must still open.
    analytics: () => undefined,
    logAnalyticsEvent: vi.fn(async () => {}),
  };
  const initial = {
    deal: offeredDeal({ state: 'UNLOCKED' }),
    redemption: { voucherCode: 'KINO-7731' },
    isMultiRedemptionCard: false,
    channel: 'OFFLINE' as const,
  };
  const holder =
    kind === 'barcode'
      ? new DealBarCodeCardBloc(initial, services)
      : new DealQRCodeCardBloc(initial, services);
  // Spreading the initial state supplies the event's deal and redemption, so the event carries the
  // same voucher the bloc began with.
  const expand = () =>
    kind === 'barcode'
      ? (holder as DealBarCodeCardBloc).add({
          type: 'DealBarCodeExpandClickedEvent',
          ...initial,
          context: fakeContext(),
        })
      : (holder as DealQRCodeCardBloc).add({
          type: 'DealQRCodeExpandClickedEvent',
          ...initial,
          context: fakeContext(),
        });
  // The gate is registered under the name that waitsOn lists below. Its answer returns nothing
  // because show resolves without a value.
  return { holder, services, expand, collaborators: { dialog: { gate: show, answer: () => {} } } };
}

for (const kind of ['barcode', 'qr'] as const) {
  holderCases(`the enlarged ${kind} code`, {
    make: () => symbolWorld(kind),
    act: ({ expand }) => expand(),
    waitsOn: ['dialog'],
    twice: { skip: 'the enlarged code covers the expand button while it shows' },
    overtaken: { skip: 'the expand tap carries the card’s own voucher' },
    // However the dialog ends, the screen's brightness goes back to the system.
    failed: ({ world }) =>
      expect(world.services.brightness.resetApplicationScreenBrightness).toHaveBeenCalledOnce(),
    // The reset is chained to the dialog's promise rather than to the bloc's state, so it is
    // expected here as well, and exactly once.
    closed: ({ world }) =>
      expect(world.services.brightness.resetApplicationScreenBrightness).toHaveBeenCalledOnce(),
  });
}
