import type { JsonObject } from 'platform/json';
import { Bloc } from 'platform/state';
import type { Deal } from '../../../../../data_models/deal';
import type { XqOverlayContext } from '../../../../../kit/overlay_context';
import { AppLog } from '../../../../../util/app_log';
import { translate } from '../../../../../util/translation';
import type { CouponVoucher } from './coupon_card_frame';
import {
  type CouponCardDependencies,
  logCouponEvent,
  logVoucherCopied,
} from './coupon_card_services';

export interface DealOfflineCardState {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly isNoCodeRequired: boolean;
  /** A PIN validation is in flight. */
  readonly isLoading: boolean;
  /** The PIN field accepts input. */
  readonly pinEntryEnabled: boolean;
  readonly isMultiRedemptionCard: boolean;
}

interface DealOfflineCardEventBase {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  /** Where its message bars open. */
  readonly context: XqOverlayContext;
}

export type DealOfflineCardEvent = DealOfflineCardEventBase & {
  readonly type: 'DealOfflinePressedEvent';
  readonly pin: string;
  readonly couponCode: string | null;
  readonly isPinEmpty: boolean;
};

const STEP = 'validate-merchant-pin';
const PREFIX = 'Loyalty Program-Corvane Zintra Feed View-';

/**
 * The in-store coupon: it sends the PIN that the merchant gives as the voucher's redemption;
 * the voucher turns used in place when the backend takes it.
 */
export class DealOfflineCardBloc extends Bloc<DealOfflineCardEvent, DealOfflineCardState> {
  deal: Deal;
  redemption: CouponVoucher;
  readonly isNoCodeRequired: boolean;
  isLoading = false;
  pinEntryEnabled = true;
  readonly isMultiRedemptionCard: boolean;

  /** The member copied the voucher code of the card's deal. */
  voucherCopied(deal: Deal): void {
    logVoucherCopied(this.d, deal);
  }

  constructor(
    initial: Pick<
      DealOfflineCardState,
      'deal' | 'redemption' | 'isNoCodeRequired' | 'isMultiRedemptionCard'
    >,
    private readonly d: CouponCardDependencies,
  ) {
    super({ ...initial, isLoading: false, pinEntryEnabled: true });
    this.deal = initial.deal;
    this.redemption = initial.redemption;
    this.isNoCodeRequired = initial.isNoCodeRequired;
    this.isMultiRedemptionCard = initial.isMultiRedemptionCard;
    // A second tap while one validation runs is dropped: the button also shows it is busy.
    this.on('DealOfflinePressedEvent', (event) => this._validateOfflinePin(event), 'droppable');
  }

  private snapshot(): DealOfflineCardState {
    return {
      deal: this.deal,
      redemption: this.redemption,
      isNoCodeRequired: this.isNoCodeRequired,
      isLoading: this.isLoading,
      pinEntryEnabled: this.pinEntryEnabled,
      isMultiRedemptionCard: this.isMultiRedemptionCard,
    };
  }

  private emitOpen(): void {
    if (!this.isClosed) this.emit(this.snapshot());
  }

  async _validateOfflinePin(event: DealOfflineCardEvent): Promise<void> {
    if (event.isPinEmpty) {
      this.d.showSnackBar(
        event.context,
        translate(
          'Please Enter merchant pin',
          'dashboard__zintra__deal_details__enter_merchant_pin',
        ),
      );
      return;
    }
    this.isLoading = true;
    this.emitOpen();
    // The typed PIN goes to the backend only, never into an analytics event.
    logCouponEvent(this.d, this.deal, `${PREFIX}Validate Merchant Pin`, {
      action: 'User input',
      label: 'Validate Merchant Pin',
    });
    const body: JsonObject = {
      ...(this.d.appInfoBody() as JsonObject),
      offerId: this.deal.dealId ?? null,
      state: 'AVAILED',
      pin: event.pin,
      couponCode: event.couponCode,
      campaignId: this.deal.campaignId ?? null,
    };
    let ok = false;
    try {
      ok = await this.d.markDealAsRedeemed(body, STEP);
    } catch (error) {
      AppLog.e(`The merchant PIN was not validated: ${String(error)}`);
    }
    this.d.publishRefresh();
    this.isLoading = false;
    // The answer is kept also once the card has gone; only its message bar is not shown then.
    const say = (message: string) => {
      if (!this.isClosed) this.d.showSnackBar(event.context, message);
    };
    if (ok) {
      logCouponEvent(this.d, this.deal, `${PREFIX}Merchant Pin Valid`, {
        action: 'Button clicked',
        label: 'Merchant Pin Valid',
      });
      if (event.redemption) event.redemption.voucherState = 'REDEEMED';
      this.redemption = event.redemption;
      this.pinEntryEnabled = false;
      say(
        translate('Update successful.', 'dashboard__zintra__dialog_coupon_mark_redeemed_success'),
      );
    } else {
      logCouponEvent(this.d, this.deal, `${PREFIX}Merchant Pin Invalid`, {
        action: 'Button clicked',
        label: 'Merchant Pin Invalid',
      });
      this.pinEntryEnabled = true;
      say(
        translate(
          'Something went wrong. Please try again.',
          'dashboard__zintra__deal_details__snackbar_something_went_wrong_please_try_again',
        ),
      );
    }
    // The voucher may be the same object, changed in place: the state is always a new one.
    this.emitOpen();
  }
}

/** The PIN length the CMS sets; 10 without one. */
export function merchantPinLength(d: Pick<CouponCardDependencies, 'engagement'>): number {
  return d.engagement()?.deals?.fetchMerchantPinLength ?? 10;
}
