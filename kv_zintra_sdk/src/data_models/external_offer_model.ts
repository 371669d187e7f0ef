import { enumeration, type Infer, int, list, opt, record, req, text } from 'platform/json';

/** Kind of an external offer; the wire text is also what the host gets back as "type". */
export const ExternalOfferTypeEnumCodec = enumeration({
  contextual: 'contextual',
  seasonal: 'seasonal',
  guid: 'guid',
});
export type ExternalOfferTypeEnum = Infer<typeof ExternalOfferTypeEnumCodec>;

/** One of the user's services on which an add-on deal can be booked. */
export const EligibleServiceCodec = record({
  serviceId: opt(text),
  label: opt(text),
  name: opt(text),
  category: opt(text),
  /** The service's icon as Base64 image bytes from the host; show it only through `imageSource`. */
  imageData: opt(text),
});
export type EligibleService = Infer<typeof EligibleServiceCodec>;
export const readEligibleService = EligibleServiceCodec.read;
export const writeEligibleService = EligibleServiceCodec.write;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const EligibleService = {
  /**
   * The icon as an image address for an `<img>`: a data URL of a fixed raster type, so that
   * host data can never be taken for markup or script (an SVG would be). Null when the data
   * is absent or not Base64.
   */
  imageSource(service: EligibleService): string | null {
    const data = service.imageData?.replace(/\s+/g, '');
    if (data == null || !BASE64.test(data)) return null;
    return `data:image/png;base64,${data}`;
  },
} as const;

/** The host's answer to "fetchEligibleServices". */
export const EligibleServiceListCodec = record({
  list: opt(list(EligibleServiceCodec)),
});
export type EligibleServiceList = Infer<typeof EligibleServiceListCodec>;
export const readEligibleServiceList = EligibleServiceListCodec.read;
export const writeEligibleServiceList = EligibleServiceListCodec.write;

/**
 * An offer from outside the programme, handed in by the host. A deal stands for it when the
 * deal's `delegatedId` equals its `offerCode` or `groupId`.
 */
export const ExternalOfferModelCodec = record({
  type: req(ExternalOfferTypeEnumCodec),
  groupId: opt(text),
  offerCode: req(text),
  eligibleService: opt(EligibleServiceCodec),
  expirationDate: opt(int),
  offerName: req(text),
});
export type ExternalOfferModel = Infer<typeof ExternalOfferModelCodec>;
export const readExternalOfferModel = ExternalOfferModelCodec.read;
export const writeExternalOfferModel = ExternalOfferModelCodec.write;
