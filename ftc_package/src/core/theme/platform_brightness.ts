export type Brightness = 'light' | 'dark';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | undefined {
  return typeof globalThis.matchMedia === 'function'
    ? globalThis.matchMedia(DARK_QUERY)
    : undefined;
}

/** The device's own brightness, as the web view reports it (light when it reports none). */
export function platformBrightness(): Brightness {
  return darkQuery()?.matches ? 'dark' : 'light';
}

/** Tells the listener when the device's brightness changes; returns the unsubscribe. */
export function onPlatformBrightnessChange(listener: () => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
