/*
 * Walks the host's hardware list and writes display texts into the same records, so the caller
 * gets back the object it passed in. Raw amounts go through the shared price formatting, period
 * and label texts come from the host's table or from texts fetched beforehand, and the host words
 * the recurring charge itself. Host calls are awaited one after another, which matters where a
 * later call reads a text filled by an earlier one. The price breakdown is completed last, after
 * the offerings.
 */
import type {
  CmsHardwareSelectionScreen,
  DeviceListResponse,
  Note,
  Price,
  PriceDetail,
  ProductOffering,
  productOffering,
} from '../../data_models';
import { CmdChargePeriodExtension, type CommonTransformation } from './common_transformation';
import type { TransformationHost, TranslationMap } from './transformation_host';

const LABEL_KEY_PREFIX = 'cmd__contract_prolongation__contract_plan_detail__customize_offer_card__';

/** The fixed characteristics whose label texts the repository fetched with the device list. */
const FIXED_LABEL_KEYS: Readonly<Record<string, string>> = {
  storage: `${LABEL_KEY_PREFIX}storage_label`,
  plan: `${LABEL_KEY_PREFIX}plan_label`,
  ram: `${LABEL_KEY_PREFIX}ram_label`,
  colour: `${LABEL_KEY_PREFIX}color_label`,
};

/**
 * The slots looked at on the characteristics record. The label is found by the entry's own name,
 * not by the slot, so an entry named "brand", which has no fixed key, gets its label from the
 * host.
 */
const NAMED_CHARACTERISTICS = ['storage', 'colour', 'ram', 'plan', 'brand'] as const;

/** Completes the host's hardware list with display texts, in place. */
export class DeviceTransformations {
  constructor(
    private readonly host: TransformationHost,
    private readonly common: CommonTransformation,
  ) {}

  /**
   * Every offering gets its prices, free flags, charge periods, notes and labels; the
   * contract totals only when the settings show them (their hiding switch exactly false).
   */
  async getTransformedDeviceResponse(
    response: DeviceListResponse,
    settings: CmsHardwareSelectionScreen | null | undefined,
    texts: TranslationMap | null | undefined,
  ): Promise<DeviceListResponse> {
    // Without a hardware list the answer goes back untouched, its price breakdown included.
    if (!response.hardwares) return response;
    // Missing settings or an unset switch count as hidden, so the totals need an explicit false.
    const withTotals = settings?.hideContractTotalPrice === false;
    for (const devices of response.hardwares) {
      for (const offering of devices.productOfferings ?? []) {
        await this.completeOffering(offering, withTotals, texts);
      }
    }
    if (response.priceBreakDown) {
      response.priceBreakDown = await this.common.createPriceBreakDown(response.priceBreakDown);
    }
    return response;
  }

  async _createDeviceCharacteristics(
    characteristics: productOffering.Characteristics,
    texts: TranslationMap | null | undefined,
  ): Promise<productOffering.Characteristics> {
    for (const name of NAMED_CHARACTERISTICS) {
      const entry = characteristics[name];
      if (entry) entry.labelToDisplay = await this._labelResource(entry.name, texts);
    }
    for (const entry of characteristics.additionalCharacteristics ?? []) {
      entry.labelToDisplay = await this._dynamicLabelResource(entry.name);
    }
    return characteristics;
  }

  /** The label of a fixed characteristic from the given texts; any other name's from the host. */
  async _labelResource(
    name: string | undefined,
    texts: TranslationMap | null | undefined,
  ): Promise<string | undefined> {
    // `Object.hasOwn` keeps a name such as "constructor" from matching something inherited from
    // the object prototype.
    const key =
      name !== undefined && Object.hasOwn(FIXED_LABEL_KEYS, name)
        ? FIXED_LABEL_KEYS[name]
        : undefined;
    if (key === undefined) return this._dynamicLabelResource(name);
    // A fixed key that the given texts lack yields undefined; neither the host nor the raw name is
    // tried in its place.
    return texts?.get(key);
  }

