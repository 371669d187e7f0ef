import { type Infer, list, opt, record } from 'platform/json';
import { FooterPriceBreakDownCodec } from './footer_price_breakdown';
import { ManageableAssetCodec } from './manageable_asset';
import { OfferPlanCodec } from './offer_plan';

/**
 * The tariffs of the selection screen: the current plan, the offered plans in the host's
 * order, the footer price and the services of the customer's bundle. Also the host's answer
 * to "getTariffManageableAssets".
 */
export const BundledTariffCodec = record({
  currentPlan: opt(OfferPlanCodec),
  availableTariffs: opt(list(OfferPlanCodec)),
  footerPriceBreakdown: opt(FooterPriceBreakDownCodec),
  bundledAssets: opt(list(ManageableAssetCodec)),
});
export type BundledTariff = Infer<typeof BundledTariffCodec>;
export const readBundledTariff = BundledTariffCodec.read;
export const writeBundledTariff = BundledTariffCodec.write;
