export type AppLifecycleState = 'paused' | 'resumed';

/**
 * The application lifecycle as a page sees it: the page hidden (another app, the home screen,
 * a locked screen) is paused, visible again is resumed.
 */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
