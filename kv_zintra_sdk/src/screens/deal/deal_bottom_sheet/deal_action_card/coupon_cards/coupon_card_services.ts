import type { Engagement } from 'cms_config';
import { createToken, useLocator } from 'platform/locator';
import type { AnalyticsUtil } from '../../../../../core/analytics/analytics_util';
import type { Deal } from '../../../../../data_models/deal';
import type { EngagementCardDetails } from '../../../../../data_models/engagement_card_details';
import type { XqOverlayContext } from '../../../../../kit/overlay_context';
import { AppLog } from '../../../../../util/app_log';
import type {
  MarkRedeemedCubit,
  MarkRedeemedServices,
} from '../../../../shared/deal_components/mark_redeemed_cubit';

/**
 * What every coupon card's footer reaches to mark its voucher as used; the composition root
 * registers it with the deal sheet, a test registers fakes.
 */
export const MarkRedeemedServicesToken = createToken<MarkRedeemedServices>('MarkRedeemedServices');

/** A new holder of a footer's "Mark Redeemed" at every request. */
export const MarkRedeemedCubitToken = createToken<MarkRedeemedCubit>('MarkRedeemedCubit');

/** Everything the coupon cards' state holders reach; the composition root gives each. */
export interface CouponCardDependencies extends MarkRedeemedServices {
  readonly engagement: () => Engagement | undefined;
  /** The engine's event builder; absent before the start-up made it. */
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics' | 'getRealEstate'> | undefined;
  /** Shows a message bar on the next turn of the event loop. */
  readonly showSnackBar: (context: XqOverlayContext, message: string) => void;
  readonly openLink: (url: string, source: string | null | undefined) => Promise<void>;
  /** The payment-wallet deal's link through the partner app; false when it did not go. */
  readonly handleLumbraDealClick: (deal: Deal) => Promise<boolean>;
  /** The host's programme card; nothing when the host fails. */
  readonly fetchEngagementCardDetails: () => Promise<EngagementCardDetails | null>;
  /** The programme card as a picture over the blurred sheet. */
  readonly showEngagementCardDialog: (
    context: XqOverlayContext,
    details: EngagementCardDetails,
  ) => void;
}

export const CouponCardDependenciesToken =
  createToken<CouponCardDependencies>('CouponCardDependencies');

export function useCouponCardDependencies(): CouponCardDependencies {
  return useLocator().get(CouponCardDependenciesToken);
}

export const FEED_VIEW = 'Corvane Zintra Feed View';
const VOUCHER_COPIED = 'Loyalty Program Offer Deal Voucher Copied';

/** The member copied a coupon's voucher code. */
export function logVoucherCopied(d: Pick<CouponCardDependencies, 'analytics'>, deal: Deal): void {
  d.analytics()
    ?.logDealAnalytics(deal, VOUCHER_COPIED, deal.feedId ?? null, FEED_VIEW)
    .catch((error: unknown) => AppLog.e(`"${VOUCHER_COPIED}" was not logged: ${String(error)}`));
}

/** A deal event of a coupon card, skipped while analytics is absent; a failure is logged. */
export function logCouponEvent(
  d: { readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined },
  deal: Deal,
  action: string,
  options: Parameters<AnalyticsUtil['logDealAnalytics']>[4] = {},
): void {
  d.analytics()
    ?.logDealAnalytics(deal, action, deal.feedId ?? '', FEED_VIEW, options)
    .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
}
