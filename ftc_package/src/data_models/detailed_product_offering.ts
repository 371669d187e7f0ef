/*
 * Builds the JSON codecs of a tariff offering from its small nested records up to the offering
 * that holds them. The codecs are passed as values while the module loads, so a record must stand
 * below the ones it uses; only the linked devices, which are offerings themselves, are reached
 * through a lazy function. Types are derived from the field tables, so a key is added or changed
 * in one place and the type, reader and writer follow. Price, footer and bundle parts come from
 * other modules, whose changes show up in this answer too.
 */
import {
  bool,
  type Codec,
  type Infer,
  int,
  lazy,
  list,
  opt,
  type RecordCodec,
  type RecordOf,
  record,
  req,
  text,
} from 'platform/json';
import { AdditionalCharactersticCodec, CharactersticCodec } from './characterstic';
import { SimCodec } from './enumerations';
import { FooterPriceBreakDownCodec } from './footer_price_breakdown';
import { PriceCodec } from './price';
import {
  type Attachments,
  AttachmentsCodec,
  characteristicsFields,
  type Thumbnail,
  ThumbnailCodec,
} from './product_offering';
import { TariffBundleCodec } from './tariff_bundle';

// The host's answer to the tariff calls. The flow uses only the current tariff, the offered
// tariffs and the price breakdown; every other key is carried as the host sent it.

export const TariffCategoryOptionsCodec = record({
  showLoyaltyDropdown: opt(bool),
  /** A flag here; the offering's own "familyCardEligible" is a record. */
  familyCardEligible: opt(bool),
  loyaltyEligible: opt(bool),
  youngCategory: opt(bool),
  showMNP: opt(bool),
  linkedCategoryID: opt(text),
});
export type TariffCategoryOptions = Infer<typeof TariffCategoryOptionsCodec>;
/**
 * Taken off the codec object and called as a plain function, here and in the pairs below, so a
 * codec's `read` and `write` must not depend on `this`.
 */
export const readTariffCategoryOptions = TariffCategoryOptionsCodec.read;
export const writeTariffCategoryOptions = TariffCategoryOptionsCodec.write;

/** Not the `RecurringPriceBreakUps` of the price breakdown; its period is free text. */
export const RecurringPriceBreakupCodec = record({
  durationType: opt(text),
  price: opt(PriceCodec),
  type: opt(text),
  recurringChargePeriod: opt(text),
  recurringChargeOccurrence: opt(int),
});
export type RecurringPriceBreakup = Infer<typeof RecurringPriceBreakupCodec>;
export const readRecurringPriceBreakup = RecurringPriceBreakupCodec.read;
export const writeRecurringPriceBreakup = RecurringPriceBreakupCodec.write;

/**
 * The price uses the record above, so its `recurringChargePeriod` may be a text that the charge
 * period enumeration does not know.
 */
export const MainTariffDetailsCodec = record({
  name: opt(text),
  msisdn: opt(text),
  /** One record, despite the plural key. */
  recurringPrices: opt(RecurringPriceBreakupCodec),
});
export type MainTariffDetails = Infer<typeof MainTariffDetailsCodec>;
export const readMainTariffDetails = MainTariffDetailsCodec.read;
export const writeMainTariffDetails = MainTariffDetailsCodec.write;

/** "zipCode" and "postcode" are two separate keys. */
export const AddressDetailsCodec = record({
  flatNumber: opt(text),
  streetNumber: opt(text),
  streetName: opt(text),
  zipCode: opt(text),
  postcode: opt(text),
  city: opt(text),
  state: opt(text),
  country: opt(text),
  countryCode: opt(text),
  gamId: opt(text),
  id: opt(text),
  note: opt(text),
});
export type AddressDetails = Infer<typeof AddressDetailsCodec>;
export const readAddressDetails = AddressDetailsCodec.read;
export const writeAddressDetails = AddressDetailsCodec.write;

/**
 * An `id` can stand on two levels, here and inside `address`, and neither is checked against the
 * other. `address` itself may be missing, so test it before reading its fields.
 */
export const CurrentInstallationAddressCodec = record({
  id: opt(text),
  type: opt(text),
  /** Free text, not the `Role` enumeration. */
  role: opt(text),
  address: opt(AddressDetailsCodec),
});
export type CurrentInstallationAddress = Infer<typeof CurrentInstallationAddressCodec>;
export const readCurrentInstallationAddress = CurrentInstallationAddressCodec.read;
export const writeCurrentInstallationAddress = CurrentInstallationAddressCodec.write;

/**
 * Only `name` may be missing; `values` is required, so a caller can loop over it without a
 * fallback.
 */
