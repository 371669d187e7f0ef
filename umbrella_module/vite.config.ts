import { cpSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

// The Zintra module's own pictures and animations, where an engine page finds them: in the
// app's assets, or under the module's package when the host embeds it as a package.
const zintraAssets = (): Plugin => ({
  name: 'zintra-assets',
  apply: 'build',
  writeBundle(options) {
    const from = resolve(import.meta.dirname, '../kv_zintra_sdk/assets');
    const out = options.dir ?? resolve(import.meta.dirname, 'dist');
    cpSync(from, resolve(out, 'assets'), { recursive: true });
    cpSync(from, resolve(out, 'packages/kv_zintra_sdk/assets'), { recursive: true });
  },
});

// The stand-in typeface's files ship with the pages (the build copies them into the assets);
// its licence goes with them.
const typefaceLicence = (): Plugin => ({
  name: 'typeface-licence',
  apply: 'build',
  writeBundle(options) {
    const require = createRequire(import.meta.url);
    const licence = require.resolve('@fontsource-variable/inter/LICENSE');
    const out = options.dir ?? resolve(import.meta.dirname, 'dist');
    cpSync(licence, resolve(out, 'assets/inter-variable-LICENSE.txt'));
  },
});

// Beside the manifest, what each chunk holds: the module it stands for, if any, and its
// modules by their size in the chunk, so that the page-weight check can say which code grew.
const chunkContents = (): Plugin => ({
  name: 'chunk-contents',
  apply: 'build',
  generateBundle(_options, bundle) {
    const repository = resolve(import.meta.dirname, '..');
    const path = (id: string) => relative(repository, id.replace(/^\0/, '')).split('\\').join('/');
    const chunks: Record<string, { facade: string | null; modules: [string, number][] }> = {};
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      const modules = Object.entries(output.modules)
        .map(([id, module]): [string, number] => [path(id), module.renderedLength])
        .filter(([, length]) => length > 0)
        .sort((a, b) => b[1] - a[1]);
      chunks[output.fileName] = {
        facade: output.facadeModuleId === null ? null : path(output.facadeModuleId),
        modules,
      };
    }
    this.emitFile({
      type: 'asset',
      fileName: '.vite/chunk-contents.json',
      source: JSON.stringify(chunks),
    });
  },
});

// One page per engine: each is its own realm with its own singletons and locator.
export default defineConfig({
  base: './',
  oxc: { jsx: { runtime: 'automatic' } },
  plugins: [zintraAssets(), typefaceLicence(), chunkContents()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    // The page-weight check and bench read each page's initial chunks from here.
    manifest: true,
    rollupOptions: {
      input: {
        kv_zintra_sdk: resolve(import.meta.dirname, 'kv_zintra_sdk.html'),
        corvaneai_sdk: resolve(import.meta.dirname, 'corvaneai_sdk.html'),
        ftch: resolve(import.meta.dirname, 'ftch.html'),
        // The kit gallery of the dev host's tab; no engine of its own.
        kv_zintra_kit_gallery: resolve(import.meta.dirname, 'kv_zintra_kit_gallery.html'),
        // The tariff change's kit gallery, likewise.
        ftch_kit_gallery: resolve(import.meta.dirname, 'ftch_kit_gallery.html'),
      },
    },
  },
});
