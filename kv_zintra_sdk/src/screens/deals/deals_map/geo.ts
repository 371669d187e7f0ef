import type { LatLng } from '../../../data_models/map_model';
import type { StoreLocations } from '../../../data_models/partner';

/** The sphere every distance of the deals map is measured on, in metres. */
export const EARTH_RADIUS_M = 6378137;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number; anything else (empty, hexadecimal, words) is none. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The point of a store whose latitude and longitude both read as decimals; else none. */
export function storeLocationToLatLng(location: StoreLocations | null | undefined): LatLng | null {
  const latitude = readDecimal(location?.coordinates?.lat);
  const longitude = readDecimal(location?.coordinates?.lng);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula, in metres. */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The visible area of a camera. */
export interface LatLngBounds {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
}

/**
 * What the deals map's state holder asks of the map's camera; the map screen's controller
 * answers it. Moves are animated and resolve when the animation ends.
 */
export interface DealsMapCamera {
  /** None before the map has been laid out. */
  visibleBounds(): LatLngBounds | null;
  readonly zoom: number;
  moveTo(point: LatLng, zoom?: number): Promise<void>;
  fitBounds(a: LatLng, b: LatLng, padding: number): Promise<void>;
  /** Stops a running camera animation where it is. */
  stopAnimation(): void;
}
