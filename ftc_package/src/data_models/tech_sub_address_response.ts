import { type Infer, list, opt, record, req, text } from 'platform/json';

/** One floor of the building with its flats, in the order offered. */
export const SubAddressesResponseCodec = record({
  levelNumber: req(text),
  subUnitNumber: req(list(text)),
});
export type SubAddressesResponse = Infer<typeof SubAddressesResponseCodec>;
export const readSubAddressesResponse = SubAddressesResponseCodec.read;
export const writeSubAddressesResponse = SubAddressesResponseCodec.write;

/** The floors and flats of the installation address. */
export const TechSubAddressResponseCodec = record({
  subAddresses: opt(list(SubAddressesResponseCodec)),
});
export type TechSubAddressResponse = Infer<typeof TechSubAddressResponseCodec>;
export const readTechSubAddressResponse = TechSubAddressResponseCodec.read;
export const writeTechSubAddressResponse = TechSubAddressResponseCodec.write;

/** The host's answer to "getSubAddress"; the flow uses the first suggestion. */
export const TechApptGeoAddressResponseCodec = record({
  suggestions: opt(list(TechSubAddressResponseCodec)),
});
export type TechApptGeoAddressResponse = Infer<typeof TechApptGeoAddressResponseCodec>;
export const readTechApptGeoAddressResponse = TechApptGeoAddressResponseCodec.read;
export const writeTechApptGeoAddressResponse = TechApptGeoAddressResponseCodec.write;
