import { platformLog } from '../log';

/** The app's page in the device's settings, where the customer grants permissions. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}

/**
 * A page cannot open the device's settings: the browser form says so in the log, so a host
 * that embeds the module and can open them replaces it with `setAppSettings`.
 */
const browserAppSettings: AppSettingsOpener = {
  async openAppSettings() {
    platformLog.info(
      "[app settings] a browser page cannot open the device's settings; grant the permission in the browser's site settings",
    );
  },
};

let current: AppSettingsOpener = browserAppSettings;

export const AppSettings: AppSettingsOpener = {
  openAppSettings: () => current.openAppSettings(),
};

/** Replaces the settings layer; returns a function that restores the previous one. */
export function setAppSettings(next: AppSettingsOpener): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
