import type { Engagement } from 'cms_config';
import type { ServiceLocator } from 'platform/locator';
import { vi } from 'vitest';
import type { Deal } from '../../../../../../data_models/deal';
import type { EngagementCardDetails } from '../../../../../../data_models/engagement_card_details';
import { MarkRedeemedCubit } from '../../../../../shared/deal_components/mark_redeemed_cubit';
import {
  type CouponCardDependencies,
  CouponCardDependenciesToken,
  MarkRedeemedCubitToken,
  MarkRedeemedServicesToken,
} from '../coupon_card_services';

export interface CouponFakeOptions {
  /** The backend's answer to a redemption. Default true. */
  readonly redeemAnswer?: boolean;
  readonly engagement?: Engagement;
  /**
   * Leaving this out and passing null give the same answer, null.
   */
  readonly cardDetails?: EngagementCardDetails | null;
  /** Whether the payment-wallet app opened the deal. Default true. */
  readonly lumbraOpened?: boolean;
}

/** Coupon-card services that record their calls. */
export function fakeCouponDependencies(options: CouponFakeOptions = {}) {
  // The spy is made outside the returned object because analytics() builds a new object on each
  // call. Sharing it lets a test check logDealAnalytics directly on the fakes.
  const logDealAnalytics = vi.fn(async (_deal: Deal | null | undefined, _action: string) => {});
  return {
    markDealAsRedeemed: vi.fn(async () => options.redeemAnswer ?? true),
    publishRefresh: vi.fn(),
    appInfoBody: () => ({}),
    engagement: () => options.engagement,
    analytics: () => ({ logDealAnalytics, getRealEstate: () => 'remembered-placement' }),
    logDealAnalytics,
    showSnackBar: vi.fn(),
    openLink: vi.fn(async (_url: string, _source: string | null | undefined) => {}),
    handleLumbraDealClick: vi.fn(async () => options.lumbraOpened ?? true),
    fetchEngagementCardDetails: vi.fn(async () => options.cardDetails ?? null),
    showEngagementCardDialog: vi.fn(),
  } satisfies CouponCardDependencies & Record<string, unknown>;
}

/** Registers fake coupon-card services on a test's locator and returns them. */
export function registerCouponFakes(locator: ServiceLocator, options: CouponFakeOptions = {}) {
  const fakes = fakeCouponDependencies(options);
  locator.registerSingleton(CouponCardDependenciesToken, fakes);
  locator.registerSingleton(MarkRedeemedServicesToken, fakes);
  // Each run of the factory makes a new cubit, but all of them record on the same fakes.
  locator.registerFactory(MarkRedeemedCubitToken, () => new MarkRedeemedCubit(fakes));
  return fakes;
}
