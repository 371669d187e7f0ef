import { textForm } from 'network_manager_library';
import { MethodChannel } from 'platform/channel';
import { type Codec, type Json, readJson, writeJsonText } from 'platform/json';
import { checkLink } from 'platform/links';
import { ftchLog } from '../../../core/utils/ftch_log';
import { Pair } from '../../../core/utils/pair';
import {
  type BundledTariff,
  BundledTariffCodec,
  type CmsHardwareSelectionScreen,
  type ConsentsResponse,
  ConsentsResponseObjCodec,
  type ContactDetailsRequest,
  ContactDetailsRequestCodec,
  type DeliveryDetailsResponse,
  DeliveryDetailsResponseCodec,
  type DeliveryMethod,
  DeliveryMethodCodec,
  type DetailedProductOffering,
  DetailedProductOfferingCodec,
  type DeviceListResponse,
  DeviceListResponseCodec,
  type DiscountPrice,
  DiscountPriceCodec,
  type ExpectedDeliveryTime,
  ExpectedDeliveryTimeCodec,
  type ManageableAsset,
  type Note,
  NoteCodec,
  type OfferPlan,
  OfferPlanCodec,
  type PersonalDetailRequest,
  PersonalDetailRequestCodec,
  type PersonalInfoResponse,
  PersonalInfoResponseCodec,
  type Price,
  PriceCodec,
  type PriceDetail,
  PriceDetailCodec,
  type PriceDetailResponse,
  PriceDetailResponseCodec,
  type ProductDetailRequest,
  ProductDetailRequestCodec,
  type ScalePrices,
  ScalePricesCodec,
  type ScalePricesForDisplay,
  ScalePricesForDisplayCodec,
  type ShoppingCartRequest,
  ShoppingCartRequestCodec,
  type ShoppingCartResponse,
  ShoppingCartResponseCodec,
  type SubmitOrderRequest,
  SubmitOrderRequestCodec,
  type TariffBundle,
  TariffBundleCodec,
  type TechApptAddressResponse,
  TechApptAddressResponseCodec,
  TechApptGeoAddressResponseCodec,
  type TechSubAddressResponse,
  type TechTimeSlotsResponse,
  TechTimeSlotsResponseCodec,
  type TimeSlotsRequest,
  TimeSlotsRequestCodec,
  type UpdateSubAddressRequest,
  UpdateSubAddressRequestCodec,
} from '../../models';
import { TranslationKeys } from '../../utils/translation_keys';
import { CommonTransformation } from '../common_transformation';
import { DeviceTransformations } from '../device_transformation';
import { TariffTransformation } from '../tariff_transformation';
import type { TransformationHost, TranslationMap } from '../transformation_host';
import {
  answerBoolean,
  answerObject,
  answerRecord,
  answerText,
  answerTextMap,
  failureText,
  hostErrorMessage,
  isCaughtException,
  isHostError,
} from './host_answer';

export const FTC_CHANNEL = 'method.channel.fixed_tariff_change';

/** Which failures an operation turns into its failure value; any other reaches the caller. */
type Caught = 'host errors only' | 'all exceptions';

const FAILED = "Failed to invoke method: '";

/**
 * Every read and write of the tariff change: a call to the host on its channel, with the
 * request record's JSON text under its key and the answer read as its record (and, for the
 * catalogue answers, passed through the transformations). The host formats every amount
 * and supplies every text.
 */
export class Repository implements TransformationHost {
  private static shared: Repository | undefined;

  /** The engine's one repository, over the host channel. */
  static get instance(): Repository {
    Repository.shared ??= new Repository(new MethodChannel(FTC_CHANNEL));
    return Repository.shared;
  }

  /** Replaces the engine's repository (a test's, over its own channel); none resets it. */
  static setInstance(repository: Repository | undefined): void {
    Repository.shared = repository;
  }

  readonly commonTransformation: CommonTransformation;
  readonly tariffTransformation: TariffTransformation;
  readonly deviceTransformations: DeviceTransformations;

  constructor(readonly platform: MethodChannel) {
    this.commonTransformation = new CommonTransformation(this);
    this.tariffTransformation = new TariffTransformation(this, this.commonTransformation);
    this.deviceTransformations = new DeviceTransformations(this, this.commonTransformation);
  }

  // The catalogue: tariffs, footer and plan prices, the customer's services.

  getBundledTariff(): Promise<BundledTariff | undefined> {
    return this.guarded('host errors only', FAILED, undefined, async () =>
      this.transformTariffs(await this.record(DetailedProductOfferingCodec, 'getTariffs')),
    );
  }

