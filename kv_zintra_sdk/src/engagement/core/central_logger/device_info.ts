/** The device values of the analytics extras; null for what the source cannot tell. */
export interface DeviceInfo {
  /** The operating system's API level, as decimal text. */
  readonly osVersion: string | null;
  /** The app's process id, as decimal text. */
  readonly pid: string | null;
  readonly deviceModel: string | null;
  readonly deviceManufacturer: string | null;
  readonly deviceBrand: string | null;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}

/**
 * Placeholder until the host's device layer exists: a page cannot read the API level, the
 * process id or the device's model, maker and brand, so every value is null.
 */
export const unknownDevice: DeviceInfoSource = {
  read: async () => ({
    osVersion: null,
    pid: null,
    deviceModel: null,
    deviceManufacturer: null,
    deviceBrand: null,
  }),
};
