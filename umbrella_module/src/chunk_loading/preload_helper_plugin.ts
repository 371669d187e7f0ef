import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The bundler's own helper module, which every chunk with an `import()` imports. */
const HELPER_ID = '\0vite/preload-helper.js';
/** Ours in its place. */
export const PRELOAD_CHUNK = resolve(import.meta.dirname, 'preload_chunk.ts');

/**
 * The pages load their chunks through `preloadChunk` instead of the bundler's helper, whose
 * module preloads leave a file the network dropped failed for the page's lifetime.
 */
export const preloadHelper = (): Plugin => ({
  name: 'preload-helper',
  apply: 'build',
  transform: {
    filter: { id: new RegExp(`^${HELPER_ID.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`) },
    handler: () => ({
      code: `export { preloadChunk as __vitePreload } from ${JSON.stringify(PRELOAD_CHUNK)};`,
      map: null,
    }),
  },
});
