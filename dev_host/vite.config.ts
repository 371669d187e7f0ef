import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The host page: tabs with the engines in phone-sized frames, and the channel log.
export default defineConfig({
  root: 'web',
  base: '/',
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'web/index.html'),
        zel_gallery: resolve(import.meta.dirname, 'web/zel_gallery.html'),
      },
    },
  },
});
