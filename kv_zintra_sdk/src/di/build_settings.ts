/**
 * Settings fixed when the engine is built, from `VITE_ZINTRA_*` variables of the build's
 * environment. Without them a build takes the defaults below, which point at the dev host.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_ZINTRA_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

/** The reverse-geocoding service; a path is taken on the engine page's own origin. */
export const geocodingAddress = setting('GEOCODING_URL', '/geocoding/reverse');

/** The map-tile service; a path is taken on the engine page's own origin. */
export const mapTilesAddress = setting('MAP_TILES_URL', '/map-tiles/');
