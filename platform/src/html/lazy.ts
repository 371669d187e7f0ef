import { LazyModule } from '../async';

/**
 * The sanitiser on first use: the library is of a size of its own, so pages that show outside
 * HTML load it with their first text rather than with the page. Once loaded, it is at hand
 * at once (`loadedSanitiser`), so that later texts are filled without waiting.
 */
type Sanitiser = typeof import('./sanitize_html');

const sanitiser = new LazyModule<Sanitiser>('The HTML sanitiser', () => import('./sanitize_html'));

export function loadedSanitiser(): Sanitiser | undefined {
  return sanitiser.isLoaded ? sanitiser.get() : undefined;
}

/** Loads the sanitiser once; a load that failed (the page went offline) is tried again. */
export function loadSanitiser(): Promise<Sanitiser> {
  return sanitiser.load();
}
