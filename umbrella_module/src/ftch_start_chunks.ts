// Which of the tariff change page's modules load together before its first host call, each
// set as one file named in the page's HTML for preloading: the engine's main with all it
// imports, then the tariff selection, which the host's start call opens. Without them the
// page fetched some fifty small files in three rounds, each round waiting for the code of the
// one before it to run.
import { resolve } from 'node:path';
import { preloadedFiles, type StartSets, startSetsInBuild } from './page_weight_chunks.ts';

const umbrella = (name: string) => resolve(import.meta.dirname, '..', name);
const ftch = (path: string) => resolve(import.meta.dirname, '../../ftc_package/src', path);

/** The engine's main and the tariff selection's screen and holders. */
const FTCH_MAIN = ftch('main/main.tsx');
const FTCH_SELECTION = [
  ftch('screens/tariff_change_host/view/fixed_tariff_change_host_screen.tsx'),
  ftch('di/step_holders/selection.ts'),
  ftch('di/step_holders/price_breakdown.ts'),
];

/** What runs before the first host call: the package's entry, the main and the selection. */
export const ftchPreloaded = (): readonly string[] => [
  ftch('index.ts'),
  FTCH_MAIN,
  ...FTCH_SELECTION,
];

// The tariff change's kit gallery (the dev host's page, held to no budget) may share them.
export const ftchStart: StartSets = {
  foreignEntries: [
    umbrella('kv_zintra_sdk.html'),
    umbrella('corvaneai_sdk.html'),
    umbrella('kv_zintra_kit_gallery.html'),
  ],
  // Every page's entry reaches each engine through the umbrella's main.
  foreignStops: [ftch('index.ts')],
  sets: [
    { name: 'ftch_first', roots: [FTCH_MAIN] },
    { name: 'ftch_selection', roots: FTCH_SELECTION },
  ],
};

/**
 * The tariff change's sets in the build: the chunk of each module of its sets, and the
 * plugin that checks them and names their files in the page's HTML, with the package's entry
 * that the umbrella's main imports: the main's first.
 */
const ftchBuild = startSetsInBuild(ftchStart, "the tariff change's start chunks", {
  name: 'ftch-start-chunks',
  transformIndexHtml: {
    order: 'post',
    handler(html, context) {
      if (!context.bundle || !context.filename.endsWith('ftch.html')) return html;
      const chunks = Object.values(context.bundle).flatMap((output) =>
        output.type === 'chunk' ? [output] : [],
      );
      const named = new Set(chunks.map((c) => c.fileName).filter((file) => html.includes(file)));
      const main = preloadedFiles(chunks, [ftch('index.ts'), FTCH_MAIN], named);
      const selection = preloadedFiles(chunks, FTCH_SELECTION, new Set([...named, ...main]));
      const files = [...main, ...selection];
      // Their styles too: the code that imports a chunk waits for the chunk's styles first.
      const styles = files.flatMap((file) => {
        const chunk = context.bundle?.[file];
        return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
      });
      return [
        ...[...new Set(styles)].map((file) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        })),
        ...files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        })),
      ];
    },
  },
});

export const ftchStartChunkOf = ftchBuild.chunkOf;
export const ftchStartChunks = ftchBuild.plugin;
