import { bool, type Infer, list, opt, record, text } from 'platform/json';

/** A postal address. */
export const AddressCodec = record({
  id: opt(text),
  streetNumber: opt(text),
  /** The label of an address choice when `fullAddress` is empty. */
  streetName: opt(text),
  flatNumber: opt(text),
  postcode: opt(text),
  city: opt(text),
  state: opt(text),
  country: opt(text),
  comments: opt(text),
  /** The label of an address choice. */
  fullAddress: opt(text),
  fullAddressName: opt(text),
  name: opt(text),
  /** The flat of an installation address. */
  subUnitNumber: opt(text),
  /** The floor of an installation address. */
  levelNumber: opt(text),
});
export type Address = Infer<typeof AddressCodec>;
export const readAddress = AddressCodec.read;
export const writeAddress = AddressCodec.write;

/** A contact medium of a party: "email", "mobile" or "address", by `type`. */
export const ContactCodec = record({
  /** Sent back unchanged when the medium is updated. */
  id: opt(text),
  type: opt(text),
  emailAddress: opt(text),
  number: opt(text),
  /** "goodsDelivery", "installation", "purchaseContact", … */
  role: opt(text),
  address: opt(AddressCodec),
  preferred: opt(bool),
  name: opt(text),
  /** The address is chosen when the delivery screen opens; changed in place there. */
  preselected: opt(bool),
  /** The address the user chose on the delivery screen; changed in place there. */
  selected: opt(bool),
});
export type Contact = Infer<typeof ContactCodec>;
export const readContact = ContactCodec.read;
export const writeContact = ContactCodec.write;

/** The flow reads and writes only `fullName`. */
export const IndividualCodec = record({
  gender: opt(text),
  birthDate: opt(text),
  givenName: opt(text),
  familyName: opt(text),
  fullName: opt(text),
  placeOfBirth: opt(text),
  title: opt(text),
  salutation: opt(text),
  nationality: opt(text),
});
export type Individual = Infer<typeof IndividualCodec>;
export const readIndividual = IndividualCodec.read;
export const writeIndividual = IndividualCodec.write;

export const OrganisationDetailCodec = record({
  name: opt(text),
  nameType: opt(text),
  industryType: opt(text),
  type: opt(text),
});
export type OrganisationDetail = Infer<typeof OrganisationDetailCodec>;
export const readOrganisationDetail = OrganisationDetailCodec.read;
export const writeOrganisationDetail = OrganisationDetailCodec.write;

export const CharacteristicCodec = record({ name: opt(text), value: opt(text), label: opt(text) });
export type Characteristic = Infer<typeof CharacteristicCodec>;
export const readCharacteristic = CharacteristicCodec.read;
export const writeCharacteristic = CharacteristicCodec.write;

/** The customer's party. */
export const ContactDetailCodec = record({
  id: opt(text),
  individual: opt(IndividualCodec),
  characteristics: opt(list(CharacteristicCodec)),
  clientAddress: opt(text),
  mailingAddress: opt(text),
  accountNumber: opt(text),
  recipientName: opt(text),
  /** Its number is the phone shown; its id is reused when the phone is sent back. */
  phoneNumber: opt(ContactCodec),
  contacts: opt(list(ContactCodec)),
  /** Contacts of type "address"; the delivery screen offers them as choices. */
  addresses: opt(list(ContactCodec)),
  preferred: opt(bool),
  organisation: opt(OrganisationDetailCodec),
  mailingAddressContact: opt(ContactCodec),
});
export type ContactDetail = Infer<typeof ContactDetailCodec>;
export const readContactDetail = ContactDetailCodec.read;
export const writeContactDetail = ContactDetailCodec.write;

/** The host's answer to "getPersonalDetails". */
export const PersonalInfoResponseCodec = record({ personalInfo: opt(ContactDetailCodec) });
export type PersonalInfoResponse = Infer<typeof PersonalInfoResponseCodec>;
export const readPersonalInfoResponse = PersonalInfoResponseCodec.read;
export const writePersonalInfoResponse = PersonalInfoResponseCodec.write;

export const PersonalInfoResponse = {
  /**
   * The address of the first e-mail contact that is not a purchase contact (the address may
   * itself be empty; later contacts are not looked at). Comparisons are case-sensitive.
   */
  getUserEmail(response: PersonalInfoResponse): string | undefined {
    const contact = response.personalInfo?.contacts?.find(
      (c) => c.type === 'email' && c.role !== 'purchaseContact',
    );
    return contact?.emailAddress;
  },
} as const;
