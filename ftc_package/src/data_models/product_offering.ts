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
  text,
} from 'platform/json';
import { NoteCodec } from './offer_plan';
import { PriceOptionCodec } from './price_option';

/**
 * One characteristic of a device. Plans have a record of the same name with other keys, in
 * `bundle_tariff`.
 */
export const CharacteristicsValueCodec = record({
  label: opt(text),
  value: opt(text),
  description: opt(text),
  name: opt(text),
  labelToDisplay: opt(text),
  showDescription: opt(bool),
});
export type CharacteristicsValue = Infer<typeof CharacteristicsValueCodec>;
export const readCharacteristicsValue = CharacteristicsValueCodec.read;
export const writeCharacteristicsValue = CharacteristicsValueCodec.write;

/**
 * The key table of a device's named characteristics. The detailed product offering's
 * `VariantCharacteristics` is written with the same keys in the same order, its values by
 * their own record types.
 */
export function characteristicsFields<V, A>(value: Codec<V>, additional: Codec<A>) {
  return {
    storage: opt(value),
    colour: opt(value),
    ram: opt(value),
    plan: opt(value),
    brand: opt(value),
    additionalCharacteristics: opt(list(additional)),
  };
}

export const CharacteristicsCodec = record(
  characteristicsFields(CharacteristicsValueCodec, CharacteristicsValueCodec),
);
export type Characteristics = Infer<typeof CharacteristicsCodec>;
export const readCharacteristics = CharacteristicsCodec.read;
export const writeCharacteristics = CharacteristicsCodec.write;

/** A picture of a device; also the detailed product offering's `VariantThumbnail`. */
export const ThumbnailCodec = record({
  /** The picture's address. */
  url: opt(text),
  type: opt(text),
  name: opt(text),
});
export type Thumbnail = Infer<typeof ThumbnailCodec>;
export const readThumbnail = ThumbnailCodec.read;
export const writeThumbnail = ThumbnailCodec.write;

/** The pictures of a device; also the detailed product offering's `VariantAttachments`. */
export const AttachmentsCodec = record({ thumbnail: opt(list(ThumbnailCodec)) });
export type Attachments = Infer<typeof AttachmentsCodec>;
export const readAttachments = AttachmentsCodec.read;
export const writeAttachments = AttachmentsCodec.write;

/** Also the tariff bundle's `CMDTariffBenefit`. */
export const NameDescriptionCodec = record({ name: opt(text), description: opt(text) });
export type NameDescription = Infer<typeof NameDescriptionCodec>;
export const readNameDescription = NameDescriptionCodec.read;
export const writeNameDescription = NameDescriptionCodec.write;

export const TariffDetailCodec = record({
  id: opt(text),
  name: opt(text),
  description: opt(text),
  prices: opt(PriceOptionCodec),
  benefit: opt(NameDescriptionCodec),
  characteristics: opt(list(CharacteristicsValueCodec)),
});
export type TariffDetail = Infer<typeof TariffDetailCodec>;
export const readTariffDetail = TariffDetailCodec.read;
export const writeTariffDetail = TariffDetailCodec.write;

const productOfferingFields = {
  variantId: opt(text),
  productId: opt(text),
  name: opt(text),
  characteristics: opt(CharacteristicsCodec),
  /** The card shows the first thumbnail, or a placeholder picture when there is none. */
  attachments: opt(AttachmentsCodec),
  tariff: opt(TariffDetailCodec),
  position: opt(int),
  /** Recommended: the card carries the recommended banner and a brand-coloured border. */
  isBestOffer: opt(bool),
  badges: opt(list(text)),
  linkedDevice: opt(lazy((): Codec<ProductOffering> => ProductOfferingCodec)),
  page: opt(int),
  preorderEnabled: opt(bool),
  id: opt(text),
  /** Selected when the device listing opens. */
  preSelected: opt(bool),
  productSlugId: opt(text),
  variantSlugId: opt(text),
  prices: opt(PriceOptionCodec),
  additionalInformations: opt(list(NoteCodec)),
  /** When not empty, the card offers the device specifications. */
  marketingDescription: opt(text),
  /** Chosen by the customer (the device listing changes it in place). */
  selected: opt(bool),
  priceDetail: opt(PriceOptionCodec),
  descriptions: opt(list(text)),
};
/** One hardware offering (a router, TV receiver or landline phone variant). */
export interface ProductOffering extends RecordOf<typeof productOfferingFields> {}
export const ProductOfferingCodec: RecordCodec<ProductOffering> = record(productOfferingFields);
export const readProductOffering = ProductOfferingCodec.read;
export const writeProductOffering = ProductOfferingCodec.write;
