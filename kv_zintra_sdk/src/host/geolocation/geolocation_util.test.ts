/*
 * Checks the country code table and the way GeolocationUtil combines location services,
 * permission, host dialog and geocoder. Each test builds a scripted device, a geocoder and a fake
 * host, then looks at the result and at who was asked. Log lines are collected in one array shared
 * by the tests, which is emptied before each of them.
 */
import {
  type Geocoder,
  LocationError,
  type LocationPermission,
  type LocationPlatform,
  type Placemark,
} from 'platform/location';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentEnvironment } from '../../environment/current_environment';
import { setTestEnvironment } from '../../environment/testing';
import { AppLog } from '../../util/app_log';
import { fakePermissionsCalls } from '../permissions/fake_permissions_calls';
import { GeolocationUtil } from './geolocation_util';
import { ISOFilterCountryCode } from './iso_filter_country_code';

const VIENNA = { latitude: 48.21, longitude: 16.37, accuracy: 10, timestamp: 0 };

/** A device whose permission the host's dialog can change. */
function device(options: { enabled?: boolean | Error; permission: LocationPermission }) {
  // Kept as an object and returned, so that a test's later change of `permission` is seen by both
  // checkPermission and getCurrentPosition.
  const state = { permission: options.permission };
  const location: LocationPlatform = {
    isLocationServiceEnabled: async () => {
      // An Error makes the service check itself reject, which differs from answering false; with
      // `enabled` left out, services count as on.
      if (options.enabled instanceof Error) throw options.enabled;
      return options.enabled ?? true;
    },
    checkPermission: async () => state.permission,
    getCurrentPosition: vi.fn(async () => {
      // 'unableToDetermine' passes here, in line with checkPermission, which refuses just the two
      // denied values.
      if (state.permission === 'denied' || state.permission === 'deniedForever')
        throw new LocationError('permissionDenied', 'no position: User denied Geolocation');
      return VIENNA;
    }),
  };
  return { location, state };
}

const geocoder = (places: Placemark[] | Error): Geocoder & { asked: number } => {
  const coder = {
    asked: 0,
    placemarkFromCoordinates: async () => {
      // Counted before the throw, so a failed lookup counts as asked too.
      coder.asked += 1;
      if (places instanceof Error) throw places;
      return places;
    },
  };
  return coder;
};

const logged: string[] = [];
beforeEach(() => {
  // Emptied in place, because the log sink and the assertions refer to this same array.
  logged.length = 0;
  setTestEnvironment({ shouldWriteLogsInFile: true });
  AppLog.install({ write: (message, level) => logged.push(`${level} ${message}`) });
});
// The log sink and the environment are global, so both are cleared to keep them out of later
// tests.
afterEach(() => {
  AppLog.install(undefined);
  setCurrentEnvironment(undefined);
});

describe('ISOFilterCountryCode', () => {
  it.each([
    ['hr', 'hr'],
    ['HR', 'hr'],
    ['At', 'at'],
    ['DE', 'unknown'],
    ['UNKNOWN', 'unknown'],
    ['', 'unknown'],
  ])('fromJson(%j) is %s', (code, member) => {
    // Case does not matter, so 'At' gives 'at'; 'DE' is a real country code but outside the table,
    // so it gives 'unknown'.
    expect(ISOFilterCountryCode.fromJson(code)).toBe(member);
  });

  it('writes the code, shows the display name and logs the member name', () => {
    expect(ISOFilterCountryCode.toJson('mk')).toBe('MK');
    expect(ISOFilterCountryCode.displayName('mk')).toBe('North Macedonia');
    expect(ISOFilterCountryCode.toText('unknown')).toBe('ISOFilterCountryCode.unknown');
    // Array equality includes order, so moving an entry in the country table breaks this.
    expect(ISOFilterCountryCode.values).toEqual([
      'cz',
      'pl',
      'mk',
      'hr',
      'hu',
      'sk',
      'me',
      'at',
      'unknown',
    ]);
  });
});

