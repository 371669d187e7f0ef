/*
 * Supplies a default answer for each tariff operation, which a test can replace one by one;
 * `fakeCapability` records a call before answering it.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostTariffCalls } from './contract';

/** A host with an empty catalogue: no tariffs, no prices, no texts to show. */
export function fakeTariffCalls(overrides: Partial<HostTariffCalls> = {}): Fake<HostTariffCalls> {
  return fakeCapability<HostTariffCalls>(
    {
      getBundledTariff: async () => undefined,
      getFooterPrice: async () => undefined,
      getManageableAssetForTariff: async () => undefined,
      updateTariffPrice: async () => undefined,
      // Reports failure by default, so a caller waiting for a callback gets one. The returned
      // promise still resolves unless `onError` throws.
      updateTariffPriceFtch: async (onError) => onError(new Error('no tariffs')),
      getContractExpiryToDisplay: async () => undefined,
      getNoteFromIncompatibleAddon: async () => undefined,
      getDeviceScalePriceList: async () => undefined,
      getFormattedPrice: async () => undefined,
      getFormattedDeviceRecurringChargeToDisplay: async () => undefined,
      getPriceDetails: async () => undefined,
      // The contract allows no undefined here, so the default has to be a text.
      getOfferDiscountPrice: async () => '',
      getIncreasePriceWithoutOfferDiscount: async () => '',
    },
    overrides,
  );
}
