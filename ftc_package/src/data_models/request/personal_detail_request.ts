import { type Infer, opt, record, text } from 'platform/json';

/** Written only: the payload of "getPersonalDetails". */
export const PersonalDetailRequestCodec = record({
  profilePartyId: opt(text),
  assetPartyId: opt(text),
  /** Never filled by the flow: always null. */
  billingAccountId: opt(text),
  /** Never filled by the flow: always null. */
  customerAccountId: opt(text),
  /** The id of the selected plan. */
  newTariffId: opt(text),
});
export type PersonalDetailRequest = Infer<typeof PersonalDetailRequestCodec>;
export const writePersonalDetailRequest = PersonalDetailRequestCodec.write;
