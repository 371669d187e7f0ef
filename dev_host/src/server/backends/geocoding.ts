/*
 * Finds the closest entry of a place list held in memory. A request passes the method, path and
 * coordinate checks in that order, then a single scan measures the distance to each place. Nothing
 * is kept between requests; the list and the radius are fixed when the backend is created.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import fixture from '../../../fixtures/geocoding/places.json';
import type { Backend } from '../backend';
import { sendJson } from '../http_helpers';

interface FixturePlace {
  readonly locality: string;
  readonly country: string;
  readonly isoCountryCode: string;
  readonly latitude: number;
  readonly longitude: number;
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  // The haversine formula. Squared sines make the sign and a full turn irrelevant: longitudes 179
  // and -179 differ by 358 degrees but count as 2, so the date line needs no case of its own.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

function coordinate(url: URL, name: string, limit: number): number | undefined {
  const raw = url.searchParams.get(name);
  // Number('') is 0, which would pass as a real coordinate, so a blank value is made NaN and
  // refused like a missing one.
  const value = raw === null || raw.trim() === '' ? Number.NaN : Number(raw);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * The reverse-geocoding service: GET "/geocoding/reverse?lat=…&lon=…" answers the fixture
 * place nearest to the position, when one lies within the fixture's radius, and no place
 * otherwise (the open sea, or a country the fixtures do not know).
 */
export function createGeocodingBackend(
  places: readonly FixturePlace[] = fixture.places,
  radiusKm: number = fixture.radiusKm,
): Backend {
  const handle = (req: IncomingMessage, res: ServerResponse, path: string, url: URL) => {
    if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'only GET is supported' });
      return;
    }
    if (path !== 'reverse') {
      sendJson(res, 404, { error: 'not found', path });
      return;
    }
    const lat = coordinate(url, 'lat', 90);
    const lon = coordinate(url, 'lon', 180);
    if (lat === undefined || lon === undefined) {
      sendJson(res, 400, { error: 'lat and lon must be numbers within range' });
      return;
    }
    let nearest: FixturePlace | undefined;
    // Starting at the radius makes it the first distance to beat: with a radius of 100 and places
    // at 80 and 30, best goes 100, 80, 30. A place exactly on the radius counts, and of two
    // equally near the later wins.
    let best = radiusKm;
    for (const place of places) {
      const distance = distanceKm(lat, lon, place.latitude, place.longitude);
      if (distance <= best) {
        best = distance;
        nearest = place;
      }
    }
    const found = nearest
      ? [
          {
            isoCountryCode: nearest.isoCountryCode,
            country: nearest.country,
            locality: nearest.locality,
          },
        ]
      : [];
    sendJson(res, 200, { places: found });
  };
  return { name: 'geocoding', prefix: '/geocoding/', handle };
}
