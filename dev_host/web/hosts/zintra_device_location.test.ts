/*
 * Checks first how the page's query becomes a device location, then how an engine window reports
 * it once the services are installed. The second part goes through the platform's own location
 * wrapper, so permission and position are seen as an engine would see them.
 */
import { browserLocation } from 'platform/location';
import { describe, expect, it } from 'vitest';
import {
  type DeviceLocation,
  deviceLocationFrom,
  installDeviceLocation,
} from './zintra_device_location';

describe('the device location of the page', () => {
  // Names match in any case. "91,16" is off because latitude ends at 90; "atlantis" and the empty
  // query have no second coordinate.
  it.each([
    ['', { kind: 'off' }],
    ['?zintra.location=refused', { kind: 'refused' }],
    ['?zintra.location=Zagreb', { kind: 'at', latitude: 45.815, longitude: 15.9819 }],
    ['?zintra.location=krakow', { kind: 'at', latitude: 50.0647, longitude: 19.945 }],
    ['?zintra.location=48.2,16.37', { kind: 'at', latitude: 48.2, longitude: 16.37 }],
    ['?zintra.location=91,16', { kind: 'off' }],
    ['?zintra.location=atlantis', { kind: 'off' }],
  ] as const)('reads %j as %j', (search, expected) => {
    expect(deviceLocationFrom(search)).toEqual(expected);
  });
});

function engineWindow(): Window {
  // A plain object, so the install can define its properties. "prompt" is a state the installed
  // geolocation answer never gives, which marks replies that come from here.
  const navigator = {
    permissions: { query: async () => ({ state: 'prompt' }) as PermissionStatus },
  };
  return { navigator } as unknown as Window;
}

describe('the location services given to the engine page', () => {
  it('follow the device location at every request', async () => {
    let device: DeviceLocation = { kind: 'at', latitude: 45.815, longitude: 15.9819 };
    const page = engineWindow();
    installDeviceLocation(page, () => device);
    // Created once and kept: the later changes of "device" must show through the same object,
    // because the installed services call the reader anew.
    const location = browserLocation(page.navigator);
    await expect(location.checkPermission()).resolves.toBe('whileInUse');
    await expect(
      location.getCurrentPosition({ accuracy: 'high', distanceFilter: 0 }),
    ).resolves.toMatchObject({ latitude: 45.815, longitude: 15.9819 });

    device = { kind: 'refused' };
    await expect(location.checkPermission()).resolves.toBe('deniedForever');
    await expect(
      location.getCurrentPosition({ accuracy: 'high', distanceFilter: 0 }),
    ).rejects.toMatchObject({ code: 'permissionDenied' });

    // Here "geolocation" itself reads as undefined, while a refusal keeps it and fails the
    // request.
    device = { kind: 'off' };
    await expect(location.isLocationServiceEnabled()).resolves.toBe(false);
  });

  it('leave the other permissions to the browser', async () => {
    const page = engineWindow();
    installDeviceLocation(page, () => ({ kind: 'off' }));
    // With the location off, a geolocation query would say "denied"; "prompt" proves this one
    // reached the original.
    const status = await page.navigator.permissions.query({ name: 'notifications' });
    expect(status.state).toBe('prompt');
  });
});
