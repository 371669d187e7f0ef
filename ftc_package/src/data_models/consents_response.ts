import {
  bool,
  type Codec,
  decimal,
  type Infer,
  lazy,
  list,
  opt,
  type RecordCodec,
  type RecordOf,
  record,
  req,
  text,
} from 'platform/json';
import { BusinessProcessCodec, ConsentTypeCodec } from './enumerations';

/** A consent's discount; the flow only hands it to the host, which returns the text to show. */
export const DiscountPriceCodec = record({
  baseAmount: opt(decimal),
  amount: opt(decimal),
  baseAmountDutyFree: opt(decimal),
  dutyFreeAmount: opt(decimal),
  currencyCode: opt(text),
});
export type DiscountPrice = Infer<typeof DiscountPriceCodec>;
export const readDiscountPrice = DiscountPriceCodec.read;
export const writeDiscountPrice = DiscountPriceCodec.write;

/** A document link of a consent; tapping it opens `link` through the host. */
export const DocumentationUrlCodec = record({
  name: opt(text),
  description: opt(text),
  link: opt(text),
});
export type DocumentationUrl = Infer<typeof DocumentationUrlCodec>;
export const readDocumentationUrl = DocumentationUrlCodec.read;
export const writeDocumentationUrl = DocumentationUrlCodec.write;

const consentsResponseFields = {
  /** "Consent_id_1" to "Consent_id_5" for consents built from the CMS. */
  id: opt(text),
  name: opt(text),
  description: opt(text),
  mandatory: opt(bool),
  documentationUrl: opt(DocumentationUrlCodec),
  documentationUrls: opt(list(DocumentationUrlCodec)),
  subConsents: opt(list(lazy((): Codec<ConsentsResponse> => ConsentsResponseCodec))),
  /** Empty counts as false. */
  showCheckbox: opt(bool),
  checkboxSelected: opt(bool),
  /** The current acceptance, changed in place by the confirmation screen. */
  isAccepted: opt(bool),
  /** The sub-consents start hidden; empty counts as false. */
  isCollapsed: opt(bool),
  privacyProfileTypeCharId: opt(text),
  version: opt(text),
  privacyProfileTypeVersion: opt(text),
  offerText: opt(text),
  /** The consent cannot be changed. */
  makeItDisable: opt(bool),
  consentDiscountId: opt(text),
  type: opt(ConsentTypeCodec),
  consentGroup: opt(text),
  consentProfileId: opt(text),
  businessProcess: opt(BusinessProcessCodec),
  consentTypeId: opt(text),
  consentTypeVersion: opt(text),
  consentTypeCharacteristicsVersion: opt(text),
  isMarketingConsent: opt(bool),
  consentDiscountPrice: opt(DiscountPriceCodec),
};
/** One consent of the confirmation step, from the host ("HAL") or built from the CMS. */
export interface ConsentsResponse extends RecordOf<typeof consentsResponseFields> {}
export const ConsentsResponseCodec: RecordCodec<ConsentsResponse> = record(consentsResponseFields);
export const readConsentsResponse = ConsentsResponseCodec.read;
export const writeConsentsResponse = ConsentsResponseCodec.write;

export const ConsentsResponse = {
  /**
   * Sets the acceptance of the consent and, in order, of its sub-consents to any depth. A
   * consent that cannot be changed keeps its value and shields its whole sub-tree.
   */
  updateSubConsentValue(consent: ConsentsResponse, value: boolean): void {
    if (consent.makeItDisable === true) return;
    consent.isAccepted = value;
    for (const sub of consent.subConsents ?? []) ConsentsResponse.updateSubConsentValue(sub, value);
  },
} as const;

/** The host's answer to "getConsents"; the caller keeps its list. */
export const ConsentsResponseObjCodec = record({ consents: req(list(ConsentsResponseCodec)) });
export type ConsentsResponseObj = Infer<typeof ConsentsResponseObjCodec>;
export const readConsentsResponseObj = ConsentsResponseObjCodec.read;
export const writeConsentsResponseObj = ConsentsResponseObjCodec.write;
