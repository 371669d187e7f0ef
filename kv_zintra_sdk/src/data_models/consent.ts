import { bool, type Infer, list, opt, record, req, text } from 'platform/json';

/** One document link of a consent. */
export const DocumentationUrlCodec = record({
  name: opt(text),
  description: opt(text),
  href: opt(text),
});
export type DocumentationUrl = Infer<typeof DocumentationUrlCodec>;
export const readDocumentationUrl = DocumentationUrlCodec.read;
export const writeDocumentationUrl = DocumentationUrlCodec.write;

/** One consent as the host presents it. `value` is changed in place by the consent screens. */
export const ConsentCodec = record({
  id: req(text),
  consentProfileId: opt(text),
  consentTypeId: opt(text),
  consentTypeVersion: req(text),
  name: req(text),
  consentGroup: opt(text),
  agreeText: opt(text),
  description: opt(text),
  value: req(bool),
  mandatory: req(bool),
  /** Absent counts as not visible. */
  visible: opt(bool),
  consentTypeCharacteristicsVersion: opt(text),
  showCheckbox: opt(bool),
  url: opt(text),
  urlName: opt(text),
  marketingConsent: opt(bool),
  categories: opt(list(text)),
  relatedEntityId: opt(text),
  isMarketingConsent: opt(bool),
  documentationUrls: opt(list(DocumentationUrlCodec)),
});
export type Consent = Infer<typeof ConsentCodec>;
export const readConsent = ConsentCodec.read;
export const writeConsent = ConsentCodec.write;

/** One consent choice sent to the host, and read back from its answer. */
export const ConsentUpdateCodec = record({
  id: req(text),
  consentProfileId: opt(text),
  consentTypeId: opt(text),
  consentTypeVersion: req(text),
  consentGroup: opt(text),
  value: req(bool),
  consentTypeCharacteristicsVersion: opt(text),
  name: opt(text),
  mandatory: opt(bool),
  businessProcess: opt(text),
  relatedEntityId: opt(text),
});
export type ConsentUpdate = Infer<typeof ConsentUpdateCodec>;
export const readConsentUpdate = ConsentUpdateCodec.read;
export const writeConsentUpdate = ConsentUpdateCodec.write;

export const ConsentUpdate = {
  /** The update of a consent's current choice, for the screen's business process. */
  fromConsent(consent: Consent, businessProcess?: string): ConsentUpdate {
    return {
      id: consent.id,
      consentProfileId: consent.consentProfileId,
      consentTypeId: consent.consentTypeId,
      consentTypeVersion: consent.consentTypeVersion,
      consentGroup: consent.consentGroup,
      value: consent.value,
      consentTypeCharacteristicsVersion: consent.consentTypeCharacteristicsVersion,
      name: consent.name,
      mandatory: consent.mandatory,
      businessProcess,
      relatedEntityId: consent.relatedEntityId,
    };
  },
} as const;
