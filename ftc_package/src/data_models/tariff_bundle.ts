import {
  bool,
  type Codec,
  codec,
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
import {
  CharacteristicsValueCodec,
  CustomizableCharacteristicCodec,
  DocumentCodec,
} from './bundle_tariff';
import {
  CmdChargePeriodCodec,
  DeviceTypeCodec,
  TariffEligibilityOptionsCodec,
} from './enumerations';
import { ActivationPriceCodec } from './footer_price_breakdown';
import { NoteCodec } from './offer_plan';
import { PriceCodec } from './price';
import { PriceBreakupCodec, PriceOptionCodec } from './price_option';
import { type NameDescription, NameDescriptionCodec } from './product_offering';

// A tariff read from the host is also written back to it ("bundleTariff" of the contract
// expiry and incompatible add-on calls), so the writers are a wire format.

/** Its key order (name before id) differs from that of `AgreementPeriod`. */
export const ContractAgreementCodec = record({
  name: opt(text),
  id: opt(text),
  period: opt(CmdChargePeriodCodec),
  occurrence: opt(int),
});
export type ContractAgreement = Infer<typeof ContractAgreementCodec>;
export const readContractAgreement = ContractAgreementCodec.read;
export const writeContractAgreement = ContractAgreementCodec.write;

export const SimTypeOptionCodec = record({ eSimCheckBoxEnabled: opt(bool) });
export type SimTypeOption = Infer<typeof SimTypeOptionCodec>;
export const readSimTypeOption = SimTypeOptionCodec.read;
export const writeSimTypeOption = SimTypeOptionCodec.write;

/** Its period is free text here, not a charge period. */
export const DurationPeriodCodec = record({ period: opt(text), occurrence: opt(int) });
export type DurationPeriod = Infer<typeof DurationPeriodCodec>;
export const readDurationPeriod = DurationPeriodCodec.read;
export const writeDurationPeriod = DurationPeriodCodec.write;

/** Not the `Installment` of the price breakdown. */
export const InstallmentsCodec = record({
  duration: opt(DurationPeriodCodec),
  price: opt(PriceCodec),
});
export type Installments = Infer<typeof InstallmentsCodec>;
export const readInstallments = InstallmentsCodec.read;
export const writeInstallments = InstallmentsCodec.write;

/** Has the form of `NameDescription` and its writer. */
export const CMDTariffBenefitCodec = NameDescriptionCodec;
export type CMDTariffBenefit = NameDescription;
export const readCMDTariffBenefit = CMDTariffBenefitCodec.read;
export const writeCMDTariffBenefit = CMDTariffBenefitCodec.write;

export const ZeroRateAppCharacteristicsCodec = record({
  value: req(text),
  description: opt(text),
});
export type ZeroRateAppCharacteristics = Infer<typeof ZeroRateAppCharacteristicsCodec>;
export const readZeroRateAppCharacteristics = ZeroRateAppCharacteristicsCodec.read;
export const writeZeroRateAppCharacteristics = ZeroRateAppCharacteristicsCodec.write;

export const ZeroRatedAppDetailsCodec = record({
  name: req(text),
  description: opt(text),
  characteristicValues: opt(list(ZeroRateAppCharacteristicsCodec)),
});
export type ZeroRatedAppDetails = Infer<typeof ZeroRatedAppDetailsCodec>;
export const readZeroRatedAppDetails = ZeroRatedAppDetailsCodec.read;
export const writeZeroRatedAppDetails = ZeroRatedAppDetailsCodec.write;

export const TariffCategoryCodec = record({ id: req(text) });
export type TariffCategory = Infer<typeof TariffCategoryCodec>;
export const readTariffCategory = TariffCategoryCodec.read;
export const writeTariffCategory = TariffCategoryCodec.write;

export const IncompatibleAddonCodec = record({
  id: opt(text),
  name: opt(text),
  price: opt(PriceCodec),
});
export type IncompatibleAddon = Infer<typeof IncompatibleAddonCodec>;
export const readIncompatibleAddon = IncompatibleAddonCodec.read;
export const writeIncompatibleAddon = IncompatibleAddonCodec.write;

const staticDocumentReader = record({ id: opt(text), url: req(text) });
export type StaticDocument = Infer<typeof staticDocumentReader>;
/** Requires its address; written by the writer of a plan's `Document`. */
export const StaticDocumentCodec: Codec<StaticDocument> = codec(
  staticDocumentReader.expected,
  staticDocumentReader.read,
  DocumentCodec.write,
);
export const readStaticDocument = StaticDocumentCodec.read;
export const writeStaticDocument = StaticDocumentCodec.write;

export const USPCharacteristicCodec = record({ name: opt(text), value: opt(text) });
export type USPCharacteristic = Infer<typeof USPCharacteristicCodec>;
export const readUSPCharacteristic = USPCharacteristicCodec.read;
export const writeUSPCharacteristic = USPCharacteristicCodec.write;

const tariffBundleFields = {
  /** Becomes the plan's id. */
  id: opt(text),
  name: opt(text),
  categories: opt(list(TariffCategoryCodec)),
  selected: opt(bool),
  /** The recommended tariff; absent counts as false for the plan built from it. */
  isBestPlan: opt(bool),
  characteristics: opt(list(CharacteristicsValueCodec)),
  existingVariantDetails: opt(text),
  shortDescription: opt(text),
  allCharacteristics: opt(list(CharacteristicsValueCodec)),
  priceOptions: opt(list(PriceOptionCodec)),
  zeroRatedApps: opt(ZeroRatedAppDetailsCodec),
  tariffEligibility: opt(TariffEligibilityOptionsCodec),
  additionalInformations: opt(list(NoteCodec)),
  uspCharacteristic: opt(list(USPCharacteristicCodec)),
  benefit: opt(CMDTariffBenefitCodec),
  simType: opt(SimTypeOptionCodec),
  customizableCharacteristics: opt(list(CustomizableCharacteristicCodec)),
  perSim: opt(bool),
  familyType: opt(text),
  familyTariffs: opt(list(lazy((): Codec<TariffBundle> => TariffBundleCodec))),
  priceBreakup: opt(list(PriceBreakupCodec)),
  installments: opt(InstallmentsCodec),
  /** Plain texts here. */
  scalePrice: opt(list(text)),
  activationPrice: opt(ActivationPriceCodec),
  staticDocuments: opt(list(StaticDocumentCodec)),
  descriptions: opt(list(text)),
  isInvalidContractExpiry: opt(bool),
  contractExpires: opt(text),
  /** When not empty, the host is asked for a note about them. */
  incompatibleAddons: opt(list(IncompatibleAddonCodec)),
  technicianRequired: opt(bool),
  deviceToBeReturned: opt(list(DeviceTypeCodec)),
  category: opt(list(text)),
  categoryId: opt(text),
  contractAgreement: opt(ContractAgreementCodec),
  deviceCategory: opt(text),
  deviceSegment: opt(text),
};
/** One tariff as the host describes it; the transformation turns it into an `OfferPlan`. */
export interface TariffBundle extends RecordOf<typeof tariffBundleFields> {}
export const TariffBundleCodec: RecordCodec<TariffBundle> = record(tariffBundleFields);
export const readTariffBundle = TariffBundleCodec.read;
export const writeTariffBundle = TariffBundleCodec.write;
