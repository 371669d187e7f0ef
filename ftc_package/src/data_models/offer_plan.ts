import { bool, type Infer, int, list, opt, record, text } from 'platform/json';
import {
  CharacteristicsValueCodec,
  CustomizableCharacteristicCodec,
  DocumentCodec,
  SelectedCustomizableAttributesCodec,
} from './bundle_tariff';
import { CharactersticCodec } from './characterstic';
import { nonNullJson, nullable } from './codecs';
import { DeviceTypeCodec } from './enumerations';
import { PriceCodec } from './price';
import { PriceOptionCodec } from './price_option';
import { ScalePriceCodec, ScalePriceDisplayCodec } from './scale_price';

export const NoteCodec = record({
  title: opt(text),
  text: opt(text),
  description: opt(text),
  /** The note shows its text; set by the views. */
  isExpanded: opt(bool),
});
export type Note = Infer<typeof NoteCodec>;
export const readNote = NoteCodec.read;
export const writeNote = NoteCodec.write;

export const CustomizableAttributeCodec = record({
  name: opt(text),
  description: opt(text),
  label: opt(text),
  enabled: opt(bool),
});
export type CustomizableAttribute = Infer<typeof CustomizableAttributeCodec>;
export const readCustomizableAttribute = CustomizableAttributeCodec.read;
export const writeCustomizableAttribute = CustomizableAttributeCodec.write;

/**
 * One tariff plan as the flow shows and orders it. The flow copies a plan by writing it and
 * reading it back, so every key round-trips and the writer gives plain JSON. Keys said to be
 * carried are written back as the host sent them, uninterpreted.
 */
export const OfferPlanCodec = record({
  /** Tells plans apart; sent as the tariff id of cart requests. */
  id: opt(text),
  name: opt(text),
  perSim: opt(bool),
  /** Items may be null. */
  descriptions: opt(list(nullable(text))),
  description: opt(text),
  price: opt(PriceCodec),
  secondaryPrice: opt(PriceCodec),
  basePrice: opt(PriceCodec),
  activationPrice: opt(PriceCodec),
  baseActivationPrice: opt(PriceCodec),
  secondaryBasePrice: opt(PriceCodec),
  discountTariffPrice: opt(PriceCodec),
  discountPercentage: opt(text),
  discountPercentageDutyFree: opt(text),
  discountDescription: opt(text),
  usages: opt(list(CharactersticCodec)),
  recurringChargePeriodToDisplay: opt(text),
  productId: opt(text),
  planOrder: opt(int),
  customizableCharacteristics: opt(list(CustomizableCharacteristicCodec)),
  preselected: opt(bool),
  selected: opt(bool),
  recurringChargeDuration: opt(int),
  // The plan's spelling; price details use "recurringChargeOccurrence".
  recurringChargeOccurence: opt(int),
  customizableAttributes: opt(list(CustomizableAttributeCodec)),
  staticDocuments: opt(list(DocumentCodec)),
  isCurrentPlan: opt(bool),
  scalePrice: opt(list(ScalePriceCodec)),
  /** Carried; any JSON values but null. */
  recurringPrices: opt(list(nonNullJson)),
  maxUploadSpeed: opt(text),
  maxDownloadSpeed: opt(text),
  priceMaterialNumber: opt(text),
  isSpecialRouterNeeded: opt(bool),
  /** The first selected option supplies the contract agreement of the requests. */
  priceOptions: opt(list(PriceOptionCodec)),
  planDetailsDescription: opt(text),
  agbId: opt(text),
  dsId: opt(text),
  notes: opt(list(NoteCodec)),
  additionalInformations: opt(list(NoteCodec)),
  category: opt(list(text)),
  familyCounter: opt(int),
  allCharacteristics: opt(list(CharacteristicsValueCodec)),
  shortDescription: opt(text),
  existingVariantDetails: opt(text),
  isBrownfield: opt(bool),
  isInvalidContractExpiry: opt(bool),
  contractExpires: opt(text),
  /** Marked on its card and preselected when the selection screen loads. */
  isRecommendedPlan: opt(bool),
  scalePriceToDisplay: opt(list(ScalePriceDisplayCodec)),
  contractExpiryToDisplay: opt(text),
  /** Changing to this plan leads through the technician appointment steps. */
  technicianRequired: opt(bool),
  /** A non-empty list adds the return-hardware tile. */
  deviceToBeReturned: opt(list(DeviceTypeCodec)),
  selectedCustomizableAttributes: opt(list(SelectedCustomizableAttributesCodec)),
});
export type OfferPlan = Infer<typeof OfferPlanCodec>;
export const readOfferPlan = OfferPlanCodec.read;
export const writeOfferPlan = OfferPlanCodec.write;
