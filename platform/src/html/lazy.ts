/**
 * The sanitiser on first use: the library is of a size of its own, so pages that show outside
 * HTML load it with their first text rather than with the page. Once loaded, it is at hand
 * at once (`loadedSanitiser`), so that later texts are filled without waiting.
 */
type Sanitiser = typeof import('./sanitize_html');

let loaded: Sanitiser | undefined;
let loading: Promise<Sanitiser> | undefined;

export function loadedSanitiser(): Sanitiser | undefined {
  return loaded;
}

export function loadSanitiser(): Promise<Sanitiser> {
  if (loading === undefined) {
    const started = import('./sanitize_html').then((module) => {
      loaded = module;
      return module;
    });
    // A load that failed (the page went offline) is tried again by the next caller.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    loading = started;
  }
  return loading;
}
