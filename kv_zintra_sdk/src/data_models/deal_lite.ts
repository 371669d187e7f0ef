import { type Infer, int, list, opt, record, req, text } from 'platform/json';
import type { Deal } from './deal';
import { FeedMediaCodec } from './feed_media';
import { StoreLocationsCodec } from './partner';

export const PartnerLiteCodec = record({
  storeLocations: opt(list(StoreLocationsCodec)),
  partnerMedia: opt(FeedMediaCodec),
});
export type PartnerLite = Infer<typeof PartnerLiteCodec>;
export const writePartnerLite = PartnerLiteCodec.write;

export const DealDetailLiteCodec = record({
  campaignId: opt(text),
  title: opt(text),
  partner: opt(PartnerLiteCodec),
  headerMedia: opt(FeedMediaCodec),
});
export type DealDetailLite = Infer<typeof DealDetailLiteCodec>;
export const writeDealDetailLite = DealDetailLiteCodec.write;

export const MetaCodec = record({
  deal: req(DealDetailLiteCodec),
});
export type Meta = Infer<typeof MetaCodec>;
export const writeMeta = MetaCodec.write;

/** A small copy of a deal for the map, which shows one marker per partner store. */
export const DealLiteCodec = record({
  meta: req(MetaCodec),
});
export type DealLite = Infer<typeof DealLiteCodec>;
export const writeDealLite = DealLiteCodec.write;

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export const DealLite = {
  /** The lite copy shares the deal's store list and media; it does not copy them. */
  fromDeal(deal: Deal): DealLite {
    const partner: PartnerLite = {
      storeLocations: deal.partner?.storeLocations,
      partnerMedia: deal.partner?.partnerMedia,
    };
    return {
      meta: {
        deal: {
          campaignId: deal.campaignId,
          title: deal.title,
          partner,
          headerMedia: deal.headerMedia,
        },
      },
    };
  },

  /**
   * Lite copies of one campaign are the same deal for the map. A copy without a campaign id
   * equals only itself: otherwise every deal without one would merge into a single marker.
   */
  equals(a: DealLite, b: DealLite): boolean {
    if (a === b) return true;
    const id = a.meta.deal.campaignId;
    return id != null && id === b.meta.deal.campaignId;
  },

  /** Consistent with `equals`: the hash of the campaign id, 0 without one. */
  hashCode(deal: DealLite): number {
    const id = deal.meta.deal.campaignId;
    return id == null ? 0 : hashText(id);
  },
} as const;

/** One marker of the deals map. */
export const LocationDealCodec = record({
  dealLite: opt(DealLiteCodec),
  /** The store of the marker. */
  location: opt(StoreLocationsCodec),
  /** 1-based count of the markers built in the same pass, sent with analytics. */
  currentSpot: opt(int),
});
export type LocationDeal = Infer<typeof LocationDealCodec>;
export const writeLocationDeal = LocationDealCodec.write;
