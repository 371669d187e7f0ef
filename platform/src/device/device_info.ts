/**
 * What the analytics records tell about the device the app runs on. Each value is null where
 * the platform cannot tell it.
 */
export interface DeviceInfo {
  /** The operating system's API level, as decimal text. */
  readonly osVersion: string | null;
  /** The app's process id, as decimal text. */
  readonly pid: string | null;
  readonly deviceModel: string | null;
  readonly deviceManufacturer: string | null;
  readonly deviceBrand: string | null;
}

/** Reads the device values; asked anew for each record, since a host may change them. */
export interface DeviceInfoReader {
  read(): Promise<DeviceInfo>;
}

/** Nothing known: what a reader gives that can learn nothing, and after a failed read. */
export const emptyDeviceInfo: DeviceInfo = Object.freeze({
  osVersion: null,
  pid: null,
  deviceModel: null,
  deviceManufacturer: null,
  deviceBrand: null,
});

/** The part of User-Agent Client Hints that the browser reader asks. */
interface UserAgentHints {
  getHighEntropyValues?(hints: string[]): Promise<{ readonly model?: unknown }>;
}

/** The part of `navigator` the browser reader looks at. */
export interface NavigatorLike {
  readonly userAgentData?: UserAgentHints;
}

/**
 * The device values a page can truly learn. A page has no API level, process id, maker or
 * brand of its device (the client hints' brands name the browser, not the device), so those
 * stay null. The model comes from the client hints where the browser offers them; desktops
 * answer an empty model, which counts as unknown. A refused or failing hint request leaves
 * the model null as well.
 */
export function browserDeviceInfo(
  navigatorLike: NavigatorLike | undefined = globalThis.navigator as NavigatorLike | undefined,
): DeviceInfoReader {
  return {
    async read() {
      const hints = navigatorLike?.userAgentData;
      if (typeof hints?.getHighEntropyValues !== 'function') return emptyDeviceInfo;
      let model: unknown;
      try {
        ({ model } = await hints.getHighEntropyValues(['model']));
      } catch {
        return emptyDeviceInfo;
      }
      return typeof model === 'string' && model.trim() !== ''
        ? { ...emptyDeviceInfo, deviceModel: model }
        : emptyDeviceInfo;
    },
  };
}

/** A reader that answers the given values (tests and the dev host). */
export function fakeDeviceInfo(values: Partial<DeviceInfo> = {}): DeviceInfoReader {
  const info: DeviceInfo = { ...emptyDeviceInfo, ...values };
  return { read: async () => info };
}