  /** The host's text of the name's own key, or the name itself when the host has none. */
  async _dynamicLabelResource(name: string | undefined): Promise<string | undefined> {
    // The name is lowercased first, so "Weight" asks for the key ending in `weight_option_label`.
    const key = `${LABEL_KEY_PREFIX}${(name ?? '').toLowerCase()}_option_label`;
    const label = await this.common._getTranslation(key);
    // A label equal to its key counts as no translation, so the user sees the name and not the
    // key.
    return label !== '' && label !== key ? label : name;
  }

  private async completeOffering(
    offering: ProductOffering,
    withTotals: boolean,
    texts: TranslationMap | null | undefined,
  ): Promise<void> {
    const option = offering.priceDetail;
    const device = option?.priceBreakup?.device;
    const upfront = device?.upfront;
    const recurring = device?.recurring;
    if (device && withTotals) {
      device.totalHardwarePriceToDisplay = await this.contractTotal(upfront, recurring, 'amount');
      device.totalBaseHardwarePriceToDisplay = await this.contractTotal(
        upfront,
        recurring,
        'baseAmount',
      );
    }
    if (upfront?.price) await this.formatDevicePrice(upfront.price);
    if (!recurring) return;
    if (recurring.price) await this.formatDevicePrice(recurring.price);
    if (recurring.recurringChargePeriod && recurring.recurringChargeOccurrence !== undefined) {
      recurring.recurringChargePeriodToDisplay = await this.common._getTranslation(
        CmdChargePeriodExtension.translateKey(recurring.recurringChargePeriod),
      );
      // The host receives the charge with its period text already filled.
      recurring.recurringChargeToDisplay =
        await this.host.getFormattedDeviceRecurringChargeToDisplay(recurring);
    }
    // One-time costs come first and the offering's own notes follow. The merged list replaces the
    // old one, so completing the same offering twice would add the cost notes twice.
    const notes: Note[] = [];
    for (const cost of option?.oneTimeCost ?? []) {
      const title = await this.common.formattedPrice(cost.price);
      if (title !== undefined) notes.push({ title, description: cost.description });
    }
    notes.push(...(offering.additionalInformations ?? []));
    // With nothing to show, the field keeps whatever it held, be it undefined or an empty list.
    if (notes.length > 0) offering.additionalInformations = notes;
    if (offering.characteristics) {
      await this._createDeviceCharacteristics(offering.characteristics, texts);
    }
  }

  /** The upfront amount plus the recurring amount for every period of the contract. */
  private async contractTotal(
    upfront: PriceDetail | undefined,
    recurring: PriceDetail | undefined,
    field: 'amount' | 'baseAmount',
  ): Promise<string | undefined> {
    // With 100 upfront, 20 per period and a duration of 24, the total is 100 + 20 * 24 = 580.
    const first = upfront?.price?.[field];
    const each = recurring?.price?.[field];
    const periods = recurring?.recurringChargeDuration;
    // Only a missing value drops the total; a zero is a valid part, so 0 upfront still gives 480
    // in the same example.
    if (first === undefined || each === undefined || periods === undefined) return undefined;
    // The sum is filled in under the requested field alone and takes the recurring price's
    // currency, with no check that the upfront price uses the same one.
    const total: Price = {
      currencyCode: recurring?.price?.currencyCode,
      [field]: first + each * periods,
    };
    return this.common.formattedPrice(total, field === 'baseAmount' ? { isBasePrice: true } : {});
  }

  private async formatDevicePrice(price: Price): Promise<void> {
    // A missing or zero amount marks the price free and ends here, so neither the current nor the
    // base price gets a text.
    if (price.amount === undefined || price.amount === 0) {
      price.free = true;
      return;
    }
    price.priceToDisplay = await this.common.formattedPrice(price);
    if (price.baseAmount !== undefined && price.baseAmount !== 0) {
      // The flag is needed because, without it, `formattedPrice` prefers the amount and this text
      // would repeat the current price.
      price.basePriceToDisplay = await this.common.formattedPrice(price, { isBasePrice: true });
    }
  }
}
