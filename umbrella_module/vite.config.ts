import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// One page per engine: each is its own realm with its own singletons and locator.
export default defineConfig({
  base: './',
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    // The page-weight bench reads each page's initial chunks from here.
    manifest: true,
    rollupOptions: {
      input: {
        kv_zintra_sdk: resolve(import.meta.dirname, 'kv_zintra_sdk.html'),
        corvaneai_sdk: resolve(import.meta.dirname, 'corvaneai_sdk.html'),
        ftch: resolve(import.meta.dirname, 'ftch.html'),
      },
    },
  },
});
