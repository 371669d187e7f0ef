import { bool, type Infer, int, list, opt, record, text } from 'platform/json';
import { CmdChargePeriodCodec, CustomizableCharacteristicTypeCodec } from './enumerations';
import { PriceCodec } from './price';
import { ScalePriceCodec, ScalePriceDisplayCodec } from './scale_price';

/** The category of a plan characteristic ("internetAccount", "tv", "voice", …). */
export const CategoryDetailsCodec = record({
  type: opt(text),
  additionalDetail: opt(text),
});
export type CategoryDetails = Infer<typeof CategoryDetailsCodec>;
export const readCategoryDetails = CategoryDetailsCodec.read;
export const writeCategoryDetails = CategoryDetailsCodec.write;

/**
 * One characteristic of a plan ("-1" as value stands for unlimited). Device offerings have
 * a record of the same name with other keys, in `product_offering`.
 */
export const CharacteristicsValueCodec = record({
  label: opt(text),
  value: opt(text),
  description: opt(text),
  name: opt(text),
  showDescription: opt(bool),
  categoriesDetails: opt(list(CategoryDetailsCodec)),
});
export type CharacteristicsValue = Infer<typeof CharacteristicsValueCodec>;
export const readCharacteristicsValue = CharacteristicsValueCodec.read;
export const writeCharacteristicsValue = CharacteristicsValueCodec.write;

export const CharacteristicPriceOptionCodec = record({
  name: opt(text),
  priceType: opt(text),
  recurringChargePeriod: opt(CmdChargePeriodCodec),
  recurringChargePeriodToDisplay: opt(text),
  price: opt(PriceCodec),
});
export type CharacteristicPriceOption = Infer<typeof CharacteristicPriceOptionCodec>;
export const readCharacteristicPriceOption = CharacteristicPriceOptionCodec.read;
export const writeCharacteristicPriceOption = CharacteristicPriceOptionCodec.write;

export const CharacteristicPriceCodec = record({
  recurring: opt(CharacteristicPriceOptionCodec),
  upfront: opt(CharacteristicPriceOptionCodec),
  scalePrice: opt(list(ScalePriceCodec)),
  scalePriceToDisplay: opt(list(ScalePriceDisplayCodec)),
});
export type CharacteristicPrice = Infer<typeof CharacteristicPriceCodec>;
export const readCharacteristicPrice = CharacteristicPriceCodec.read;
export const writeCharacteristicPrice = CharacteristicPriceCodec.write;

/** The variant id of the "not required" entry that the add-on selector puts first in a group. */
export const DUMMY_PLACEHOLDER_VARIANT_ID = 'dummy_placeholder';

/** One selectable add-on variant. */
export const CustomizableCharacteristicValueCodec = record({
  label: opt(text),
  isSelected: opt(bool),
  /** `DUMMY_PLACEHOLDER_VARIANT_ID` marks an entry that is never sent as a choice. */
  variantId: opt(text),
  description: opt(text),
  shortDescription: opt(text),
  isSoftBundled: opt(bool),
  isCarryForwardAddon: opt(bool),
  price: opt(CharacteristicPriceCodec),
  showDescription: opt(bool),
  showPrice: opt(bool),
});
export type CustomizableCharacteristicValue = Infer<typeof CustomizableCharacteristicValueCodec>;
export const readCustomizableCharacteristicValue = CustomizableCharacteristicValueCodec.read;
export const writeCustomizableCharacteristicValue = CustomizableCharacteristicValueCodec.write;

/** One add-on group of a plan; the screens may change its value list in place. */
export const CustomizableCharacteristicCodec = record({
  categoryId: opt(text),
  label: opt(text),
  characteristicValues: opt(list(CustomizableCharacteristicValueCodec)),
  type: opt(CustomizableCharacteristicTypeCodec),
  description: opt(text),
  shortDescription: opt(text),
  minCardinality: opt(int),
  maxCardinality: opt(int),
});
export type CustomizableCharacteristic = Infer<typeof CustomizableCharacteristicCodec>;
export const readCustomizableCharacteristic = CustomizableCharacteristicCodec.read;
export const writeCustomizableCharacteristic = CustomizableCharacteristicCodec.write;

/** One add-on choice as sent to the host. */
export const SelectedCustomizableAttributesCodec = record({
  isSelected: opt(bool),
  isSoftBundled: opt(bool),
  variantId: opt(text),
  categoryId: opt(text),
  showPrice: opt(bool),
});
export type SelectedCustomizableAttributes = Infer<typeof SelectedCustomizableAttributesCodec>;
export const readSelectedCustomizableAttributes = SelectedCustomizableAttributesCodec.read;
export const writeSelectedCustomizableAttributes = SelectedCustomizableAttributesCodec.write;

/** A document of a plan. The tariff bundle's `StaticDocument` is written with this writer. */
export const DocumentCodec = record({ id: opt(text), url: opt(text) });
export type Document = Infer<typeof DocumentCodec>;
export const readDocument = DocumentCodec.read;
export const writeDocument = DocumentCodec.write;
