/*
 * Converts between latitude/longitude and world pixels, and keeps a map's centre where its
 * viewport still fits the world. Pixel values hold for one zoom only, so `project` and `unproject`
 * must be given the same zoom.
 */
import type { LatLng } from '../../../data_models/map_model';

/** Spherical Mercator (EPSG:3857) in pixels of a world 256 · 2^zoom wide. */
export const TILE_SIZE = 256;
export const MAX_LATITUDE = 85.0511287798;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function project(point: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  // At a pole the sine is ±1 and the logarithm below has no finite value; the clamp keeps y
  // between 0 and the world's size.
  const latitude = clamp(point.latitude, -MAX_LATITUDE, MAX_LATITUDE);
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(pixel: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (pixel.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);

/**
 * The centre moved so that a viewport of `width` × `height` stays inside the world
 * (latitude -90 .. 90, longitude -180 .. 180, as far as Mercator reaches).
 */
export function constrainCentre(
  centre: LatLng,
  zoom: number,
  width: number,
  height: number,
): LatLng {
  const size = worldSize(zoom);
  const pixel = project(centre, zoom);
  // A viewport larger than the world is capped at half of it, so both clamp bounds meet in the
  // middle. At zoom 2 the world is 1024 wide: a width of 1200 gives 512 and 512, hence longitude
  // 0.
  const halfW = Math.min(width / 2, size / 2);
  const halfH = Math.min(height / 2, size / 2);
  return unproject(
    { x: clamp(pixel.x, halfW, size - halfW), y: clamp(pixel.y, halfH, size - halfH) },
    zoom,
  );
}
