const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : undefined;
}

/** True while the platform asks for a dark appearance; false where it cannot say. */
export function isPlatformDark(): boolean {
  return darkQuery()?.matches ?? false;
}

/** Calls `listener` whenever the platform brightness changes; returns the unsubscribe. */
export function observePlatformBrightness(listener: (isDark: boolean) => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
