import { createToken, useLocator } from 'platform/locator';
import type { MarkRedeemedServices } from '../../../../deal_components/redeemed_rows';

/**
 * What every coupon card's footer reaches to mark its voucher as used; the composition root
 * registers it with the deal sheet, a test registers fakes.
 */
export const MarkRedeemedServicesToken = createToken<MarkRedeemedServices>('MarkRedeemedServices');

/** The footer's services from the engine's locator. */
export function useMarkRedeemedServices(): MarkRedeemedServices {
  return useLocator().get(MarkRedeemedServicesToken);
}
