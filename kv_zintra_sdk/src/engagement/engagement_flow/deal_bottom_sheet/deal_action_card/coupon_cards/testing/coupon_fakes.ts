import type { ServiceLocator } from 'platform/locator';
import { vi } from 'vitest';
import type { MarkRedeemedServices } from '../../../../../deal_components/redeemed_rows';
import { MarkRedeemedServicesToken } from '../coupon_card_services';

/** Footer services that record their calls; the backend answers `answer`. */
export function fakeMarkRedeemedServices(answer = true) {
  return {
    markDealAsRedeemed: vi.fn(async () => answer),
    publishRefresh: vi.fn(),
    appInfoBody: () => ({}),
  } satisfies MarkRedeemedServices;
}

/** Registers fake footer services on a test's locator and returns them. */
export function registerCouponFakes(locator: ServiceLocator, answer = true) {
  const services = fakeMarkRedeemedServices(answer);
  locator.registerSingleton(MarkRedeemedServicesToken, services);
  return services;
}
