import type {
  BundledTariff,
  CmsHardwareSelectionScreen,
  DeliveryDetailsResponse,
  DetailedProductOffering,
  DeviceListResponse,
  FooterPriceBreakDown,
} from '../data_models';

/**
 * What the module makes of some host answers before a caller gets them: the catalogue as the
 * selection shows it, the hardware list and price breakdowns with their display texts, the
 * delivery methods in the host's display form. The composition root hands in the flow's
 * transformations, which call the host again for every amount and text.
 */
export interface FtchAnswerReaders {
  readonly tariffs: (offering: DetailedProductOffering) => Promise<BundledTariff>;
  /** Also asks the host for the device characteristic labels, after the list and before it is completed. */
  readonly devices: (
    list: DeviceListResponse,
    settings: CmsHardwareSelectionScreen | null | undefined,
  ) => Promise<DeviceListResponse>;
  readonly delivery: (
    details: DeliveryDetailsResponse,
  ) => Promise<DeliveryDetailsResponse | undefined>;
  readonly priceBreakDown: (breakDown: FooterPriceBreakDown) => Promise<FooterPriceBreakDown>;
}
