import { cpSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative, resolve } from 'node:path';
import { defineConfig, type IndexHtmlTransform, type Plugin } from 'vite';
import { preloadHelper } from './src/chunk_loading/preload_helper_plugin.ts';
import { ftchPreloaded, ftchStartChunkOf, ftchStartChunks } from './src/ftch_start_chunks.ts';
import { preloadedFiles, type StartSets, startSetsInBuild } from './src/page_weight_chunks.ts';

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

const CORVANE_AI_ASSETS = /[\\/](corvane_ai|zelsystem)[\\/]assets[\\/]/;

const page = (name: string) => resolve(import.meta.dirname, name);
const zintra = (path: string) => resolve(import.meta.dirname, '../kv_zintra_sdk/src', path);
const corvane = (path: string) => resolve(import.meta.dirname, '../corvane_ai/src', path);

const CORVANE_START = [
  corvane('main/main.tsx'),
  corvane('di/configure_startup.ts'),
  corvane('main/initialize_sdk.ts'),
];
const CORVANE_APP = [
  corvane('main/app_and_screens.ts'),
  corvane('screens/dashboard/dashboard/dashboard_view.tsx'),
];

// The barrels of our packages, which declare that their modules do nothing when they load: a
// start set follows each only as far as its importer takes from it, so that what only later
// screens take of the platform loads with them.
const OUR_BARRELS = /[\\/](platform[\\/]src[\\/][a-z_]+|zelsystem[\\/]src)[\\/]index\.ts$/;

// What the Zintra page always loads at its start, in the order it loads it: the main, then
// the start-up and the network stack (which the main asks for as soon as it runs), then the
// app's views (which the main draws once the start-up is under way), then the landing feed
// with its holders' parts, which the start-up opens. The Zintra kit gallery may share them:
// it is the dev host's page, held to no budget.
const ENGINE_PLATFORM = new RegExp(
  [
    /[\\/]platform[\\/]src[\\/]/.source,
    /[\\/]node_modules[\\/](react|idb)[\\/]/.source,
    /[\\/]cms_config[\\/]src[\\/]translation[\\/]text_(lookup|table)\.ts$/.source,
    /[\\/]network_manager_library[\\/]src[\\/]services[\\/]text_form\.ts$/.source,
  ].join('|'),
);
// The small modules every engine page loads with its entry, before its engine's own code: the
// umbrella's table of entry functions with the engine binding it makes, the typeface's loader
// and the bundler's helpers for loading a chunk with its imports, with the shared platform
// rather than a file each.
const EVERY_PAGE = new RegExp(
  [
    /[\\/]umbrella_module[\\/]src[\\/]main[\\/]main\.ts$/.source,
    /[\\/]platform[\\/]src[\\/](typeface|binding)[\\/]/.source,
    /[\\/]@fontsource-variable[\\/]inter[\\/]/.source,
    /[\\/]node_modules[\\/]react-dom[\\/](index\.js|cjs[\\/]react-dom\.production\.js)$/.source,
    /vite[\\/](preload-helper|modulepreload-polyfill)/.source,
    /[\\/]umbrella_module[\\/]src[\\/]chunk_loading[\\/]preload_chunk\.ts$/.source,
  ].join('|'),
);
// Libraries of several modules that a page loads whole or not at all, each in one file of its
// own: React's DOM renderer with its scheduler (its portals, which the first code of a page
// may need, stay with the shared platform), and the HTML sanitiser with its library.
const LIBRARIES: readonly (readonly [RegExp, string])[] = [
  [
    /[\\/]node_modules[\\/](react-dom[\\/](client\.js|cjs[\\/]react-dom-client\.)|scheduler[\\/])/,
    'react_dom',
  ],
  [
    /[\\/](node_modules[\\/]dompurify|platform[\\/]src[\\/]html[\\/]sanitize_html\.ts$)/,
    'sanitiser',
  ],
];
// The CMS clients with the network managers and their HTTP library, which the Zintra
// start-up loads together before its first request, in one file with what else of other
// pages the start-up shares, rather than a file each.
const CMS_NETWORK_CHUNK = 'cms_network';
const CMS_NETWORK =
  /[\\/](node_modules[\\/]axios|(xq_)?network_manager_library[\\/]src|cms_config[\\/]src)[\\/]/;
const cmsNetwork = (id: string) => CMS_NETWORK.test(id) && !ENGINE_PLATFORM.test(id);

