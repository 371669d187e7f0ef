/*
 * Holds the state of the barcode and QR cards and runs the enlarged-code dialog for them. The two
 * blocs differ only in their event names and in the symbol kind they pass on; the shared functions
 * above them do the work. A mark-redeemed event replaces the voucher in the state, while an expand
 * event leaves the state alone and works through the injected services. Logging and brightness
 * calls are started without waiting, each with its own error handler, so only the dialog's promise
 * decides when an expand event is finished.
 */
import type { ScreenBrightnessLayer } from 'platform/screen_brightness';
import { Bloc } from 'platform/state';
import type {
  AnalyticsEventLogger,
  AnalyticsUtil,
} from '../../../../../core/analytics/analytics_util';
import type { Deal } from '../../../../../data_models/deal';
import type { Channel } from '../../../../../data_models/deal_enums';
import type { DealRedemption } from '../../../../../data_models/deal_redemption';
import type { XqDialogContext } from '../../../../../kit/xq_dialog/show_xq_dialog';
import { AppLog } from '../../../../../util/app_log';
import type { SymbolKind } from './coupon_symbol_view';
import type { ExpandedCodeDialogs } from './expanded_code_dialog';

/** What a barcode or QR card shows: the handler's inputs, then the voucher after a reload. */
export interface SymbolCardState {
  readonly deal: Deal;
  /**
   * May be absent, in which case the enlarged code is opened with the empty text.
   */
  readonly redemption: DealRedemption | null | undefined;
  readonly isMultiRedemptionCard: boolean;
  readonly channel: Channel;
}
export type DealBarCodeCardState = SymbolCardState;
export type DealQRCodeCardState = SymbolCardState;

/**
 * Each event brings its own deal and voucher, and the handlers use these instead of the ones in
 * the state. The context matters only to the expand event, which opens a dialog on it; the reload
 * ignores it.
 */
export interface CardEventBase {
  readonly deal: Deal;
  readonly redemption: DealRedemption | null | undefined;
  readonly context: XqDialogContext;
}

export type DealBarCodeCardEvent =
  | (CardEventBase & { readonly type: 'DealBarCodeMarkRedeemedEvent' })
  | (CardEventBase & { readonly type: 'DealBarCodeExpandClickedEvent' });

export type DealQRCodeCardEvent =
  | (CardEventBase & { readonly type: 'DealQRCodeMarkRedeemedEvent' })
  | (CardEventBase & { readonly type: 'DealQRCodeExpandClickedEvent' });

/** What the two symbol cards reach outside themselves. */
export interface SymbolCardServices {
  readonly brightness: ScreenBrightnessLayer;
  readonly dialogs: ExpandedCodeDialogs;
  /**
   * A function, so analytics is looked up at each tap and may still be undefined then.
   */
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
  readonly logAnalyticsEvent: AnalyticsEventLogger['logAnalyticsEvent'];
}

const EXPAND_CODE = 'Expand Code';
const DESCRIPTION: Record<SymbolKind, string> = { barcode: 'Barcode', qr: 'QR Code' };

/**
 * Returns a handler for catch that remembers the event's name. A failed close event, for example,
 * gives: "Loyalty Program-Expand Code-Close" was not logged, followed by the error.
 */
