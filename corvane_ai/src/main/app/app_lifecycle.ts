import { observeAppLifecycle } from 'platform/app_events';

export type CorvaneAiLifecycleState = 'paused' | 'resumed' | 'detached';

/**
 * The app's lifecycle as the module follows it: hidden is paused, visible again resumed,
 * and the page going away (`pagehide`) detached. Returns the unsubscribe.
 */
export function observeCorvaneAiLifecycle(
  listener: (state: CorvaneAiLifecycleState) => void,
): () => void {
  const stop = observeAppLifecycle(listener);
  if (typeof window === 'undefined') return stop;
  const onPageHide = () => listener('detached');
  window.addEventListener('pagehide', onPageHide);
  return () => {
    stop();
    window.removeEventListener('pagehide', onPageHide);
  };
}