// The platform's modules that the Zintra start shares with the other pages' starts go to the
// shared platform's file, in one file rather than a file each, with React and the text table
// and text form, which every engine's first page loads too; the other libraries keep theirs.
// Those that the other pages reach only on later screens (the storage library, the video
// controller) go to a file of their own, which the Zintra page loads with its first, so that
// the other pages' first files do not carry them.
const ZINTRA_PLATFORM = {
  shared: 'engine_platform',
  sharedUnstarted: 'zintra_platform',
  sharedOnly: ENGINE_PLATFORM,
} as const;

const zintraStart: StartSets = {
  foreignEntries: [page('corvaneai_sdk.html'), page('ftch.html'), page('ftch_kit_gallery.html')],
  foreignStops: [zintra('main/main.tsx')],
  foreignStarts: [
    page('src/pages/corvaneai_sdk.ts'),
    ...CORVANE_START,
    ...CORVANE_APP,
    page('src/pages/ftch.ts'),
    ...ftchPreloaded(),
  ],
  barrelsAsImported: OUR_BARRELS,
  sets: [
    {
      name: 'zintra_first',
      // With the page's entry, whose engine binding every page loads.
      roots: [page('src/pages/kv_zintra_sdk.ts'), zintra('main/main.tsx')],
      ...ZINTRA_PLATFORM,
    },
    {
      name: 'zintra_start',
      roots: [zintra('di/startup_stack.ts'), zintra('di/network_stack.ts')],
      shared: CMS_NETWORK_CHUNK,
    },
    {
      // The app's views, which the main draws once the start-up is under way.
      name: 'zintra_app',
      roots: [zintra('main/show_app.tsx')],
      ...ZINTRA_PLATFORM,
    },
    {
      name: 'zintra_feed',
      roots: [
        zintra('screens/feed/explore_feed/explore_feed.tsx'),
        zintra('di/feed/explore_feed_builder.ts'),
        zintra('di/feed/feed_card_services.ts'),
        zintra('di/device_services.ts'),
      ],
      ...ZINTRA_PLATFORM,
    },
    {
      // The story board, which the feed opens over itself for a member with new stories: its
      // files load with its route, and what it takes of the platform with the start's.
      name: 'zintra_story',
      roots: [
        zintra('screens/onboarding/storyboard/story_board_host_screen.tsx'),
        zintra('di/onboarding/storyboard_services.ts'),
      ],
      ownChunk: false,
      ...ZINTRA_PLATFORM,
    },
  ],
};
// The chunks the Zintra page's HTML preloads, so that they travel beside its entry. The
// app's views (React's DOM renderer among them) are not preloaded: they run only once the
// start-up has sent its first requests, and the main asks for them then, so that until
// those requests leave the start-up's files have the page's few connections to themselves.
const ZINTRA_PRELOADED = [
  zintra('main/main.tsx'),
  zintra('di/startup_stack.ts'),
  zintra('di/network_stack.ts'),
];

// Each set of modules the Zintra page always loads together in one file, and those of the
// first page and the start-up preloaded by the page's HTML.
const zintraBuild = startSetsInBuild(zintraStart, "the Zintra start-up's own chunks", {
  name: 'zintra-start-chunks',
  transformIndexHtml: startPreloads('kv_zintra_sdk.html', ZINTRA_PRELOADED),
});

/**
 * The page's HTML names the files of the modules it loads before its first request, and all
 * they import, so that they load beside the entry rather than each after the one importing it.
 */
function startPreloads(pageFile: string, modules: readonly string[]): IndexHtmlTransform {
  return {
    order: 'post',
    handler(html, context) {
      if (!context.bundle || !context.filename.endsWith(pageFile)) return html;
      const chunks = Object.values(context.bundle).flatMap((output) =>
        output.type === 'chunk' ? [output] : [],
      );
      const named = new Set(chunks.map((c) => c.fileName).filter((file) => html.includes(file)));
      // The first request waits for the last of them: the largest are asked for first, so
      // that the small ones fill the connections beside them rather than hold the large back.
      const size = new Map(chunks.map((c) => [c.fileName, c.code.length]));
      const start = preloadedFiles(chunks, modules, named).sort(
        (a, b) => (size.get(b) ?? 0) - (size.get(a) ?? 0),
      );
      return start.map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
        injectTo: 'head' as const,
      }));
    },
  };
}

const PLATFORM = /[\\/]platform[\\/]src[\\/]/;

