/*
 * Builds a partner's JSON shape from the inside out: distance and coordinates, then a store, then
 * the partner that lists its stores. The order matters, because each `record` call runs while the
 * module loads, so a codec moved below the one that nests it would throw on import.
 */
import { type Infer, list, opt, record, text } from 'platform/json';
import { FeedMediaCodec } from './feed_media';

/**
 * `distance` is a text, so parse it before comparing: as texts, "10" sorts before "9". The partner
 * holds this value, not its single stores.
 */
export const StoreDistanceCodec = record({
  distance: opt(text),
  unit: opt(text),
});
export type StoreDistance = Infer<typeof StoreDistanceCodec>;
export const readStoreDistance = StoreDistanceCodec.read;
export const writeStoreDistance = StoreDistanceCodec.write;

/** Decimal degrees carried as JSON texts; the map parses them. */
export const CoordinatesCodec = record({
  lat: opt(text),
  lng: opt(text),
});
export type Coordinates = Infer<typeof CoordinatesCodec>;
export const readCoordinates = CoordinatesCodec.read;
export const writeCoordinates = CoordinatesCodec.write;

/** One store of a partner. */
export const StoreLocationsCodec = record({
  address: opt(text),
  contacts: opt(list(text)),
  coordinates: opt(CoordinatesCodec),
});
export type StoreLocations = Infer<typeof StoreLocationsCodec>;
export const readStoreLocations = StoreLocationsCodec.read;
export const writeStoreLocations = StoreLocationsCodec.write;

/** The partner who gives a deal, with its stores. */
export const PartnerCodec = record({
  partnerId: opt(text),
  name: opt(text),
  info: opt(text),
  storeDistance: opt(StoreDistanceCodec),
  storeLocations: opt(list(StoreLocationsCodec)),
  partnerMedia: opt(FeedMediaCodec),
  partnerWebsiteUrl: opt(text),
});
export type Partner = Infer<typeof PartnerCodec>;
export const readPartner = PartnerCodec.read;
export const writePartner = PartnerCodec.write;
