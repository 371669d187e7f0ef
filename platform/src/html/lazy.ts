import { useEffect, useRef, useState } from 'react';
import { LazyModule } from '../async';
import { useLoadFailure } from '../navigation/load_failure';

/**
 * The sanitiser on first use: the library is of a size of its own, so pages that show outside
 * HTML load it with their first text rather than with the page. Once loaded, it is at hand
 * at once (`loadedSanitiser`), so that later texts are filled without waiting.
 */
type Sanitiser = typeof import('./sanitize_html');

const SANITISER = 'The HTML sanitiser';
const sanitiser = new LazyModule<Sanitiser>(SANITISER, () => import('./sanitize_html'));

export function loadedSanitiser(): Sanitiser | undefined {
  return sanitiser.isLoaded ? sanitiser.get() : undefined;
}

/** Loads the sanitiser once; a load that failed (the page went offline) is tried again. */
export function loadSanitiser(): Promise<Sanitiser> {
  return sanitiser.load();
}

/**
 * The sanitiser for a view that shows HTML: at once when a text before it had it loaded,
 * else undefined until it has come (the view then draws again), so that a text is never shown
 * unsanitised. A load that fails is told to `onLoadFailed`, once per view, and goes to the
 * nearest load-failure boundary, whose Retry draws the view again and loads it afresh.
 */
export function useSanitiser(onLoadFailed: (error: unknown) => void): Sanitiser | undefined {
  const [loaded, setLoaded] = useState(loadedSanitiser);
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;
  const loadFailed = useLoadFailure();
  useEffect(() => {
    if (loaded !== undefined) return;
    let current = true;
    loadSanitiser().then(
      (module) => {
        if (current) setLoaded(module);
      },
      (error: unknown) => {
        if (!current) return;
        failed.current(error);
        loadFailed(SANITISER, error);
      },
    );
    return () => {
      current = false;
    };
  }, [loaded, loadFailed]);
  return loaded;
}