describe('GeolocationUtil', () => {
  it.each([
    ['off', false],
    ['unknown', new Error('no settings service')],
  ])(
    'gives no position without asking the host when location services are %s',
    async (_case, enabled) => {
      // The permission is denied and asking is allowed, so only the early return after the service
      // check keeps the host's call list empty.
      const { location } = device({ enabled, permission: 'denied' });
      const host = fakePermissionsCalls();
      const util = new GeolocationUtil(location, geocoder([]), host);
      await expect(util.getUserLocation(true)).resolves.toBeNull();
      expect(host.calls).toEqual([]);
    },
  );

  it('asks the host once when the permission is denied, and returns the position it grants', async () => {
    const { location, state } = device({ permission: 'denied' });
    const host = fakePermissionsCalls({
      requestLocationPermissions: async () => {
        // Stands for the customer's consent: the first check sees 'denied', the host is called,
        // and the second check sees 'whileInUse' and lets the position be read.
        state.permission = 'whileInUse';
      },
    });
    const util = new GeolocationUtil(location, geocoder([]), host);
    await expect(util.getUserLocation(true)).resolves.toEqual(VIENNA);
    expect(host.calls.map((c) => c.method)).toEqual(['requestLocationPermissions']);
    expect(location.getCurrentPosition).toHaveBeenCalledWith({
      accuracy: 'high',
      distanceFilter: 0,
    });
  });

  it('gives up when the customer refuses the host dialog', async () => {
    const { location } = device({ permission: 'deniedForever' });
    // This fake leaves the device state alone, so the check after the dialog still finds
    // 'deniedForever' and returns null before any position is requested.
    const host = fakePermissionsCalls();
    const util = new GeolocationUtil(location, geocoder([]), host);
    await expect(util.getUserLocation(true)).resolves.toBeNull();
    expect(host.calls).toHaveLength(1);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each(['whileInUse', 'always', 'unableToDetermine'] as const)(
    'asks nobody with the permission %s',
    async (permission) => {
      const { location } = device({ permission });
      const host = fakePermissionsCalls();
      const util = new GeolocationUtil(location, geocoder([]), host);
      await expect(util.checkPermission()).resolves.toBe(true);
      await expect(util.getUserLocation(true)).resolves.toEqual(VIENNA);
      expect(host.calls).toEqual([]);
    },
  );

  it('logs one error line and gives null when it may not ask and has no permission', async () => {
    const { location } = device({ permission: 'denied' });
    const host = fakePermissionsCalls();
    const util = new GeolocationUtil(location, geocoder([]), host);
    // With false the permission check is skipped altogether, so getCurrentPosition runs and
    // throws; the catch logs its message and turns it into null.
    await expect(util.getUserLocation(false)).resolves.toBeNull();
    expect(host.calls).toEqual([]);
    expect(logged).toEqual(['ERROR no position: User denied Geolocation']);
  });

  it.each([
    ['the first place found', [{ isoCountryCode: 'AT' }, { isoCountryCode: 'SK' }], 'AT'],
    ['no place in the open sea', [], null],
    ['a place without a country', [{ locality: 'Atlantis' }], null],
    ['a geocoding failure', new Error('HTTP 503'), null],
  ])('getCountryCode takes %s', async (_case, places, expected) => {
    const { location } = device({ permission: 'whileInUse' });
    const util = new GeolocationUtil(location, geocoder(places), fakePermissionsCalls());
    await expect(util.getCountryCode()).resolves.toBe(expected);
    // Holds for the 'HTTP 503' row as well: a geocoding failure becomes null without a log line,
    // unlike a failure to get the position.
    expect(logged).toEqual([]);
  });

  it('getCountryCode asks for no permission and geocodes nothing without a position', async () => {
    const { location } = device({ permission: 'denied' });
    const coder = geocoder([{ isoCountryCode: 'AT' }]);
    const host = fakePermissionsCalls();
    const util = new GeolocationUtil(location, coder, host);
    // The refused position comes back as null, and getCountryCode returns on it before reaching
    // the geocoder, hence the count of 0.
    await expect(util.getCountryCode()).resolves.toBeNull();
    expect(coder.asked).toBe(0);
    expect(host.calls).toEqual([]);
  });
});
