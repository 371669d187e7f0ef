import { bool, type Infer, int, opt, record } from 'platform/json';

export const ContactInfoFieldCodec = record({ hideField: opt(bool), mandatory: opt(bool) });
export type ContactInfoField = Infer<typeof ContactInfoFieldCodec>;
export const readContactInfoField = ContactInfoFieldCodec.read;
export const writeContactInfoField = ContactInfoFieldCodec.write;

/** Settings of the delivery details screen. Its hide settings hide only when true. */
export const DeliveryDetailsScreenCmsCodec = record({
  /** The info tile is also hidden when no hardware was chosen. */
  hideDeliveryInfoTile: opt(bool),
  defaultDeliveryInfoTextLines: opt(int),
  /** The expected delivery texts are asked for only when this is exactly false. */
  hideDeliveryTimeTile: opt(bool),
  /** Sent as "patchParty" of the contact update; empty counts as false. */
  updateContactInfoOnParty: opt(bool),
  hideAddNewAddressCta: opt(bool),
  userNameField: opt(ContactInfoFieldCodec),
  userEmailField: opt(ContactInfoFieldCodec),
  userPhoneField: opt(ContactInfoFieldCodec),
});
export type DeliveryDetailsScreenCms = Infer<typeof DeliveryDetailsScreenCmsCodec>;
export const readDeliveryDetailsScreenCms = DeliveryDetailsScreenCmsCodec.read;
export const writeDeliveryDetailsScreenCms = DeliveryDetailsScreenCmsCodec.write;
