import type { JsonObject } from 'platform/json';
import { Cubit } from 'platform/state';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import { currentEngagementConfig } from '../../../core/cms_state';
import type { Deal } from '../../../data_models/deal';
import type { DealRedemption } from '../../../data_models/deal_redemption';
import { AppLog } from '../../../util/app_log';
import { translate } from '../../../util/translation';

/** What marking a coupon as used reaches; the composition root gives each. */
export interface MarkRedeemedServices {
  markDealAsRedeemed(body: JsonObject, step: string): Promise<boolean>;
  /** The feed reloads after a change to a deal. */
  publishRefresh(): void;
  /** The environment's request context as a fresh body; empty without one. */
  appInfoBody(): Record<string, unknown>;
  /** The engine's event builder; absent before the start-up made it. */
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
}

/** The coupon to mark, as its confirmation shows it. */
export interface MarkedCoupon {
  readonly offerId: string;
  readonly couponCode: string;
  readonly campaignId: string;
  readonly redemption: DealRedemption | null | undefined;
}

export interface MarkRedeemedState {
  /** The mark is under way. */
  readonly isLoading: boolean;
}

/**
 * "Mark Redeemed" of an unlocked coupon's footer: the confirmation's event, then the mark,
 * after which the feed reloads and the voucher counts as used.
 */
export class MarkRedeemedCubit extends Cubit<MarkRedeemedState> {
  constructor(private readonly services: MarkRedeemedServices) {
    super({ isLoading: false });
  }

  /** The confirmation has opened: in the compact flow its claim kind is logged. */
  opened(deal: Deal, redemption: DealRedemption | null | undefined): void {
    const types = redemption?.supportedDisplayTypes?.length ?? 0;
    if (currentEngagementConfig()?.enableCompactFlow !== true || types === 0) return;
    const action = `Loyalty Program ${types < 2 ? 'Single' : 'Multi'} Claim Offer Mark Redeemed Clicked`;
    this.services
      .analytics()
      ?.logDealAnalytics(deal, action, deal.feedId ?? null, 'Corvane Zintra Feed View')
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
  }

  /**
   * Proceed: marks the coupon; resolves with the message to show once the confirmation has
   * closed, or undefined while a mark is under way already. A marked voucher is set to used
   * in place and `onMarked` runs.
   */
  async proceed(coupon: MarkedCoupon, onMarked?: () => void): Promise<string | undefined> {
    if (this.state.isLoading) return undefined;
    this.emitState({ isLoading: true });
    const body: JsonObject = {
      ...(this.services.appInfoBody() as JsonObject),
      offerId: coupon.offerId,
      state: 'AVAILED',
      couponCode: coupon.couponCode,
      campaignId: coupon.campaignId,
    };
    let ok = false;
    try {
      ok = await this.services.markDealAsRedeemed(body, 'mark-deal-redeemed');
    } catch (error) {
      AppLog.e(`The coupon was not marked as redeemed: ${String(error)}`);
    }
    // The footer keeps its holder over its confirmations: the next one may mark again.
    this.emitState({ isLoading: false });
    if (!ok) {
      return translate(
        'Update failed please retry!',
        'dashboard__zintra__dialog_coupon_mark_redeemed_failed',
      );
    }
    this.services.publishRefresh();
    if (coupon.redemption) coupon.redemption.voucherState = 'REDEEMED';
    onMarked?.();
    return translate(
      'Update successful.',
      'dashboard__zintra__dialog_coupon_mark_redeemed_success',
    );
  }

  private emitState(state: MarkRedeemedState): void {
    if (!this.isClosed) this.emit(state);
  }
}
