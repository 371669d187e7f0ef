import type { AppSettingsOpener } from 'platform/app_settings';
import type { LocationPermission, LocationPermissionRequest } from 'platform/location';
import { createToken } from 'platform/locator';
import { ValueNotifier } from 'platform/state';

/** What the location row needs of the device: the permission and the settings page. */
export interface RequestLocationDependencies {
  readonly location: LocationPermissionRequest;
  readonly appSettings: AppSettingsOpener;
}
export const RequestLocationDependenciesToken = createToken<RequestLocationDependencies>(
  'RequestLocationDependencies',
);

const isGranted = (p: LocationPermission | undefined) => p === 'whileInUse' || p === 'always';
const isDenied = (p: LocationPermission) => p === 'denied' || p === 'deniedForever';

/**
 * The location row's rules: the switch shows whether location is usable, turning it on asks
 * the system, and the owner hears every value the row sets. Results apply as they arrive.
 */
export class RequestLocationController {
  readonly switchValue = new ValueNotifier(false);
  /** The last permission known: set by the first check, then only by the resume check. */
  permission: LocationPermission | undefined;
  private disposed = false;

  constructor(
    private readonly dependencies: RequestLocationDependencies,
    private readonly onChanged: (granted: boolean) => void,
  ) {}

  async initializePermission(): Promise<void> {
    const permission = await this.dependencies.location.checkPermission();
    this.permission = permission;
    this.set(isGranted(permission));
  }

  async updatePermissionStatus(): Promise<void> {
    const permission = await this.dependencies.location.checkPermission();
    if (permission === this.permission) return;
    this.permission = permission;
    this.set(isGranted(permission));
  }

  async switchChanged(value: boolean): Promise<void> {
    if (value && !isGranted(this.permission)) {
      // Only a granted permission turns the switch on: a prompt dismissed without an answer
      // (undetermined) leaves location as unusable as a refusal.
      const result = await this.requestLocationPermission();
      this.set(isGranted(result));
      return;
    }
    this.set(value);
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    const { location, appSettings } = this.dependencies;
    const permission = await location.checkPermission();
    // Undetermined is a permission never asked for (a browser's "prompt"): it is asked now.
    if (isGranted(permission)) return permission;
    const answer = await location.requestPermission();
    if (isGranted(answer)) {
      this.set(true);
      return answer;
    }
    if (answer === 'deniedForever') {
      await appSettings.openAppSettings();
      return location.checkPermission();
    }
    return isDenied(permission) ? permission : answer;
  }

  dispose(): void {
    this.disposed = true;
  }

  private set(value: boolean): void {
    if (this.disposed) return;
    this.switchValue.value = value;
    this.onChanged(value);
  }
}
