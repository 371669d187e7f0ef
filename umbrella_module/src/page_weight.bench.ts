// Page weight: the JavaScript each engine page loads before it shows anything, from a fresh
// production build: the page's entry chunk, the feature main that its entry function
// imports at once, and every chunk those import statically. What loads on first use (the
// network stack, the MQTT client, later screens) is not counted. Beside it, the font files
// the page loads with it: every face its initial chunks bring, but the extended-Latin subset,
// which a page fetches only for text that needs it (woff2 is compressed already: its size
// as it travels).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** The aim for each engine page, in KB of gzip. */
const AIM_GZIP_KB = 150;

/** Each page with the feature module its entry function imports as soon as it runs. */
const PAGES = {
  'kv_zintra_sdk.html': '../kv_zintra_sdk/src/main/main.tsx',
  'corvaneai_sdk.html': '../corvane_ai/src/main/main.tsx',
  'ftch.html': '../ftc_package/src/index.ts',
} as const;

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly assets?: readonly string[];
}

/** The font files that load with the page, of the given chunks. */
function pageFonts(manifest: Manifest, chunks: Set<string>): string[] {
  const files = [...chunks].flatMap((name) => manifest[name]?.assets ?? []);
  return [...new Set(files)].filter(
    (file) => file.endsWith('.woff2') && !file.includes('latin-ext'),
  );
}
type Manifest = Record<string, ManifestChunk>;

/** The chunk and every chunk it imports statically, each once. */
function staticClosure(manifest: Manifest, start: string, into: Set<string>): Set<string> {
  if (into.has(start)) return into;
  const chunk = manifest[start];
  if (!chunk) throw new Error(`the build has no chunk for ${start}`);
  into.add(start);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'page-weight-'));
try {
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true },
  });
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  let over = 0;
  console.log('page                 raw KB   gzip KB   chunks   font KB');
  for (const [page, main] of Object.entries(PAGES)) {
    const chunks = staticClosure(manifest, main, staticClosure(manifest, page, new Set()));
    let raw = 0;
    let gzip = 0;
    for (const name of chunks) {
      const bytes = readFileSync(join(outDir, (manifest[name] as ManifestChunk).file));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    const gzipKb = gzip / 1024;
    if (gzipKb > AIM_GZIP_KB) over++;
    const fonts = pageFonts(manifest, chunks);
    const fontKb =
      fonts.reduce((sum, file) => sum + readFileSync(join(outDir, file)).length, 0) / 1024;
    console.log(
      `${page.padEnd(20)} ${(raw / 1024).toFixed(1).padStart(7)} ${gzipKb.toFixed(1).padStart(9)}   ${String(chunks.size).padStart(6)} ${fontKb.toFixed(1).padStart(9)} (${fonts.length} files)${gzipKb > AIM_GZIP_KB ? `   over the aim of ${AIM_GZIP_KB} KB gzip` : ''}`,
    );
  }
  console.log(`aim: at most ${AIM_GZIP_KB} KB gzip of initial JavaScript per engine page`);
  console.log('font KB: the face files the page loads with it, counted apart from the aim');
  if (over > 0) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
