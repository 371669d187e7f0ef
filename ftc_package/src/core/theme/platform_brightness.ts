import { isPlatformDark, observePlatformBrightness } from 'platform/app_events';

export type Brightness = 'light' | 'dark';

/** The device's own brightness, as the web view reports it (light when it reports none). */
export function platformBrightness(): Brightness {
  return isPlatformDark() ? 'dark' : 'light';
}

/** Tells the listener when the device's brightness changes; returns the unsubscribe. */
export function onPlatformBrightnessChange(listener: () => void): () => void {
  return observePlatformBrightness(() => listener());
}
