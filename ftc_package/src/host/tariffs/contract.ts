import type {
  BundledTariff,
  DiscountPrice,
  ManageableAsset,
  Note,
  OfferPlan,
  Price,
  PriceDetail,
  PriceDetailResponse,
  ProductDetailRequest,
  ScalePrices,
  ScalePricesForDisplay,
  TariffBundle,
} from '../../data_models';

/** The arguments of "getFooterPrice": the JSON text of an `OfferPlan`, and the bundle flag. */
export interface FooterPriceArgs {
  readonly tariff: string;
  readonly isBundled: boolean;
}

/**
 * The catalogue and its prices: the tariffs, plan and footer prices, and every amount and
 * charge the host writes out for display. None is the failure value of a caught failure.
 */
export interface HostTariffCalls {
  /** "getTariffs", read as the selection shows it; only host errors are caught. */
  getBundledTariff(): Promise<BundledTariff | undefined>;
  getFooterPrice(args: FooterPriceArgs): Promise<BundledTariff | undefined>;
  /** "getTariffManageableAssets": the customer's services; only host errors are caught. */
  getManageableAssetForTariff(): Promise<ManageableAsset[] | undefined>;
  updateTariffPrice(plan: OfferPlan): Promise<BundledTariff | undefined>;
  /** The same host call as `updateTariffPrice`, answered through one of the two callbacks. */
  updateTariffPriceFtch(
    onError: (failure: unknown) => void,
    onSuccess: (tariff: BundledTariff) => void,
    plan: OfferPlan,
  ): Promise<void>;
  getContractExpiryToDisplay(bundle: TariffBundle): Promise<string | undefined>;
  getNoteFromIncompatibleAddon(bundle: TariffBundle): Promise<Note | undefined>;
  getDeviceScalePriceList(scalePrices: ScalePrices): Promise<ScalePricesForDisplay | undefined>;
  /** "formatDevicePrice": the host's display text of an amount. */
  getFormattedPrice(currencyCode: string, amount: number): Promise<string | undefined>;
  getFormattedDeviceRecurringChargeToDisplay(detail: PriceDetail): Promise<string | undefined>;
  /** The order's prices, the breakdown completed with its display texts. */
  getPriceDetails(request: ProductDetailRequest): Promise<PriceDetailResponse | undefined>;
  /** Every failure reaches the caller. */
  getOfferDiscountPrice(discountPrice: DiscountPrice): Promise<string>;
  /** Every failure reaches the caller. */
  getIncreasePriceWithoutOfferDiscount(price: Price): Promise<string>;
}
