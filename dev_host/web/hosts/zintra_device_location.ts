import geocoding from '../../fixtures/geocoding/places.json';

/** Where the phone is, as its location services would report it. */
export type DeviceLocation =
  | { readonly kind: 'off' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'at'; readonly latitude: number; readonly longitude: number };

export interface DevicePlace {
  readonly id: string;
  readonly label: string;
  readonly latitude: number;
  readonly longitude: number;
}

const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .replace(/[^A-Za-z]+/g, '-')
    .toLowerCase();

/** The reverse-geocoding fixture's places, and one where the geocoder finds nothing. */
export const DEVICE_PLACES: readonly DevicePlace[] = [
  ...geocoding.places.map((place) => ({
    id: slug(place.locality),
    label: `${place.locality} (${place.isoCountryCode})`,
    latitude: place.latitude,
    longitude: place.longitude,
  })),
  { id: 'open-sea', label: 'Open sea (no country)', latitude: 40, longitude: -30 },
];

/**
 * The page's "?zintra.location=": a place id ("zagreb"), "lat,lon", "off" or "refused".
 * Without one the phone has its location services off, so the feed offers no country switch.
 */
export function deviceLocationFrom(search: string): DeviceLocation {
  const asked = (new URLSearchParams(search).get('zintra.location') ?? '').trim().toLowerCase();
  if (asked === 'refused') return { kind: 'refused' };
  const place = DEVICE_PLACES.find((candidate) => candidate.id === asked);
  if (place) return { kind: 'at', latitude: place.latitude, longitude: place.longitude };
  const [lat, lon, ...rest] = asked.split(',').map((part) => Number(part.trim()));
  if (
    rest.length === 0 &&
    lat !== undefined &&
    lon !== undefined &&
    Math.abs(lat) <= 90 &&
    Math.abs(lon) <= 180
  ) {
    return { kind: 'at', latitude: lat, longitude: lon };
  }
  return { kind: 'off' };
}

let current: DeviceLocation = deviceLocationFrom(globalThis.location?.search ?? '');
const listeners = new Set<() => void>();

/** The phone's location; the engine reads it anew at every position request. */
export const zintraDeviceLocation = {
  get: (): DeviceLocation => current,
  set(location: DeviceLocation): void {
    current = location;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const PERMISSION_DENIED = 1;

function positionError(code: number, message: string): GeolocationPositionError {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
}

/** A geolocation that answers from the page's device location, as a phone's services would. */
function deviceGeolocation(read: () => DeviceLocation): Geolocation {
  return {
    getCurrentPosition(success, failure) {
      const location = read();
      // Asynchronous, as a real position request is.
      setTimeout(() => {
        if (location.kind !== 'at') {
          failure?.(positionError(PERMISSION_DENIED, 'User denied Geolocation'));
          return;
        }
        const coords = {
          latitude: location.latitude,
          longitude: location.longitude,
          accuracy: 20,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        };
        success({
          coords: { ...coords, toJSON: () => coords },
          timestamp: Date.now(),
          toJSON: () => ({ coords, timestamp: Date.now() }),
        });
      }, 0);
    },
    watchPosition: () => 0,
    clearWatch: () => {},
  };
}

/**
 * Gives the engine page the phone's location services: its geolocation and the geolocation
 * permission follow the page's device location; location services off take geolocation away.
 * Run before the engine is configured, so its first position request already sees them.
 */
export function installDeviceLocation(
  engineWindow: Window,
  read: () => DeviceLocation = zintraDeviceLocation.get,
): void {
  const navigator = engineWindow.navigator;
  const geolocation = deviceGeolocation(read);
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    get: () => (read().kind === 'off' ? undefined : geolocation),
  });
  const permissions = navigator.permissions;
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query(descriptor: PermissionDescriptor): Promise<PermissionStatus> {
        if (descriptor.name !== 'geolocation') return permissions.query(descriptor);
        const state: PermissionState = read().kind === 'at' ? 'granted' : 'denied';
        return Promise.resolve({ name: 'geolocation', state } as PermissionStatus);
      },
    },
  });
}
