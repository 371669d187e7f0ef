import type {
  DeliveryDetailsResponse,
  ManageableAsset,
  Note,
  PriceDetail,
  ScalePrices,
  ScalePricesForDisplay,
  TariffBundle,
} from '../../data_models';
import type { TranslationMap } from '../../host/texts/contract';

export type { TranslationMap };

/** A screen's text: the host's text of the key, the empty text when there is none. */
export function translationOf(texts: TranslationMap | null | undefined, key: string): string {
  return texts?.get(key) ?? '';
}

/**
 * The host calls the transformations make, each giving none when the host call failed.
 * `Repository` serves them; the transformations know it only by this contract, since the
 * host capabilities in turn hand some of their answers to the transformations.
 */
export interface TransformationHost {
  getFormattedPrice(currencyCode: string, amount: number): Promise<string | undefined>;
  getDeviceScalePriceList(scalePrices: ScalePrices): Promise<ScalePricesForDisplay | undefined>;
  getManageableAssetForTariff(): Promise<ManageableAsset[] | undefined>;
  getNoteFromIncompatibleAddon(bundle: TariffBundle): Promise<Note | undefined>;
  getContractExpiryToDisplay(bundle: TariffBundle): Promise<string | undefined>;
  getFormattedDeviceRecurringChargeToDisplay(detail: PriceDetail): Promise<string | undefined>;
  getTransformedDeliveryDetails(
    response: DeliveryDetailsResponse,
  ): Promise<DeliveryDetailsResponse | undefined>;
  getTranslationMap(keys: readonly string[]): Promise<TranslationMap | undefined>;
}
