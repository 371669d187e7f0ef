import type { Geocoder, LocationPlatform, Position } from 'platform/location';
import { AppLog } from '../../util/app_log';
import type { HostPermissionsCalls } from '../permissions/contract';

/**
 * The device position and the country it lies in. The module never asks for the location
 * permission itself: the host does, when a screen may ask.
 */
export class GeolocationUtil {
  constructor(
    private readonly location: LocationPlatform,
    private readonly geocoder: Geocoder,
    private readonly host: HostPermissionsCalls,
  ) {}

  /** Granted unless refused: permission while in use, always, and undetermined all pass. */
  async checkPermission(): Promise<boolean> {
    const permission = await this.location.checkPermission();
    return permission !== 'denied' && permission !== 'deniedForever';
  }

  /** The position, or null with location services off, without permission, or on an error. */
  async getUserLocation(requestPermission: boolean): Promise<Position | null> {
    let enabled: boolean;
    try {
      enabled = await this.location.isLocationServiceEnabled();
    } catch {
      enabled = false;
    }
    if (!enabled) return null;
    try {
      if (requestPermission && !(await this.checkPermission())) {
        await this.host.requestLocationPermissions();
        if (!(await this.checkPermission())) return null;
      }
      return await this.location.getCurrentPosition({ accuracy: 'high', distanceFilter: 0 });
    } catch (error) {
      AppLog.e(error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  /** The ISO country code of the first place at the position; null when there is none. */
  async getCountryCode(): Promise<string | null> {
    const position = await this.getUserLocation(false);
    if (position === null) return null;
    try {
      const places = await this.geocoder.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
      );
      return places[0]?.isoCountryCode ?? null;
    } catch {
      return null;
    }
  }
}
