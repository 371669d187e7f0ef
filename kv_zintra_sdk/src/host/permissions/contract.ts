/** Runtime permissions that the host asks the customer for on the module's behalf. */
export interface HostPermissionsCalls {
  /**
   * Resolves once the host has asked and the customer has answered; a host error counts as
   * answered. The answer itself is read from the device afterwards.
   */
  requestLocationPermissions(): Promise<void>;
}
