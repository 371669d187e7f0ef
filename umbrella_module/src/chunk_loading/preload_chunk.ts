/**
 * How the engine pages load a chunk through `import()`. The bundler hands each dynamic import
 * the files it needs (the chunk's own, the chunks it imports, their style sheets): they are
 * fetched first, side by side, and the chunk is imported only once every one has come, so
 * that the import reads them from the browser's cache.
 *
 * That order is what makes a failed load retryable. A browser keeps a module whose fetch
 * failed as failed for the page's lifetime, and a preload link that failed as failed for the
 * link's address: an import, a module preload or a preload that met a dropped file fails
 * again on every later attempt without asking for anything. A plain fetch that fails leaves
 * no such trace, so the next attempt asks for the file again, and no import meets a file that
 * did not come.
 */

/** The scripts of the chunks imported so far: the page has them as modules. */
const imported = new Set<string>();
/** The scripts being fetched for an import. */
const fetching = new Map<string, Promise<void>>();
/** The style sheets added here that are loading or have come, and those still loading. */
const styleSheets = new Map<string, HTMLLinkElement>();
const loadingSheets = new Map<string, Promise<void>>();

const isStyleSheet = (href: string) => new URL(href).pathname.endsWith('.css');

/** Whether the page's own markup loads the file: a script or a link of its HTML. */
function inMarkup(href: string, styleSheet: boolean): boolean {
  const ours = styleSheets.get(href);
  for (const link of document.getElementsByTagName('link')) {
    if (link.href === href && link !== ours && (!styleSheet || link.rel === 'stylesheet')) {
      return true;
    }
  }
  if (styleSheet) return false;
  for (const script of document.getElementsByTagName('script')) {
    if (script.src === href) return true;
  }
  return false;
}

/** Fetches a script whole, as a module script is fetched, into the browser's cache. */
function fetchScript(href: string): Promise<void> {
  let fetched = fetching.get(href);
  if (!fetched) {
    fetched = fetch(href, { credentials: 'same-origin' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`Unable to load ${href}: ${response.status}`);
        await response.arrayBuffer();
      })
      .finally(() => fetching.delete(href));
    fetching.set(href, fetched);
  }
  return fetched;
}

/** Adds the style sheet; one that failed is taken out again, so that a retry adds it anew. */
function addStyleSheet(href: string): Promise<void> | undefined {
  if (styleSheets.has(href)) return loadingSheets.get(href);
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = '';
  link.href = href;
  const done = new Promise<void>((resolve, reject) => {
    const settle = (event: Event) => {
      link.removeEventListener('load', settle);
      link.removeEventListener('error', settle);
      loadingSheets.delete(href);
      if (event.type === 'load') {
        resolve();
        return;
      }
      link.remove();
      styleSheets.delete(href);
      reject(new Error(`Unable to load ${href}`));
    };
    link.addEventListener('load', settle);
    link.addEventListener('error', settle);
  });
  styleSheets.set(href, link);
  loadingSheets.set(href, done);
  document.head.appendChild(link);
  return done;
}

/** What an import waits for of one file: nothing when the page has it already. */
function waitFor(href: string): Promise<void> | undefined {
  const styleSheet = isStyleSheet(href);
  if (imported.has(href) || inMarkup(href, styleSheet)) return undefined;
  return styleSheet ? addStyleSheet(href) : fetchScript(href);
}

/**
 * The bundler's preload helper (`__vitePreload`): fetches `deps`, each relative to
 * `importerUrl`, then runs `importChunk`. Rejects without importing when a file did not come.
 */
export function preloadChunk<M>(
  importChunk: () => Promise<M>,
  deps: readonly string[] | undefined,
  importerUrl: string,
): Promise<M> {
  const hrefs = (deps ?? []).map((dep) => new URL(dep, importerUrl).href);
  const waits = hrefs.flatMap((href) => waitFor(href) ?? []);
  return Promise.allSettled(waits).then(async (results) => {
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    const chunk = await importChunk();
    for (const href of hrefs) if (!isStyleSheet(href)) imported.add(href);
    return chunk;
  });
}
