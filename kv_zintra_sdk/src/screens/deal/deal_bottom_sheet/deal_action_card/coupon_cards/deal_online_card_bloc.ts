/*
 * Runs the partner button of the web-shop coupon and the redraw after a voucher was marked as
 * used. A press is logged first, then the target is chosen from the deal and the engagement
 * config, and the page-loaded event follows only if opening it succeeded. Marking as redeemed
 * calls no service here; it just emits a copy of the state with the event's deal and voucher.
 */
import { Bloc } from 'platform/state';
import { type Deal, Lumbra } from '../../../../../data_models/deal';
import { AppLog } from '../../../../../util/app_log';
import type { CouponVoucher } from './coupon_card_frame';
import {
  type CouponCardDependencies,
  logCouponEvent,
  logVoucherCopied,
} from './coupon_card_services';

export interface DealOnlineCardState {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly isNoCodeRequired: boolean;
  readonly isMultiRedemptionCard: boolean;
}

export type DealOnlineCardEvent =
  | {
      readonly type: 'DealOnlinePressedEvent';
      readonly deal: Deal;
      readonly redemption: CouponVoucher;
    }
  | {
      readonly type: 'DealOnlineMarkRedeemedEvent';
      readonly deal: Deal;
      readonly redemption: CouponVoucher;
    };

/** The web-shop coupon: the partner's page, or the payment-wallet service for its deals. */
export class DealOnlineCardBloc extends Bloc<DealOnlineCardEvent, DealOnlineCardState> {
  /** The member copied the voucher code of the card's deal. */
  voucherCopied(deal: Deal): void {
    logVoucherCopied(this.d, deal);
  }

  constructor(
    initial: DealOnlineCardState,
    private readonly d: CouponCardDependencies,
  ) {
    super(initial);
    this.on('DealOnlinePressedEvent', (event) => {
      logCouponEvent(this.d, event.deal, 'Loyalty Program Offer Deal Voucher Partner Details CTA');
      return this._openUrl(event.deal);
    });
    // The voucher was set to used in place: a new state redraws the card as such.
    this.on('DealOnlineMarkRedeemedEvent', (event, emit) =>
      emit({ ...this.state, deal: event.deal, redemption: event.redemption }),
    );
  }

  async _openUrl(deal: Deal): Promise<void> {
    const source = deal.realEstate ?? this.d.analytics()?.getRealEstate(deal.feedId ?? '');
    const engagement = this.d.engagement();
    if (Lumbra.isLumbra(deal, engagement)) {
      const link = engagement?.lumbraProSpotsDeeplink;
      if (!link) return;
      if (!(await this.open(link, source))) return;
    } else {
      const link = deal.redeemCta?.addonDeeplink;
      if (!link) return;
      // The handler receives the deal rather than `link`, yet an empty link has already ended the
      // method above.
      if (deal.isLumbraDeal === true) {
        if (!(await this.d.handleLumbraDealClick(deal))) return;
      } else if (!(await this.open(link, source))) {
        return;
      }
    }
    logCouponEvent(this.d, deal, 'Loyalty Program Offer Deal Voucher Partner Page Loaded');
  }

  /**
   * Turns a failed opening into `false`, so `_openUrl` can stop before the page-loaded event and
   * the error does not leave the bloc's handler.
   */
  private async open(url: string, source: string | null | undefined): Promise<boolean> {
    try {
      await this.d.openLink(url, source);
      return true;
    } catch (error) {
      AppLog.e(
        `The partner link of ${this.state.deal.dealId ?? 'a deal'} was not opened: ${String(error)}`,
      );
      return false;
    }
  }
}