export const USPCharacteristicRowDataCodec = record({
  name: opt(text),
  values: req(list(text)),
});
export type USPCharacteristicRowData = Infer<typeof USPCharacteristicRowDataCodec>;
export const readUSPCharacteristicRowData = USPCharacteristicRowDataCodec.read;
export const writeUSPCharacteristicRowData = USPCharacteristicRowDataCodec.write;

/**
 * The three counts are read independently. Nothing here compares them, so a `counter` of 5 beside
 * a `maxNumberOfFamilyCards` of 4 is read as it stands, and a caller that needs the limit has to
 * check it.
 */
export const FamilyCardEligibleCodec = record({
  maxNumberOfFamilyCards: opt(int),
  counter: opt(int),
  kidsCounter: opt(int),
});
export type FamilyCardEligible = Infer<typeof FamilyCardEligibleCodec>;
export const readFamilyCardEligible = FamilyCardEligibleCodec.read;
export const writeFamilyCardEligible = FamilyCardEligibleCodec.write;

/**
 * `currentSim` and `newSim` go through the enumeration's codec, while the entries of `newSims` can
 * be any text. Convert such an entry with `SimCodec` before using it where a `Sim` is expected.
 */
export const SimTypeCodec = record({
  currentSim: opt(SimCodec),
  newSim: opt(SimCodec),
  /** Plain texts, not read as `Sim`. */
  newSims: opt(list(text)),
});
export type SimType = Infer<typeof SimTypeCodec>;
export const readSimType = SimTypeCodec.read;
export const writeSimType = SimTypeCodec.write;

/** Has the form of a device's `Thumbnail` and its writer. */
export const VariantThumbnailCodec = ThumbnailCodec;
export type VariantThumbnail = Thumbnail;
export const readVariantThumbnail = VariantThumbnailCodec.read;
export const writeVariantThumbnail = VariantThumbnailCodec.write;

/** Has the form of a device's `Attachments` and its writer. */
export const VariantAttachmentsCodec = AttachmentsCodec;
/**
 * Codec and type are shared, not copied: a key added to the device's attachments appears here as
 * well, and a key meant for variants alone would need a separate record.
 */
export type VariantAttachments = Attachments;
export const readVariantAttachments = VariantAttachmentsCodec.read;
export const writeVariantAttachments = VariantAttachmentsCodec.write;

/**
 * With all four keys required, `enabled` is plainly true or false and has no empty state, unlike
 * the optional flags elsewhere in this module.
 */
export const OfferCustomisationGroupCodec = record({
  name: req(text),
  label: req(text),
  value: req(text),
  enabled: req(bool),
});
export type OfferCustomisationGroup = Infer<typeof OfferCustomisationGroupCodec>;
export const readOfferCustomisationGroup = OfferCustomisationGroupCodec.read;
export const writeOfferCustomisationGroup = OfferCustomisationGroupCodec.write;

/**
 * The options have the same form as those of the fixed groups below, so the same code can handle
 * both. The difference is in the lists: `values` is required here, whereas a fixed group such as
 * `colour` may be undefined.
 */
export const AdditionalOfferCustomisationGroupsCodec = record({
  name: opt(text),
  values: req(list(OfferCustomisationGroupCodec)),
});
export type AdditionalOfferCustomisationGroups = Infer<
  typeof AdditionalOfferCustomisationGroupsCodec
>;
export const readAdditionalOfferCustomisationGroups = AdditionalOfferCustomisationGroupsCodec.read;
export const writeAdditionalOfferCustomisationGroups =
  AdditionalOfferCustomisationGroupsCodec.write;

/** Its key order differs from that of `VariantCharacteristics`. */
export const OfferCustomisationGroupsCodec = record({
  colour: opt(list(OfferCustomisationGroupCodec)),
  storage: opt(list(OfferCustomisationGroupCodec)),
  plan: opt(list(OfferCustomisationGroupCodec)),
  brand: opt(list(OfferCustomisationGroupCodec)),
  ram: opt(list(OfferCustomisationGroupCodec)),
  additionalGroups: opt(list(AdditionalOfferCustomisationGroupsCodec)),
});
export type OfferCustomisationGroups = Infer<typeof OfferCustomisationGroupsCodec>;
export const readOfferCustomisationGroups = OfferCustomisationGroupsCodec.read;
export const writeOfferCustomisationGroups = OfferCustomisationGroupsCodec.write;

/** Written with the key table of a device's `Characteristics`. */
export const VariantCharacteristicsCodec = record(
  characteristicsFields(CharactersticCodec, AdditionalCharactersticCodec),
);
/**
 * The keys come from `characteristicsFields` and the item forms from the two codecs passed to it,
 * so a new key belongs in that function and a new item field in `characterstic`.
 */
