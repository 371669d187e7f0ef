import { createToken } from 'platform/locator';
import { FlowExit } from '../core/navigation/flow_exit';
import type {
  TransformationHost,
  TranslationMap,
} from '../core/transformations/transformation_host';
import type { Pair } from '../core/utils/pair';
import type {
  BundledTariff,
  CmsHardwareSelectionScreen,
  ConsentsResponse,
  ContactDetailsRequest,
  DeliveryDetailsResponse,
  DeliveryMethod,
  DeviceListResponse,
  DiscountPrice,
  ExpectedDeliveryTime,
  ManageableAsset,
  Note,
  OfferPlan,
  PersonalDetailRequest,
  PersonalInfoResponse,
  Price,
  PriceDetail,
  PriceDetailResponse,
  ProductDetailRequest,
  ScalePrices,
  ScalePricesForDisplay,
  ShoppingCartRequest,
  ShoppingCartResponse,
  SubmitOrderRequest,
  TariffBundle,
  TechApptAddressResponse,
  TechSubAddressResponse,
  TechTimeSlotsResponse,
  TimeSlotsRequest,
  UpdateSubAddressRequest,
} from '../data_models';
import type { FtchHost } from '../host/ftch_host';
import type { FooterPriceArgs } from '../host/tariffs/contract';

/**
 * Every read and write of the tariff change, by the names the flow's state holders and the
 * transformations use. The host does the work; each operation is one call of the host
 * capability that the composition root hands in, whose contract says what it catches.
 */
export class Repository implements TransformationHost {
  constructor(
    private readonly host: FtchHost,
    private readonly flowExit: FlowExit = new FlowExit(),
  ) {}

  // The catalogue: tariffs, footer and plan prices, the customer's services.

  getBundledTariff(): Promise<BundledTariff | undefined> {
    return this.host.tariffs.getBundledTariff();
  }

  /** `args`: "tariff" (the JSON text of an `OfferPlan`) and "isBundled". */
  getFooterPrice(args: FooterPriceArgs): Promise<BundledTariff | undefined> {
    return this.host.tariffs.getFooterPrice(args);
  }

  getManageableAssetForTariff(): Promise<ManageableAsset[] | undefined> {
    return this.host.tariffs.getManageableAssetForTariff();
  }

  updateTariffPrice(plan: OfferPlan): Promise<BundledTariff | undefined> {
    return this.host.tariffs.updateTariffPrice(plan);
  }

  updateTariffPriceFtch(
    onError: (failure: unknown) => void,
    onSuccess: (tariff: BundledTariff) => void,
    plan: OfferPlan,
  ): Promise<void> {
    return this.host.tariffs.updateTariffPriceFtch(onError, onSuccess, plan);
  }

  getContractExpiryToDisplay(bundle: TariffBundle): Promise<string | undefined> {
    return this.host.tariffs.getContractExpiryToDisplay(bundle);
  }

  getNoteFromIncompatibleAddon(bundle: TariffBundle): Promise<Note | undefined> {
    return this.host.tariffs.getNoteFromIncompatibleAddon(bundle);
  }

  // Amounts and their display texts.

  getDeviceScalePriceList(scalePrices: ScalePrices): Promise<ScalePricesForDisplay | undefined> {
    return this.host.tariffs.getDeviceScalePriceList(scalePrices);
  }

  getFormattedPrice(currencyCode: string, amount: number): Promise<string | undefined> {
    return this.host.tariffs.getFormattedPrice(currencyCode, amount);
  }

  getFormattedDeviceRecurringChargeToDisplay(detail: PriceDetail): Promise<string | undefined> {
    return this.host.tariffs.getFormattedDeviceRecurringChargeToDisplay(detail);
  }

  // Cart, hardware, delivery and prices of the order.

  updateCart(request: ShoppingCartRequest): Promise<ShoppingCartResponse | undefined> {
    return this.host.cart.updateCart(request);
  }

  getDevices(
    request: ProductDetailRequest,
    settings: CmsHardwareSelectionScreen | null | undefined,
  ): Promise<DeviceListResponse | undefined> {
    return this.host.cart.getDevices(request, settings);
  }

  getDeliveryDetails(request: ProductDetailRequest): Promise<DeliveryDetailsResponse | undefined> {
    return this.host.contact.getDeliveryDetails(request);
  }

  getTransformedDeliveryDetails(
    response: DeliveryDetailsResponse,
  ): Promise<DeliveryDetailsResponse | undefined> {
    return this.host.contact.getTransformedDeliveryDetails(response);
  }

  getExpectedDeliveryTime(method: DeliveryMethod): Promise<ExpectedDeliveryTime> {
    return this.host.contact.getExpectedDeliveryTime(method);
  }

  getPriceDetails(request: ProductDetailRequest): Promise<PriceDetailResponse | undefined> {
    return this.host.tariffs.getPriceDetails(request);
  }

  // Consents and the discount texts of the confirmation; every failure reaches the caller.

  getConsents(cartId: string): Promise<ConsentsResponse[]> {
    return this.host.cart.getConsents(cartId);
  }

  getOfferDiscountPrice(discountPrice: DiscountPrice): Promise<string> {
    return this.host.tariffs.getOfferDiscountPrice(discountPrice);
  }

  getIncreasePriceWithoutOfferDiscount(price: Price): Promise<string> {
    return this.host.tariffs.getIncreasePriceWithoutOfferDiscount(price);
  }

  // Personal data, address and appointment.

  getPersonalDetails(request: PersonalDetailRequest): Promise<PersonalInfoResponse | undefined> {
    return this.host.contact.getPersonalDetails(request);
  }

  getSubAddress(address: TechApptAddressResponse): Promise<TechSubAddressResponse | undefined> {
    return this.host.appointments.getSubAddress(address);
  }

  updateSubAddress(request: UpdateSubAddressRequest): Promise<boolean> {
    return this.host.appointments.updateSubAddress(request);
  }

  getTechnicianTmeSlots(request: TimeSlotsRequest): Promise<TechTimeSlotsResponse | undefined> {
    return this.host.appointments.getTechnicianTmeSlots(request);
  }

  updateContactDetails(
    request: ContactDetailsRequest,
    changedFields: string,
  ): Promise<ContactDetailsRequest | undefined> {
    return this.host.contact.updateContactDetails(request, changedFields);
  }

  // The order.

  submitOrder(request: SubmitOrderRequest): Promise<Pair<boolean, string | undefined>> {
    return this.host.cart.submitOrder(request);
  }

  // Texts.

  getTranslationMap(keys: readonly string[]): Promise<TranslationMap | undefined> {
    return this.host.texts.getTranslationMap(keys);
  }

  // Sent without waiting: the flow goes on whatever the host does with them.

  openUrl(url: string): void {
    this.host.navigation.openUrl(url);
  }

  downloadUrl(url: string): void {
    this.host.navigation.downloadUrl(url);
  }

  sendCloseEvent(): void {
    this.host.navigation.sendCloseEvent();
    this.flowExit.noteLeft();
  }

  sendBackToOverViewEvent(): void {
    this.host.navigation.sendBackToOverViewEvent();
    this.flowExit.noteLeft();
  }
}

/** The engine's one repository, made by the composition root. */
export const RepositoryToken = createToken<Repository>('Repository');
