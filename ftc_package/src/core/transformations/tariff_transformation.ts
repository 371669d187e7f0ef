/*
 * Converts each tariff bundle into a new plan record, in the answer's order, and adds the footer
 * breakdown and the bundled assets. A plan's prices come from its selected price option, while its
 * notes are gathered from that option, the host and the bundle. Formatting is left to the host,
 * with calls awaited one by one. Plans are new objects, but nested records are shared, so display
 * texts filled into add-on prices and the breakdown also appear in the host's answer.
 */
import type {
  BundledTariff,
  CustomizableCharacteristic,
  DetailedProductOffering,
  Note,
  OfferPlan,
  Price,
  TariffBundle,
} from '../../data_models';
import { CmdChargePeriodExtension, type CommonTransformation } from './common_transformation';
import type { TransformationHost } from './transformation_host';

/**
 * Turns the host's tariff answer into the selection screen's `BundledTariff`: one plan per
 * tariff, its prices and notes formatted by the host. The plans share the host's sub-records
 * (price options, characteristics, descriptions) with the answer.
 */
export class TariffTransformation {
  constructor(
    private readonly host: TransformationHost,
    private readonly common: CommonTransformation,
  ) {}

  async getTransformedTariffResponse(offering: DetailedProductOffering): Promise<BundledTariff> {
    const currentPlan = offering.currentTariff
      ? await this._createFixedTariffOffer(offering.currentTariff)
      : undefined;
    const availableTariffs: OfferPlan[] = [];
    for (const tariff of offering.availableTariffs ?? []) {
      availableTariffs.push(await this._createFixedTariffOffer(tariff));
    }
    const footerPriceBreakdown = offering.priceBreakDown
      ? await this.common.createPriceBreakDown(offering.priceBreakDown)
      : undefined;
    // The assets are asked for once per answer, not per plan. An empty list is turned into
    // undefined below, so a reader need only test whether the field is there.
    const assets = await this.host.getManageableAssetForTariff();
    return {
      currentPlan,
      availableTariffs,
      footerPriceBreakdown,
      bundledAssets: assets && assets.length > 0 ? assets : undefined,
    };
  }

  async _createFixedTariffOffer(bundle: TariffBundle): Promise<OfferPlan> {
    // The best plan starts out both preselected and selected; a bundle without the flag counts as
    // not best.
    const best = bundle.isBestPlan ?? false;
    // The plan holds this very array, so notes pushed further down reach it. Assigning a new array
    // here later would cut that link.
    const notes: Note[] = [];
    const plan: OfferPlan = {
      id: bundle.id,
      name: bundle.name,
      perSim: bundle.perSim ?? false,
      descriptions: bundle.descriptions,
      preselected: best,
      selected: best,
      isRecommendedPlan: best,
      priceOptions: bundle.priceOptions,
      additionalInformations: bundle.additionalInformations,
      category: bundle.category,
      allCharacteristics: bundle.characteristics,
      shortDescription: bundle.shortDescription,
      existingVariantDetails: bundle.existingVariantDetails,
      contractExpires: bundle.contractExpires,
      technicianRequired: bundle.technicianRequired,
      deviceToBeReturned: bundle.deviceToBeReturned,
      isInvalidContractExpiry: bundle.isInvalidContractExpiry ?? false,
      customizableCharacteristics: bundle.customizableCharacteristics,
      notes,
    };
    // The add-ons are completed whether or not a price option is selected, and the list returned
    // is the one passed in.
    if (bundle.customizableCharacteristics) {
      plan.customizableCharacteristics = await this._createCustomizableCharacteristic(
        bundle.customizableCharacteristics,
      );
    }

    // Takes the first option marked exactly true. With none, the plan has no price, activation
    // price, scale price, charge period or cost notes, but the rest is still filled.
    const option = bundle.priceOptions?.find((o) => o.selected === true);
    if (option) {
      const tariff = option.priceBreakup?.tariff;
      const activation = tariff?.activationPrice?.price;
      if (activation) {
        // Only the currency and the amounts are copied, so the activation prices carry no display
        // text from here.
        plan.activationPrice = { currencyCode: activation.currencyCode, amount: activation.amount };
        if (hasAmount(activation.baseAmount)) {
          plan.baseActivationPrice = {
            currencyCode: activation.currencyCode,
            baseAmount: activation.baseAmount,
          };
        }
      }
      // When the tariff has both, the recurring price is the plan's price.
      for (const price of [tariff?.upfront?.price, tariff?.recurring?.price]) {
        if (price) await this.setPlanPrice(plan, price);
      }
      plan.scalePrice = tariff?.scalePrice;
      plan.scalePriceToDisplay = await this.common.scalePriceListToDisplay(plan.scalePrice);
      const agreement = option.contractAgreement;
      // Only an occurrence of exactly 0 suppresses the period text; a missing occurrence still
      // gets one as long as the period is known.
      if (agreement && agreement.occurrence !== 0 && agreement.period) {
        plan.recurringChargePeriodToDisplay = await this.common._getTranslation(
          CmdChargePeriodExtension.translateKey(agreement.period),
        );
      }
      for (const cost of option.totalPrice?.oneTimeCost ?? []) {
        const price = cost.price;
        // A cost note needs a currency and an amount, though an amount of 0 still counts. A cost
        // the host cannot format, or one without a name, is left out as well.
        if (price?.currencyCode === undefined || price.amount === undefined) continue;
        const formatted = await this.host.getFormattedPrice(price.currencyCode, price.amount);
        if (formatted === undefined || cost.name === undefined) continue;
        // A formatted "5.00 EUR" and the name "SIM card" give the title "5.00 EUR SIM card".
        notes.push({ title: `${formatted} ${cost.name}`, text: cost.description });
      }
    }

    // The host is asked only when there is something incompatible. Its note lands after the cost
    // notes and before the bundle's own information, because the order of the pushes is the order
    // of the list.
    if (bundle.incompatibleAddons && bundle.incompatibleAddons.length > 0) {
      const note = await this.host.getNoteFromIncompatibleAddon(bundle);
      if (note) notes.push(note);
    }
    for (const info of bundle.additionalInformations ?? []) {
      notes.push({ title: info.title, text: info.description });
    }
    if (bundle.characteristics) {
      // Copies four fields into new objects for display; the full records stay reachable through
      // `allCharacteristics`.
      plan.usages = bundle.characteristics.map((c) => ({
        label: c.label,
        value: c.value,
        description: c.description,
        categoriesDetails: c.categoriesDetails,
      }));
    }
    // Asked for every bundle, with or without a selected option; a failed call leaves the text
    // undefined and the plan still stands.
    plan.contractExpiryToDisplay = await this.host.getContractExpiryToDisplay(bundle);
    return plan;
  }