  /** `args`: "tariff" (the JSON text of an `OfferPlan`) and "isBundled". */
  getFooterPrice(args: {
    readonly tariff: string;
    readonly isBundled: boolean;
  }): Promise<BundledTariff | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () =>
      this.transformTariffs(
        await this.record(DetailedProductOfferingCodec, 'getFooterPrice', { ...args }),
      ),
    );
  }

  getManageableAssetForTariff(): Promise<ManageableAsset[] | undefined> {
    return this.guarded('host errors only', FAILED, undefined, async () => {
      const answer = await this.record(BundledTariffCodec, 'getTariffManageableAssets');
      return answer.bundledAssets;
    });
  }

  updateTariffPrice(plan: OfferPlan): Promise<BundledTariff | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () =>
      this.transformTariffs(
        await this.record(DetailedProductOfferingCodec, 'updateTariffPrice', {
          tariff: jsonText(OfferPlanCodec, plan),
        }),
      ),
    );
  }

  /** The same host call as `updateTariffPrice`, answered through one of the two callbacks. */
  async updateTariffPriceFtch(
    onError: (failure: unknown) => void,
    onSuccess: (tariff: BundledTariff) => void,
    plan: OfferPlan,
  ): Promise<void> {
    let tariff: BundledTariff;
    try {
      tariff = await this.transformTariffs(
        await this.record(DetailedProductOfferingCodec, 'updateTariffPrice', {
          tariff: jsonText(OfferPlanCodec, plan),
        }),
      );
    } catch (error) {
      if (!isCaughtException(error)) throw error;
      this.logFailure('all exceptions', FAILED, error);
      onError(error);
      return;
    }
    // Outside the guard: a failing success callback is the caller's own failure.
    onSuccess(tariff);
  }

  getContractExpiryToDisplay(bundle: TariffBundle): Promise<string | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () =>
      this.text('getContractExpiryToDisplay', {
        bundleTariff: jsonText(TariffBundleCodec, bundle),
      }),
    );
  }

  getNoteFromIncompatibleAddon(bundle: TariffBundle): Promise<Note | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(NoteCodec, 'getNoteFromIncompatibleAddon', {
        bundleTariff: jsonText(TariffBundleCodec, bundle),
      }),
    );
  }

  // Amounts and their display texts.

  getDeviceScalePriceList(scalePrices: ScalePrices): Promise<ScalePricesForDisplay | undefined> {
    return this.guarded('all exceptions', "Repository getDeviceScalePriceList: '", undefined, () =>
      this.record(ScalePricesForDisplayCodec, 'getDeviceScalePriceList', {
        scalePrices: jsonText(ScalePricesCodec, scalePrices),
        perSim: false,
      }),
    );
  }

  getFormattedPrice(currencyCode: string, amount: number): Promise<string | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.text('formatDevicePrice', {
        amount,
        currencyCode,
        forceTwoDecimal: false,
        isB2BUser: false,
      }),
    );
  }

  getFormattedDeviceRecurringChargeToDisplay(detail: PriceDetail): Promise<string | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.text('getFormatedDeviceReCurringChargeToDisplay', {
        recurringPrices: jsonText(PriceDetailCodec, detail),
      }),
    );
  }

  // Cart, hardware, delivery and prices of the order.

  updateCart(request: ShoppingCartRequest): Promise<ShoppingCartResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(ShoppingCartResponseCodec, 'updateCart', {
        cartRequest: jsonText(ShoppingCartRequestCodec, request),
      }),
    );
  }

  /** The hardware list, completed with its display texts and the characteristic labels. */
  getDevices(
    request: ProductDetailRequest,
    settings: CmsHardwareSelectionScreen | null | undefined,
  ): Promise<DeviceListResponse | undefined> {
    return this.guarded('all exceptions', "Repository getDevices: '", undefined, async () => {
      const devices = await this.record(DeviceListResponseCodec, 'getDevices', {
        productDetailRequest: jsonText(ProductDetailRequestCodec, request),
      });
      const texts = await this.getTranslationMap(
        TranslationKeys.ftchDeviceCharectersticsTranslationKeys,
      );
      return this.deviceTransformations.getTransformedDeviceResponse(devices, settings, texts);
    });
  }

  getDeliveryDetails(request: ProductDetailRequest): Promise<DeliveryDetailsResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () => {
      const details = await this.record(DeliveryDetailsResponseCodec, 'getDeliveryDetails', {
        productDetailRequest: jsonText(ProductDetailRequestCodec, request),
      });
      return this.commonTransformation.transformDeliveryResponse(details);
    });
  }

  getTransformedDeliveryDetails(
    response: DeliveryDetailsResponse,
  ): Promise<DeliveryDetailsResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(DeliveryDetailsResponseCodec, 'getTransformedDeliveryDetails', {
        deliveryDetailsResponse: jsonText(DeliveryDetailsResponseCodec, response),
      }),
    );
  }

  /** Every failure reaches the caller. */
  async getExpectedDeliveryTime(method: DeliveryMethod): Promise<ExpectedDeliveryTime> {
    const answer = await this.call('getExpectedDeliveryTime', {
      deliveryTime: jsonText(DeliveryMethodCodec, method),
    });
    const [times, decoded] = readAnswer(
      ExpectedDeliveryTimeCodec,
      answer,
      'getExpectedDeliveryTime',
    );
    ftchLog.debug(`ExpectedDeliveryTime: '${textForm(decoded)}'.`);
    return times;
  }

  getPriceDetails(request: ProductDetailRequest): Promise<PriceDetailResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () => {
      const details = await this.record(PriceDetailResponseCodec, 'getPriceDetails', {
        productDetailRequest: jsonText(ProductDetailRequestCodec, request),
      });
      if (!details.priceBreakDown) return details;
      return {
        priceBreakDown: await this.commonTransformation.createPriceBreakDown(
          details.priceBreakDown,
        ),
      };
    });
  }

  // Consents and the discount texts of the confirmation; every failure reaches the caller.

  async getConsents(cartId: string): Promise<ConsentsResponse[]> {
    const answer = await this.call('getConsents', { cartId });
    const [consents, decoded] = readAnswer(ConsentsResponseObjCodec, answer, 'getConsents');
    ftchLog.debug(`consentsResp: '${textForm(decoded)}'.`);
    return consents.consents;
  }

  async getOfferDiscountPrice(discountPrice: DiscountPrice): Promise<string> {
    const answer = answerText(
      await this.call('getOfferDiscountPrice', {
        consentDiscountPrice: jsonText(DiscountPriceCodec, discountPrice),
      }),
      'getOfferDiscountPrice',
    );
    ftchLog.debug(`OfferDiscountPrice: '${answer}'.`);
    return answer;
  }

  async getIncreasePriceWithoutOfferDiscount(price: Price): Promise<string> {
    const answer = answerText(
      await this.call('getIncreasePriceWithoutOfferDiscount', {
        price: jsonText(PriceCodec, price),
      }),
      'getIncreasePriceWithoutOfferDiscount',
    );
    ftchLog.debug(`IncreasePriceWithoutOfferDiscount: '${answer}'.`);
    return answer;
  }

  // Personal data, address and appointment.

  /** The answer holds personal details: it is never logged. */
  getPersonalDetails(request: PersonalDetailRequest): Promise<PersonalInfoResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(PersonalInfoResponseCodec, 'getPersonalDetails', {
        personalDetailRequest: jsonText(PersonalDetailRequestCodec, request),
      }),
    );
  }

  /** The first of the host's suggestions; none when it offers none. */
  getSubAddress(address: TechApptAddressResponse): Promise<TechSubAddressResponse | undefined> {
    return this.guarded('all exceptions', "Repository getSubAddress: '", undefined, async () => {
      const answer = await this.record(TechApptGeoAddressResponseCodec, 'getSubAddress', {
        currentAddress: jsonText(TechApptAddressResponseCodec, address),
      });
      return answer.suggestions?.[0];
    });
  }

  updateSubAddress(request: UpdateSubAddressRequest): Promise<boolean> {
    return this.guarded('all exceptions', "Repository updateSubAddress: '", false, async () =>
      answerBoolean(
        await this.call('updateSubAddress', {
          updateAddressRequest: jsonText(UpdateSubAddressRequestCodec, request),
        }),
        'updateSubAddress',
      ),
    );
  }

  getTechnicianTmeSlots(request: TimeSlotsRequest): Promise<TechTimeSlotsResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () => {
      const answer = await this.call('getTechnicianTmeSlots', {
        timeSlotsRequest: jsonText(TimeSlotsRequestCodec, request),
      });
      const [slots, decoded] = readAnswer(
        TechTimeSlotsResponseCodec,
        answer,
        'getTechnicianTmeSlots',
      );
      ftchLog.debug(`TimeSlotsResp: '${textForm(decoded)}'.`);
      return slots;
    });
  }

  /** `changedFields`: the names of the changed fields, joined by commas. */
  updateContactDetails(
    request: ContactDetailsRequest,
    changedFields: string,
  ): Promise<ContactDetailsRequest | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, () =>
      this.record(ContactDetailsRequestCodec, 'updateContactDetails', {
        contactDetailsRequest: jsonText(ContactDetailsRequestCodec, request),
        changedFields,
      }),
    );
  }

  // The order.

  /**
   * (success, text): without a "code", success unless "state" names another outcome than
   * accepted or acknowledged, with the "description"; with a "code", failure with the
   * "message"; a host error, failure with its message.
   */
  async submitOrder(request: SubmitOrderRequest): Promise<Pair<boolean, string | undefined>> {
    let answer: unknown;
    try {
      answer = await this.call('submitOrder', {
        submitOrderRequest: jsonText(SubmitOrderRequestCodec, request),
      });
    } catch (error) {
      if (!isHostError(error)) throw error;
      this.logFailure('host errors only', FAILED, error);
      return new Pair(false, hostErrorMessage(error));
    }
    const decoded = answerObject(answer, 'submitOrder');
    ftchLog.debug(`submitOrderResp: '${textForm(decoded)}'.`);
    const code = decoded.code;
    if (code !== undefined && code !== null) {
      return new Pair(false, optionalText(decoded.message, 'submitOrder.message'));
    }
    const state = decoded.state;
    const success =
      state === undefined || state === null || state === 'accepted' || state === 'acknowledged';
    return new Pair(success, optionalText(decoded.description, 'submitOrder.description'));
  }

  // Texts.

  /** The host's texts of the keys, sent as the list itself. */
  getTranslationMap(keys: readonly string[]): Promise<TranslationMap | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () =>
      answerTextMap(await this.call('getTranslations', [...keys]), 'getTranslations'),
    );
  }

  // Sent without waiting: the flow goes on whatever the host does with them.

  /** Asks the host to open a web address; a link that could run script is not sent. */
  openUrl(url: string): void {
    if (checkLink(url, 'openUrl')) this.send('openUrl', { url });
  }

  /** Asks the host to download a document; a link that could run script is not sent. */
  downloadUrl(url: string): void {
    if (checkLink(url, 'downloadUrl')) this.send('downloadUrl', { url });
  }

  /** Closes the whole flow. */
  sendCloseEvent(): void {
    this.send('closeScreen', null);
  }

  /** Leaves the flow for the host's overview. */
  sendBackToOverViewEvent(): void {
    this.send('backToOverView', null);
  }

  private transformTariffs(offering: DetailedProductOffering): Promise<BundledTariff> {
    return this.tariffTransformation.getTransformedTariffResponse(offering);
  }

  private call(method: string, args: Json = null): Promise<unknown> {
    return this.platform.invokeMethod(method, args);
  }

  private async record<T>(codec: Codec<T>, method: string, args: Json = null): Promise<T> {
    return answerRecord(codec, await this.call(method, args), method);
  }

  private async text(method: string, args: Json): Promise<string> {
    return answerText(await this.call(method, args), method);
  }

  private send(method: string, args: Json): void {
    this.call(method, args).catch((error: unknown) => {
      // What the host reports later is its own affair; only a failure to send is logged.
      if (!isHostError(error)) ftchLog.debug(`${FAILED}${failureText(error)}'.`);
    });
  }

  private async guarded<T>(
    caught: Caught,
    prefix: string,
    failed: T,
    body: () => Promise<T>,
  ): Promise<T> {
    try {
      return await body();
    } catch (error) {
      const isCaught =
        caught === 'host errors only' ? isHostError(error) : isCaughtException(error);
      if (!isCaught) throw error;
      this.logFailure(caught, prefix, error);
      return failed;
    }
  }

  private logFailure(caught: Caught, prefix: string, error: unknown): void {
    const text =
      caught === 'host errors only' && isHostError(error)
        ? hostErrorMessage(error)
        : failureText(error);
    ftchLog.debug(`${prefix}${text}'.`);
  }
}

/** The answer read as its record, with the decoded object for the log line. */
function readAnswer<T>(
  codec: Codec<T>,
  answer: unknown,
  method: string,
): [T, Record<string, unknown>] {
  const decoded = answerObject(answer, method);
  return [readJson(codec, decoded, method), decoded];
}

function jsonText<T>(codec: Codec<T>, value: T): string {
  return writeJsonText(codec, value);
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}
