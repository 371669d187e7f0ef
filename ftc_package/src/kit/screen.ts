import { layoutReader, observeScreen } from 'platform/layout';
import { useSyncExternalStore } from 'react';

/** The width of the screen the engine draws on; views re-render when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    observeScreen,
    () => layoutReader().screen().width,
    () => 0,
  );
}
