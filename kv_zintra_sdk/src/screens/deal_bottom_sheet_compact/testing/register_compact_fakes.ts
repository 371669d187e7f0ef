/*
 * Registers the lite coupon's holder with dependencies that write into arrays instead of opening
 * links or sending analytics. A test resolves the holder, drives it, then reads the returned
 * arrays.
 */
import type { ServiceLocator } from 'platform/locator';
import { DealOfferLiteBlocToken } from '../deal_sheet_compact_tokens';
import {
  DealOfferLiteBloc,
  type DealOfferLiteDependencies,
} from '../offer_lite/deal_offer_lite_bloc';

/** The lite coupon's holder over recording fakes; the opened links are returned. */
export function registerOfferLiteFake(
  locator: ServiceLocator,
  overrides: Partial<DealOfferLiteDependencies> = {},
) {
  const opened: string[] = [];
  const logged: string[] = [];
  locator.registerFactory(
    DealOfferLiteBlocToken,
    () => () =>
      new DealOfferLiteBloc({
        engagement: () => undefined,
        // A link without a source is recorded with a dash, so "u" alone becomes "u -".
        openLink: async (url, source) => void opened.push(`${url} ${source ?? '-'}`),
        handleLumbraDealClick: async () => void opened.push('wallet app'),
        // Overrides are spread last, so an overridden dependency no longer records here.
        analytics: () => ({
          logDealAnalytics: async (_d, action) => void logged.push(action),
          getRealEstate: () => 'Landing Screen',
        }),
        ...overrides,
      }),
  );
  return { opened, logged };
}
