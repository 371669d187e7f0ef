/** The location permission as a device reports it. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  readonly accuracy: 'high' | 'low';
  /** Metres a position must move before a stream reports it again; one-shot requests ignore it. */
  readonly distanceFilter: number;
}

/** Asks the customer for the location permission (the system prompt) and reports the result. */
export interface LocationPermissionRequest {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}

/** The device's location services. */
export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Fails with a `LocationError` when there is no permission or no fix. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}

export type LocationErrorCode =
  'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

export class LocationError extends Error {
  override readonly name = 'LocationError';

  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
  }
}

const ERROR_CODES: Readonly<Record<number, LocationErrorCode>> = {
  1: 'permissionDenied',
  2: 'positionUnavailable',
  3: 'timeout',
};

/**
 * The browser's geolocation. A page cannot see whether the device's location services are
 * on: they count as on wherever the page has geolocation at all, and a position request then
 * reports what is missing. A permission the browser has not asked for yet counts as
 * undetermined, since the browser asks itself when a position is requested; a refusal is
 * final for the page.
 */
export function browserLocation(
  navigator: Navigator | undefined = globalThis.navigator,
): LocationPlatform & LocationPermissionRequest {
  const location: LocationPlatform & LocationPermissionRequest = {
    async isLocationServiceEnabled() {
      return navigator?.geolocation !== undefined;
    },

    async checkPermission() {
      const permissions = navigator?.permissions;
      if (!permissions) return 'unableToDetermine';
      const status = await permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'unableToDetermine';
    },

    getCurrentPosition(request) {
      const geolocation = navigator?.geolocation;
      if (!geolocation) {
        return Promise.reject(new LocationError('unsupported', 'this page has no geolocation'));
      }
      return new Promise((resolve, reject) => {
        geolocation.getCurrentPosition(
          (found) =>
            resolve({
              latitude: found.coords.latitude,
              longitude: found.coords.longitude,
              accuracy: found.coords.accuracy,
              timestamp: found.timestamp,
            }),
          (error) =>
            reject(
              new LocationError(
                ERROR_CODES[error.code] ?? 'positionUnavailable',
                `no position: ${error.message || `error ${error.code}`}`,
              ),
            ),
          { enableHighAccuracy: request.accuracy === 'high', maximumAge: 0 },
        );
      });
    },

    // A page has no request of its own: asking for a position makes the browser prompt, and
    // the permission afterwards is the customer's answer (a refused position included).
    async requestPermission() {
      if (!navigator?.geolocation) return 'deniedForever';
      await location.getCurrentPosition({ accuracy: 'low', distanceFilter: 0 }).catch(() => {});
      return location.checkPermission();
    },
  };
  return location;
}
