import { type Infer, opt, record, text } from 'platform/json';

/** The installation contact entered on the appointment detail screen. */
export const TechApptDetailContactItemCodec = record({
  name: opt(text),
  phone: opt(text),
  email: opt(text),
});
export type TechApptDetailContactItem = Infer<typeof TechApptDetailContactItemCodec>;
export const readTechApptDetailContactItem = TechApptDetailContactItemCodec.read;
export const writeTechApptDetailContactItem = TechApptDetailContactItemCodec.write;

/** One field of a contact form; members are told apart by identity. */
export interface ContactTypeMember {
  readonly name: 'name' | 'phone' | 'email';
  toString(): string;
}

function contactType(name: ContactTypeMember['name']): ContactTypeMember {
  return Object.freeze({ name, toString: () => `ContactType.${name}` });
}

export const ContactType = Object.freeze({
  name: contactType('name'),
  phone: contactType('phone'),
  email: contactType('email'),
});
