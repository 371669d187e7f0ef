import { list, opt, parseJson, record, req, text } from '../json';

/** One place found at a position. */
export interface Placemark {
  /** ISO 3166-1 alpha-2, as the service spells it. */
  readonly isoCountryCode?: string;
  readonly country?: string;
  readonly locality?: string;
}

/** Turns a position into the places found there, nearest first. */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

const PlacemarksCodec = record({
  places: req(
    list(
      record({
        isoCountryCode: opt(text),
        country: opt(text),
        locality: opt(text),
      }),
    ),
  ),
});

export class GeocodingError extends Error {
  override readonly name = 'GeocodingError';
}

/**
 * A reverse-geocoding service over HTTP: GET `address?lat=…&lon=…` answers
 * `{"places": [{"isoCountryCode", "country", "locality"}]}`, an empty list for a position
 * where nothing is found (the open sea). A browser has no geocoder of its own.
 */
export function httpGeocoder(address: string, fetcher: typeof fetch = fetch): Geocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      const url = new URL(address, globalThis.location?.href);
      url.searchParams.set('lat', String(latitude));
      url.searchParams.set('lon', String(longitude));
      const response = await fetcher(url, { headers: { accept: 'application/json' } });
      if (!response.ok) {
        throw new GeocodingError(`reverse geocoding answered HTTP ${response.status}`);
      }
      return parseJson(PlacemarksCodec, await response.text(), 'reverse geocoding').places;
    },
  };
}
