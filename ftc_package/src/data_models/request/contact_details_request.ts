import { bool, type Infer, list, opt, record, text } from 'platform/json';
import { ContactCodec, IndividualCodec } from '../personal_info_response';

/** The changed contact data: the name, the e-mail and phone media, the chosen address. */
export const ContactDetailsCodec = record({
  individual: opt(IndividualCodec),
  contacts: opt(list(ContactCodec)),
  addresses: opt(list(ContactCodec)),
});
export type ContactDetails = Infer<typeof ContactDetailsCodec>;
export const readContactDetails = ContactDetailsCodec.read;
export const writeContactDetails = ContactDetailsCodec.write;

/** The payload of "updateContactDetails", and its answer read back. */
export const ContactDetailsRequestCodec = record({
  /** The host also writes the changes onto the customer's party. */
  patchParty: opt(bool),
  relatedPartyId: opt(text),
  cartId: opt(text),
  contactDetails: opt(ContactDetailsCodec),
});
export type ContactDetailsRequest = Infer<typeof ContactDetailsRequestCodec>;
export const readContactDetailsRequest = ContactDetailsRequestCodec.read;
export const writeContactDetailsRequest = ContactDetailsRequestCodec.write;
