// The records of the tariff change. The two records named `CharacteristicsValue` are told
// apart by their family: `bundleTariff.CharacteristicsValue` (plans) and
// `productOffering.CharacteristicsValue` (devices); every other name is exported flat.
export * as bundleTariff from './bundle_tariff';
export {
  type CategoryDetails,
  CategoryDetailsCodec,
  type CharacteristicPrice,
  CharacteristicPriceCodec,
  type CharacteristicPriceOption,
  CharacteristicPriceOptionCodec,
  type CustomizableCharacteristic,
  CustomizableCharacteristicCodec,
  type CustomizableCharacteristicValue,
  CustomizableCharacteristicValueCodec,
  type Document,
  DocumentCodec,
  DUMMY_PLACEHOLDER_VARIANT_ID,
  readCategoryDetails,
  readCharacteristicPrice,
  readCharacteristicPriceOption,
  readCustomizableCharacteristic,
  readCustomizableCharacteristicValue,
  readDocument,
  readSelectedCustomizableAttributes,
  type SelectedCustomizableAttributes,
  SelectedCustomizableAttributesCodec,
  writeCategoryDetails,
  writeCharacteristicPrice,
  writeCharacteristicPriceOption,
  writeCustomizableCharacteristic,
  writeCustomizableCharacteristicValue,
  writeDocument,
  writeSelectedCustomizableAttributes,
} from './bundle_tariff';
export * from './bundled_tariff';
export * from './card_order';
export * from './characterstic';
export * from './cms_hardware_selection_screen';
export * from './cms_tariff_confirmation_screen';
export * from './cms_tech_appt_detail_screen';
export * from './cms_technician_appointment_screen';
export * from './consents_response';
export { type DateTime, parseDateTime } from './date_time';
export * from './delivery_details_response';
export * from './delivery_details_screen_cms';
export * from './detailed_product_offering';
export * from './enumerations';
export * from './expected_delivery_time';
export * from './extras/fixed_tariff_change_extras';
export * from './extras/success_error_extras';
export * from './extras/tariff_confirmation_extras';
export * from './extras/tech_appt_detail_screen_extras';
export * from './extras/tech_appt_screen_extras';
export * from './footer_price_breakdown';
export * from './ftch_cms_settings';
export * from './manageable_asset';
export * from './offer_plan';
export * from './personal_info_response';
export * from './price';
export * from './price_option';
export * as productOffering from './product_offering';
export {
  type Attachments,
  AttachmentsCodec,
  type Characteristics,
  CharacteristicsCodec,
  type NameDescription,
  NameDescriptionCodec,
  type ProductOffering,
  ProductOfferingCodec,
  readAttachments,
  readCharacteristics,
  readNameDescription,
  readProductOffering,
  readTariffDetail,
  readThumbnail,
  type TariffDetail,
  TariffDetailCodec,
  type Thumbnail,
  ThumbnailCodec,
  writeAttachments,
  writeCharacteristics,
  writeNameDescription,
  writeProductOffering,
  writeTariffDetail,
  writeThumbnail,
} from './product_offering';
export { JsonArgumentError, JsonFormatError } from './read_failures';
export * from './request/contact_details_request';
export * from './request/personal_detail_request';
export * from './request/product_detail_request';
export * from './request/shopping_cart_request';
export * from './request/submit_order_request';
export * from './request/time_slots_request';
export * from './request/update_sub_address_request';
export * from './scale_price';
export * from './shopping_cart_response';
export * from './tariff_bundle';
export * from './tech_appt_address_response';
export * from './tech_appt_question';
export * from './tech_sub_address_response';
export * from './tech_time_slots_response';
export type { WireEnum } from './wire_enum';
