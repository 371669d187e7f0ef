import { createToken } from 'platform/locator';
import type { TranslationMap } from '../../../core/transformations/transformation_host';
import type { FooterPriceBreakDown } from '../../../data_models';
import type { PriceBreakdownBloc } from './price_breakdown_bloc';

/** The price sheet's holder, one per opened sheet. */
export const PriceBreakdownBlocToken =
  createToken<
    (priceBreakDown: FooterPriceBreakDown, translationMap: TranslationMap) => PriceBreakdownBloc
  >('PriceBreakdownBloc');