export type VariantCharacteristics = Infer<typeof VariantCharacteristicsCodec>;
export const readVariantCharacteristics = VariantCharacteristicsCodec.read;
export const writeVariantCharacteristics = VariantCharacteristicsCodec.write;

/**
 * Close to `USPCharacteristicRowData`, but here `values` may be missing, so the two types are not
 * interchangeable and a loop over this list needs a fallback.
 */
export const FeatureCharacteristicsCodec = record({
  id: opt(text),
  name: opt(text),
  values: opt(list(text)),
});
export type FeatureCharacteristics = Infer<typeof FeatureCharacteristicsCodec>;
export const readFeatureCharacteristics = FeatureCharacteristicsCodec.read;
export const writeFeatureCharacteristics = FeatureCharacteristicsCodec.write;

/**
 * Each option carries its own `selected` flag and nothing ties the flags together: a list with no
 * selected option, or with two, is read without complaint.
 */
export const LoyaltyOptionsCodec = record({
  label: req(text),
  value: req(text),
  selected: req(bool),
  recommendedId: opt(text),
});
export type LoyaltyOptions = Infer<typeof LoyaltyOptionsCodec>;
export const readLoyaltyOptions = LoyaltyOptionsCodec.read;
export const writeLoyaltyOptions = LoyaltyOptionsCodec.write;

/**
 * Kept apart from the `record` call because both the interface and the codec are made from it. The
 * lazy function in `linkedDeviceDetail` puts off the use of `DetailedProductOfferingCodec`, which
 * is not yet initialised when this table is built; naming it directly would throw at load. Each
 * key is optional, so callers have to allow for undefined everywhere.
 */
const detailedProductOfferingFields = {
  variantId: opt(text),
  productId: opt(text),
  productSlugId: opt(text),
  variantSlugId: opt(text),
  name: opt(text),
  /** A list, not a single text. */
  description: opt(list(text)),
  shortDescription: opt(text),
  fullDescription: opt(text),
  characteristics: opt(VariantCharacteristicsCodec),
  groups: opt(OfferCustomisationGroupsCodec),
  attachments: opt(VariantAttachmentsCodec),
  /** The customer's present tariff; empty means no current plan. */
  currentTariff: opt(TariffBundleCodec),
  /** The tariffs on offer, in the host's order. */
  availableTariffs: opt(list(TariffBundleCodec)),
  marketingDescription: opt(text),
  /** Formatted for the footer and the price breakdown sheet. */
  priceBreakDown: opt(FooterPriceBreakDownCodec),
  simType: opt(SimTypeCodec),
  eBillDiscountMissed: opt(bool),
  marketingConsentDiscountMissed: opt(bool),
  consentDiscountMissed: opt(bool),
  linkedDeviceDetail: opt(
    list(lazy((): Codec<DetailedProductOffering> => DetailedProductOfferingCodec)),
  ),
  preorderEnabled: opt(bool),
  loyaltyOptions: opt(list(LoyaltyOptionsCodec)),
  familyCardEligible: opt(FamilyCardEligibleCodec),
  featureCharacteristics: opt(list(FeatureCharacteristicsCodec)),
  selectedTariffPriceBreakDown: opt(FooterPriceBreakDownCodec),
  /** One record here; the tariff bundle has a list of `USPCharacteristic`. */
  uspCharacteristic: opt(USPCharacteristicRowDataCodec),
  deliveryTime: opt(text),
  showDeliveryTime: opt(bool),
  currentInstallationAddress: opt(CurrentInstallationAddressCodec),
  mainTariffDetails: opt(MainTariffDetailsCodec),
  tariffCategory: opt(TariffCategoryOptionsCodec),
  badges: opt(list(text)),
};
/** The host's answer to "getTariffs", "getFooterPrice" and "updateTariffPrice". */
export interface DetailedProductOffering extends RecordOf<typeof detailedProductOfferingFields> {}
/**
 * The type is written out because the field table refers back to this constant, and inferring it
 * from the initialiser would run in a circle.
 */
export const DetailedProductOfferingCodec: RecordCodec<DetailedProductOffering> = record(
  detailedProductOfferingFields,
);
export const readDetailedProductOffering = DetailedProductOfferingCodec.read;
/**
 * Expects a tree: an offering that contains itself through `linkedDeviceDetail`, directly or
 * deeper down, would make the writer recurse without end.
 */
export const writeDetailedProductOffering = DetailedProductOfferingCodec.write;
