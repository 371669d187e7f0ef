/*
 * Builds the price sheet's holder around a breakdown and a translation map that the caller already
 * has, so stepPage is not needed; the locator supplies just the analytics utilities.
 */
import type { ServiceLocator } from 'platform/locator';
import type { TranslationMap } from '../../core/transformations/transformation_host';
import type { FooterPriceBreakDown } from '../../data_models';
import { PriceBreakdownBloc } from '../../screens/price_breakdown/bloc/price_breakdown_bloc';
import { FtchAnalyticsUtilsToken } from '../../util/analytics/ftch_analytics_utils';

export function newPriceBreakdownBloc(
  locator: ServiceLocator,
  priceBreakDown: FooterPriceBreakDown,
  translationMap: TranslationMap,
) {
  return new PriceBreakdownBloc(
    priceBreakDown,
    translationMap,
    locator.get(FtchAnalyticsUtilsToken),
  );
}