function logged(action: string) {
  return (error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`);
}

/**
 * Only the deal and the voucher are replaced; the channel and the multi-redemption flag keep their
 * initial values. A null voucher in the event overwrites the old one too.
 */
function reloaded(state: SymbolCardState, event: CardEventBase): SymbolCardState {
  return { ...state, deal: event.deal, redemption: event.redemption };
}

/**
 * Opens the enlarged code with the screen at full brightness, and gives the brightness back
 * to the system whenever the dialog goes, whichever way it is closed. The brightness calls
 * are not awaited: the dialog opens and closes at once, whatever the platform answers.
 */
function showCodeDialog(
  services: SymbolCardServices,
  kind: SymbolKind,
  event: CardEventBase,
): Promise<void> {
  const description = DESCRIPTION[kind];
  // Raised before the dialog is asked for, so the request is already out when the symbol appears.
  // The catch keeps a refusal by the platform from becoming an unhandled rejection.
  services.brightness
    .setApplicationScreenBrightness(1.0)
    .catch((error: unknown) => AppLog.e(`screen brightness not raised: ${String(error)}`));
  const screen = 'Loyalty Program-Expand Code-Screen';
  // Sent before show is called, so it is logged even when the dialog then fails to appear.
  services
    .logAnalyticsEvent(screen, EXPAND_CODE, { action: 'Screen', description })
    .catch(logged(screen));
  // Passed to the Close button only. It must close the dialog itself, as nothing else does so on
  // that tap; the other ways of closing skip this function and log no close event.
  const onClose = () => {
    services.dialogs.close();
    const close = 'Loyalty Program-Expand Code-Close';
    services
      .logAnalyticsEvent(close, EXPAND_CODE, {
        action: 'Button clicked',
        label: 'Close',
        description,
      })
      .catch(logged(close));
  };
  const code = event.redemption?.voucherCode ?? '';
  // The order of catch and finally matters little to the reset, which runs on success and failure
  // alike, but the catch turns a failed show into a normal end. The returned promise therefore
  // resolves once the dialog has gone or could not be shown.
  return services.dialogs
    .show(event.context, kind, code, onClose)
    .catch((error: unknown) =>
      AppLog.e(`the enlarged ${description} did not show: ${String(error)}`),
    )
    .finally(() => {
      // The braces return nothing, so finally does not wait for the reset and a slow platform
      // cannot hold the event open.
      services.brightness
        .resetApplicationScreenBrightness()
        .catch((error: unknown) => AppLog.e(`screen brightness not reset: ${String(error)}`));
    });
}

/** Both cards log the barcode's expand event: the programme counts one "expand" tap. */
function logExpandTapped(services: SymbolCardServices, deal: Deal): void {
  const action = 'Loyalty Program-Offer Details Page-Expand The Barcode';
  // When analytics is undefined the optional call skips the rest of the chain, the catch included.
  // A deal without a feed id is logged with the empty text.
  services
    .analytics()
    ?.logDealAnalytics(deal, action, deal.feedId ?? '', 'Offer Details Page', {
      action: 'Button clicked',
      label: 'Expand the barcode',
    })
    .catch(logged(action));
}

/** The Code 128 coupon's holder: its reload after "Mark Redeemed" and its enlarged code. */
export class DealBarCodeCardBloc extends Bloc<DealBarCodeCardEvent, DealBarCodeCardState> {
  constructor(
    initial: DealBarCodeCardState,
    private readonly services: SymbolCardServices,
  ) {
    super(initial);
    this.on('DealBarCodeMarkRedeemedEvent', (event, emit) => this._markDealRedeemed(event, emit));
    // The handler returns the dialog's promise, so the event counts as running until the enlarged
    // code has gone.
    this.on('DealBarCodeExpandClickedEvent', (event) => this._onExpandBarCodeClicked(event));
  }

  private _markDealRedeemed(event: CardEventBase, emit: (s: DealBarCodeCardState) => void) {
    emit(reloaded(this.state, event));
  }

  private _onExpandBarCodeClicked(event: CardEventBase): Promise<void> {
    // The tap is logged first and not awaited, so it is recorded whatever happens to the dialog.
    logExpandTapped(this.services, event.deal);
    return showCodeDialog(this.services, 'barcode', event);
  }
}

/** The QR coupon's holder: its reload after "Mark Redeemed" and its enlarged code. */
export class DealQRCodeCardBloc extends Bloc<DealQRCodeCardEvent, DealQRCodeCardState> {
  constructor(
    initial: DealQRCodeCardState,
    private readonly services: SymbolCardServices,
  ) {
    super(initial);
    // These names must match the pair the QR card passes to its hook, or its taps would reach no
    // handler.
    this.on('DealQRCodeMarkRedeemedEvent', (event, emit) => this._markDealRedeemed(event, emit));
    this.on('DealQRCodeExpandClickedEvent', (event) => this._onExpandQrCodeClicked(event));
  }

  private _markDealRedeemed(event: CardEventBase, emit: (s: DealQRCodeCardState) => void) {
    emit(reloaded(this.state, event));
  }

  private _onExpandQrCodeClicked(event: CardEventBase): Promise<void> {
    logExpandTapped(this.services, event.deal);
    // The kind picks the symbol and the dialog's texts, as well as the description in the
    // analytics events: 'qr' is logged as 'QR Code'.
    return showCodeDialog(this.services, 'qr', event);
  }
}
