import { type Infer, opt, record, text } from 'platform/json';

/** The installation address; also the payload of "getSubAddress". */
export const TechApptAddressResponseCodec = record({
  streetNumber: opt(text),
  streetName: opt(text),
  flatNumber: opt(text),
  postcode: opt(text),
  city: opt(text),
  state: opt(text),
  country: opt(text),
});
export type TechApptAddressResponse = Infer<typeof TechApptAddressResponseCodec>;
export const readTechApptAddressResponse = TechApptAddressResponseCodec.read;
export const writeTechApptAddressResponse = TechApptAddressResponseCodec.write;

export const TechApptAddressResponse = {
  /**
   * The address as one line for its card ("3, 12, Main Street, Springfield, 1010"): the parts
   * that have a value, joined by commas so that they stay readable; nothing when none has.
   */
  textAddress(address: TechApptAddressResponse): string | undefined {
    const parts = [
      address.flatNumber,
      address.streetNumber,
      address.streetName,
      address.city,
      address.state,
      address.country,
      address.postcode,
    ].filter((part): part is string => part !== undefined && part !== '');
    return parts.length === 0 ? undefined : parts.join(', ');
  },
} as const;
