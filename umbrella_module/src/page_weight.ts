// Page weight: the JavaScript each engine page loads before it shows anything, read from a
// production build: the page's entry chunk, the feature main that its entry function imports
// at once, and every chunk those import statically. What loads on first use (the network
// stack, the MQTT client, later screens) is not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most initial JavaScript an engine page may load, in KB of gzip. */
export const PAGE_BUDGET_GZIP_KB = 150;

/**
 * What `npm test` holds each page to: the budget, but for a page still above it, which is
 * held where it stands until it is brought down, so that it grows no further meanwhile.
 * Every page is within the budget now.
 */
export const PAGE_CHECK_GZIP_KB: Readonly<Record<string, number>> = {};

export const checkedBudgetOf = (page: string): number =>
  PAGE_CHECK_GZIP_KB[page] ?? PAGE_BUDGET_GZIP_KB;

/** Each page with the feature module its entry function imports as soon as it runs. */
export const PAGES = {
  'kv_zintra_sdk.html': '../kv_zintra_sdk/src/main/main.tsx',
  'corvaneai_sdk.html': '../corvane_ai/src/main/main.tsx',
  'ftch.html': '../ftc_package/src/index.ts',
} as const;
export type PageName = keyof typeof PAGES;

export interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly assets?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** What the build says a chunk holds (`.vite/chunk-contents.json`), by its file. */
export type ChunkContents = Readonly<
  Record<string, { readonly facade: string | null; readonly modules: readonly [string, number][] }>
>;

export interface ChunkWeight {
  /** A name that stays from build to build: the module the chunk stands for, or its largest. */
  readonly label: string;
  readonly file: string;
  readonly gzipKb: number;
  /** The largest modules in it, with their sizes in the chunk before compression. */
  readonly largest: readonly (readonly [string, number])[];
}

export interface PageWeight {
  readonly page: string;
  readonly rawKb: number;
  readonly gzipKb: number;
  /** Largest first. */
  readonly chunks: readonly ChunkWeight[];
  /** The font files the page loads with its chunks (woff2 travels compressed already). */
  readonly fontKb: number;
  readonly fonts: number;
}

/** The chunk and every chunk it imports statically, each once. */
export function staticClosure(manifest: Manifest, start: string, into = new Set<string>()) {
  if (into.has(start)) return into;
  const chunk = manifest[start];
  if (!chunk) throw new Error(`the build has no chunk for ${start}`);
  into.add(start);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

export function chunkLabel(file: string, contents: ChunkContents): string {
  const held = contents[file];
  if (held?.facade) return held.facade;
  const largest = held?.modules[0]?.[0];
  return largest === undefined ? file : `shared with ${largest}`;
}

/** The initial JavaScript of every page of the build in `distDir`. */
export function readPageWeights(distDir: string): PageWeight[] {
  const read = (name: string) => JSON.parse(readFileSync(join(distDir, '.vite', name), 'utf8'));
  const manifest = read('manifest.json') as Manifest;
  const contents = read('chunk-contents.json') as ChunkContents;
  return Object.entries(PAGES).map(([page, main]) => {
    const names = staticClosure(manifest, main, staticClosure(manifest, page));
    let raw = 0;
    const chunks: ChunkWeight[] = [];
    for (const name of names) {
      const file = (manifest[name] as ManifestChunk).file;
      const bytes = readFileSync(join(distDir, file));
      raw += bytes.length;
      chunks.push({
        label: chunkLabel(file, contents),
        file,
        gzipKb: gzipSync(bytes, { level: 9 }).length / 1024,
        largest: (contents[file]?.modules ?? []).slice(0, 3),
      });
    }
    chunks.sort((a, b) => b.gzipKb - a.gzipKb);
    // Every face the chunks bring but the extended-Latin subset, which a page fetches only for
    // text that needs it.
    const fonts = [...new Set([...names].flatMap((name) => manifest[name]?.assets ?? []))].filter(
      (file) => file.endsWith('.woff2') && !file.includes('latin-ext'),
    );
    const fontBytes = fonts.reduce(
      (sum, file) => sum + readFileSync(join(distDir, file)).length,
      0,
    );
    return {
      page,
      rawKb: raw / 1024,
      gzipKb: chunks.reduce((sum, chunk) => sum + chunk.gzipKb, 0),
      chunks,
      fontKb: fontBytes / 1024,
      fonts: fonts.length,
    };
  });
}

/** The chunk sizes last recorded, by page and chunk label, in KB of gzip. */
export type WeightRecord = Readonly<Record<string, Readonly<Record<string, number>>>>;

export function recordOf(weights: readonly PageWeight[]): WeightRecord {
  return Object.fromEntries(
    weights.map((w) => [
      w.page,
      Object.fromEntries(w.chunks.map((c) => [c.label, Math.round(c.gzipKb * 10) / 10])),
    ]),
  );
}

/** A chunk counts as grown from this much on, so that noise of the compressor passes. */
const GROWTH_KB = 0.5;

/**
 * What fails the budget: one message per page over it, naming the chunks that grew or came
 * new since the record (or, without a record of the page, its largest chunks).
 */
export function budgetFaults(
  weights: readonly PageWeight[],
  record: WeightRecord,
  budgetOf: (page: string) => number = () => PAGE_BUDGET_GZIP_KB,
): string[] {
  const kb = (value: number) => `${value.toFixed(1)} KB`;
  return weights
    .filter((w) => w.gzipKb > budgetOf(w.page))
    .map((w) => {
      const budgetKb = budgetOf(w.page);
      const before = record[w.page];
      const grown = w.chunks.filter((c) => {
        const was = before?.[c.label];
        return was === undefined || c.gzipKb - was >= GROWTH_KB;
      });
      const named = before === undefined ? w.chunks.slice(0, 3) : grown;
      const lines = named.map((c) => {
        const was = before?.[c.label];
        const change = before === undefined ? '' : was === undefined ? ', new' : `, was ${kb(was)}`;
        const modules = c.largest.map(([id]) => id).join(', ');
        return `    ${c.label} (${c.file}): ${kb(c.gzipKb)} gzip${change}; largest modules: ${modules}`;
      });
      const heading =
        before === undefined
          ? 'its largest chunks (no record of the page to compare with):'
          : grown.length === 0
            ? 'no chunk grew since the record: the budget was missed before it'
            : 'the chunks that grew since the record:';
      return [
        `${w.page}: ${kb(w.gzipKb)} gzip of initial JavaScript, over the budget of ${kb(budgetKb)}; ${heading}`,
        ...lines,
      ].join('\n');
    });
}

/** One line per page, for the check's and the bench's reports. */
export function weightTable(weights: readonly PageWeight[]): string[] {
  return [
    'page                 raw KB   gzip KB   chunks   font KB',
    ...weights.map(
      (w) =>
        `${w.page.padEnd(20)} ${w.rawKb.toFixed(1).padStart(7)} ${w.gzipKb.toFixed(1).padStart(9)}   ${String(w.chunks.length).padStart(6)} ${w.fontKb.toFixed(1).padStart(9)} (${w.fonts} files)`,
    ),
  ];
}