// What the Corvane AI page loads together: the main, its composition root and the start-up
// before the start-up's first request (named in the page's HTML, with all they import); then
// the app with the first page's rows and the dashboard, which the main asks for once that
// request is on its way, as one file rather than some two dozen small ones. The other
// families' pages load with their routes, and what they alone take of the design system with
// them.
const corvaneStart: StartSets = {
  foreignEntries: [
    page('kv_zintra_sdk.html'),
    page('ftch.html'),
    page('kv_zintra_kit_gallery.html'),
    page('ftch_kit_gallery.html'),
  ],
  // Every page's entry reaches each engine through the umbrella's main.
  foreignStops: [corvane('main/main.tsx')],
  // The design system's components and the platform's, of which the first page takes only some.
  barrelsAsImported: OUR_BARRELS,
  sets: [
    {
      name: 'corvane_first',
      roots: CORVANE_START,
      // The platform's modules of both sets that other pages could reach too, in one file
      // rather than a file each: the other pages load most of them together, and left to the
      // splitting, one of the app's landed in the app's entry file, which the app's own file
      // then imported.
      shared: 'platform_shared',
      sharedOnly: PLATFORM,
    },
    {
      name: 'corvane_app',
      roots: CORVANE_APP,
      shared: 'platform_shared',
      sharedOnly: PLATFORM,
    },
  ],
};

const corvaneBuild = startSetsInBuild(corvaneStart, "Corvane AI's start chunks", {
  name: 'corvane-ai-start-chunks',
  transformIndexHtml: startPreloads('corvaneai_sdk.html', CORVANE_START),
});

// V8 compiles every function of a file that starts with this comment while the file streams
// in, on a background thread, rather than each on the page's thread when first called.
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad';

// The files each page loads before its first request or host call (its entry, the main and
// the start-up, and all they import), and Corvane AI's app, which it draws right after, carry
// that comment: nearly all their code runs then, and compiling it was most of the page's own
// work before that request. It is added after the minifier, which keeps no comment of this
// kind; each file's source map gains the one line at the top.
const COMPILED_ON_LOAD: readonly (readonly [string, readonly string[]])[] = [
  ['kv_zintra_sdk.html', ZINTRA_PRELOADED],
  ['corvaneai_sdk.html', [...CORVANE_START, corvane('main/app_and_screens.ts')]],
  ['ftch.html', ftchPreloaded()],
];

const compileOnLoad = (): Plugin => ({
  name: 'compile-on-load',
  apply: 'build',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).flatMap((output) =>
      output.type === 'chunk' ? [output] : [],
    );
    const files = new Set<string>();
    for (const [pageFile, modules] of COMPILED_ON_LOAD) {
      const entry = page(pageFile);
      if (!chunks.some((chunk) => chunk.facadeModuleId === entry)) continue;
      for (const file of preloadedFiles(chunks, [entry, ...modules], new Set())) files.add(file);
    }
    for (const file of files) {
      const chunk = bundle[file];
      if (chunk?.type !== 'chunk') continue;
      chunk.code = `${COMPILE_ALL_ON_LOAD}\n${chunk.code}`;
      if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
      const map = bundle[`${file}.map`];
      if (map?.type === 'asset' && typeof map.source === 'string') {
        const parsed = JSON.parse(map.source) as { mappings: string };
        map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
      }
    }
  },
});

// One page per engine: each is its own realm with its own singletons and locator.
export default defineConfig({
  base: './',
  oxc: { jsx: { runtime: 'automatic' } },
  plugins: [
    preloadHelper(),
    zintraAssets(),
    typefaceLicence(),
    chunkContents(),
    zintraBuild.plugin(),
    compileOnLoad(),
    corvaneBuild.plugin(),
    ftchStartChunks(),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    // Corvane AI's pictures and the design system's icons are addressed by tables that the
    // first page loads whole: inlined, every small picture of every later screen would be
    // fetched as script at the start.
    assetsInlineLimit: (file) => (CORVANE_AI_ASSETS.test(file) ? false : undefined),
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
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: 'zintra start',
              name: (id, context) => {
                const lookup = (module: string) => context.getModuleInfo(module);
                const library = LIBRARIES.find(([pattern]) => pattern.test(id));
                if (library) return library[1];
                return (
                  zintraBuild.chunkOf(id, lookup) ??
                  corvaneBuild.chunkOf(id, lookup) ??
                  ftchStartChunkOf(id, lookup) ??
                  (cmsNetwork(id) ? CMS_NETWORK_CHUNK : null) ??
                  (EVERY_PAGE.test(id) ? 'engine_platform' : null)
                );
              },
              // The sets are closed already; a dependency outside them is another page's too.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
