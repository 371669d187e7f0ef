import { type Infer, opt, record, text } from 'platform/json';

/** Written only: the installation address with the chosen floor and flat. */
export const UpdateSubAddressBodyCodec = record({
  subUnitNumber: opt(text),
  levelNumber: opt(text),
  streetNumber: opt(text),
  streetName: opt(text),
  city: opt(text),
  postcode: opt(text),
});
export type UpdateSubAddressBody = Infer<typeof UpdateSubAddressBodyCodec>;
export const writeUpdateSubAddressBody = UpdateSubAddressBodyCodec.write;

/** Written only: the payload of "updateSubAddress". */
export const UpdateSubAddressRequestCodec = record({
  profileId: opt(text),
  serviceId: opt(text),
  profilePartyId: opt(text),
  assetPartyId: opt(text),
  targetTariffId: opt(text),
  address: opt(UpdateSubAddressBodyCodec),
  /** "installation". */
  type: opt(text),
});
export type UpdateSubAddressRequest = Infer<typeof UpdateSubAddressRequestCodec>;
export const writeUpdateSubAddressRequest = UpdateSubAddressRequestCodec.write;