  /** Fills the display texts of the add-ons' prices, in place, and returns the same list. */
  async _createCustomizableCharacteristic(
    groups: CustomizableCharacteristic[],
  ): Promise<CustomizableCharacteristic[]> {
    // Values without a price are passed over, but they stay in the list.
    for (const group of groups) {
      for (const value of group.characteristicValues ?? []) {
        const price = value.price;
        if (!price) continue;
        const upfront = price.upfront?.price;
        if (upfront) upfront.priceToDisplay = await this.common.formattedPrice(upfront);
        const recurring = price.recurring;
        if (recurring?.price) {
          recurring.price.priceToDisplay = await this.common.formattedPrice(recurring.price);
        }
        // The period text depends on the period alone and is filled even when the recurring part
        // has no price.
        if (recurring?.recurringChargePeriod) {
          recurring.recurringChargePeriodToDisplay = await this.common._getTranslation(
            CmdChargePeriodExtension.translateKey(recurring.recurringChargePeriod),
          );
        }
        price.scalePriceToDisplay = await this.common.scalePriceListToDisplay(price.scalePrice);
      }
    }
    return groups;
  }

  /**
   * A plan price's text: the tax-included amount when the host gives one, else the amount.
   * A base price is always its base amount, so that the struck-through price never repeats
   * the current one. Without a currency, the empty text.
   */
  async _priceToDisplay(price: Price, isBasePrice: boolean): Promise<string | undefined> {
    const currency = price.currencyCode;
    if (currency === undefined) return '';
    // With an amount of 10, a tax-included amount of 11.9 and a base amount of 15, the current
    // price shows 11.9 and the base price 15.
    if (!isBasePrice && price.taxIncludedAmount !== undefined) {
      return this.host.getFormattedPrice(currency, price.taxIncludedAmount);
    }
    // The flag is passed even when false: leaving it out would let `formattedPrice` fall back to
    // the base amount when the amount is missing. When true, it falls back to the amount instead,
    // so callers check for a base amount first.
    return this.common.formattedPrice(price, { isBasePrice });
  }

  /**
   * Looks at the plain amount only, so the base price gets the same answer as the current one.
   */
  _checkIsFree(price: Price): boolean {
    return price.amount === undefined || price.amount === 0;
  }

  /**
   * Replaces the plan's price as a whole, so the last call wins; the order of calls decides which
   * price the plan shows.
   */
  private async setPlanPrice(plan: OfferPlan, price: Price): Promise<void> {
    plan.price = {
      currencyCode: price.currencyCode,
      amount: price.amount,
      priceToDisplay: await this._priceToDisplay(price, false),
      noPrice: this._checkIsFree(price),
      additionalInfo: price.description,
    };
    if (hasAmount(price.baseAmount)) {
      plan.basePrice = {
        currencyCode: price.currencyCode,
        baseAmount: price.baseAmount,
        priceToDisplay: await this._priceToDisplay(price, true),
        noPrice: this._checkIsFree(price),
        additionalInfo: price.description,
      };
    }
  }
}

/**
 * Zero counts as no amount, which keeps a base price of 0 from being shown. As a type guard it
 * also narrows the value to a number for the caller.
 */
function hasAmount(amount: number | undefined): amount is number {
  return amount !== undefined && amount !== 0;
}
