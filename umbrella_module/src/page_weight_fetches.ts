// What each engine page fetches when opened and left alone: the page loaded in headless
// Chromium through the dev host (its host page at its least, as the browser benchmarks start
// it) until its network is quiet, and the JavaScript it fetched by then in KB of gzip, each file
// with when it came (before the first screen was drawn or after) and what asked for it (the
// page's HTML, a static import, or an `import()` and the preload list Vite sends with it).
// A size measure, not a timing: how fast the page loads does not count, only what it loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium, startDevHost } from 'dev_host/testing';
import { type Browser, chromium } from 'playwright-core';
import { drawnWatch } from './cold_start_bench_support';
import { ENGINES, type EngineUnderTest, engineHostPage } from './engine_hosts_bench_support';
import { type ChunkContents, chunkLabel, type Manifest } from './page_weight';

/** The most JavaScript an engine page may fetch until its network is quiet, in KB of gzip. */
export const PAGE_FETCH_AIM_GZIP_KB = 180;

/**
 * What the check holds each page over the aim to meanwhile: where it stood when the measure
 * came, with a little room for the screens in work, so that none fetches much more until it is
 * brought under it. A page brought under leaves this table and is held to the aim.
 */
export const PAGE_FETCH_HELD_GZIP_KB: Readonly<Record<string, number>> = {
  'kv_zintra_sdk.html': 300,
  'corvaneai_sdk.html': 220,
};

export const fetchHeldOf = (page: string): number =>
  PAGE_FETCH_HELD_GZIP_KB[page] ?? PAGE_FETCH_AIM_GZIP_KB;

/** The pages' chunk loader, which fetches a chunk's files before its import. */
const CHUNK_LOADER = 'umbrella_module/src/chunk_loading/preload_chunk.ts';

/** How long the network stays idle before the page counts as left alone. */
const QUIET_MS = 2000;
/** The most a page may take to draw its first screen and fall quiet, on a busy machine too. */
const LOAD_LIMIT_MS = 120_000;

export interface FetchedFile {
  readonly file: string;
  readonly label: string;
  readonly gzipKb: number;
  /** Fetched before the first screen was drawn. */
  readonly beforeDrawn: boolean;
  /** What asked for it. */
  readonly via: string;
}

export interface PageFetches {
  readonly page: string;
  readonly engine: string;
  readonly gzipKb: number;
  /** In the order they were asked for. */
  readonly files: readonly FetchedFile[];
}

/** A request's initiator as the DevTools protocol tells it. */
interface Initiator {
  readonly type: string;
  readonly url?: string;
  readonly stack?: { callFrames: { url: string }[]; parent?: Initiator['stack'] };
}

interface Build {
  readonly distDir: string;
  readonly label: (file: string) => string;
  /** The file with the pages' chunk loader, whose fetches stand for the import that asked. */
  readonly loaderFile: string | undefined;
  /** Each file with the files it imports statically and through `import()`. */
  readonly imports: ReadonlyMap<string, readonly string[]>;
  readonly dynamicImports: ReadonlyMap<string, readonly string[]>;
}

function readBuild(distDir: string): Build {
  const read = (name: string) => JSON.parse(readFileSync(join(distDir, '.vite', name), 'utf8'));
  const manifest = read('manifest.json') as Manifest &
    Record<string, { dynamicImports?: readonly string[] }>;
  const contents = read('chunk-contents.json') as ChunkContents;
  const fileOf = (key: string) => manifest[key]?.file ?? key;
  const imports = new Map<string, string[]>();
  const dynamicImports = new Map<string, string[]>();
  for (const chunk of Object.values(manifest)) {
    imports.set(chunk.file, (chunk.imports ?? []).map(fileOf));
    dynamicImports.set(chunk.file, (chunk.dynamicImports ?? []).map(fileOf));
  }
  const loaderFile = Object.entries(contents).find(([, chunk]) =>
    chunk.modules.some(([module]) => module.endsWith(CHUNK_LOADER)),
  )?.[0];
  return {
    distDir,
    label: (file) => chunkLabel(file, contents),
    loaderFile,
    imports,
    dynamicImports,
  };
}

/** The script files of the build among the stack's frames, innermost first. */
function scriptFrames(initiator: Initiator): string[] {
  const files: string[] = [];
  const add = (url: string | undefined) => {
    const path = url === undefined || url === '' ? '' : new URL(url).pathname;
    if (path.startsWith('/engines/') && path.endsWith('.js')) {
      files.push(path.slice('/engines/'.length));
    }
  };
  for (let stack = initiator.stack; stack; stack = stack.parent) {
    for (const frame of stack.callFrames) add(frame.url);
  }
  // A module's own import() names the module rather than a stack.
  add(initiator.url);
  return files;
}

/** The static closure of a file in the build. */
function closureOf(build: Build, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  for (const imported of build.imports.get(file) ?? []) closureOf(build, imported, into);
  return into;
}

/** Why a file was fetched, in words, from its initiator and the build's import graph. */
function viaOf(
  build: Build,
  file: string,
  initiator: Initiator,
  named: ReadonlySet<string>,
  fetched: readonly string[],
): string {
  if (named.has(file)) return "named in the page's HTML";
  const frames = scriptFrames(initiator).filter((f) => !build.label(f).includes('preload-helper'));
  // The chunk loader fetches a chunk's files for the import() that called it.
  while (frames[0] !== undefined && frames[0] === build.loaderFile) frames.shift();
  const caller = frames[0];
  if (caller !== undefined) {
    const targets = build.dynamicImports.get(caller) ?? [];
    if (targets.includes(file)) return `import() in ${build.label(caller)}`;
    const target = targets.find((t) => closureOf(build, t).has(file));
    if (target !== undefined) {
      return `preloaded with import() of ${build.label(target)} in ${build.label(caller)}`;
    }
    return `asked for by ${build.label(caller)}`;
  }
  const importer = fetched.find((f) => f !== file && (build.imports.get(f) ?? []).includes(file));
  if (importer !== undefined) return `static import in ${build.label(importer)}`;
  const dynamic = fetched.find((f) => (build.dynamicImports.get(f) ?? []).includes(file));
  return dynamic === undefined ? initiator.type : `import() in ${build.label(dynamic)}`;
}

/** The scripts and module preloads the page's HTML names. */
function namedInHtml(build: Build, html: string): Set<string> {
  const text = readFileSync(join(build.distDir, html), 'utf8');
  const named = new Set<string>();
  for (const match of text.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="([^"]+\.js)"/g)) {
    named.add((match[1] as string).replace(/^(\.\/|\/engines\/|\/)/, ''));
  }
  return named;
}

/** One page loaded in a fresh context until its network has been quiet for `QUIET_MS`. */
async function fetchesOf(
  browser: Browser,
  origin: string,
  build: Build,
  engine: EngineUnderTest,
): Promise<PageFetches> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(drawnWatch(engine.page, engine.drawn));
    const page = await engineHostPage(context, origin, engine, '/bench/page_weight.html');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const open = new Map<string, string>();
    let lastActivity = Date.now();
    const scripts: { file: string; initiator: Initiator; at: number }[] = [];
    const recent: string[] = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      lastActivity = Date.now();
      recent.push(event.request.url.replace(origin, ''));
      // A stream stays open by design; an object or data address never goes over the network.
      if (event.type === 'EventSource' || !/^https?:/.test(event.request.url)) return;
      open.set(event.requestId, event.request.url);
      const url = new URL(event.request.url);
      if (
        url.origin === origin &&
        url.pathname.startsWith('/engines/') &&
        url.pathname.endsWith('.js')
      ) {
        scripts.push({
          file: url.pathname.slice('/engines/'.length),
          initiator: event.initiator as Initiator,
          // On the page's clock, which the frame's drawn time reads from too.
          at: event.wallTime * 1000,
        });
      }
    });
    const settle = (event: { requestId: string }) => {
      lastActivity = Date.now();
      open.delete(event.requestId);
    };
    cdp.on('Network.loadingFinished', settle);
    cdp.on('Network.loadingFailed', settle);
    const started = Date.now();
    await page.goto(`${origin}/bench/page_weight.html`);
    const frame = () => page.frames().find((f) => new URL(f.url()).pathname === engine.page);
    let drawnAt: number | null = null;
    for (;;) {
      if (drawnAt === null) {
        const drawn = await frame()?.evaluate('window.__drawnAt ?? null');
        if (typeof drawn === 'number') drawnAt = drawn;
      }
      if (drawnAt !== null && open.size === 0 && Date.now() - lastActivity >= QUIET_MS) break;
      if (Date.now() - started > LOAD_LIMIT_MS) {
        throw new Error(
          `${engine.html}: ${drawnAt === null ? `no ${engine.drawn} drawn` : 'its network never fell quiet'} within ${LOAD_LIMIT_MS / 1000} s; still open: ${[...open.values()].join(', ') || 'none'}; the last requests: ${recent.slice(-5).join(', ')}`,
        );
      }
      await page.waitForTimeout(100);
    }
    const named = namedInHtml(build, engine.html);
    const order = scripts.map((s) => s.file);
    const seen = new Set<string>();
    const files: FetchedFile[] = [];
    for (const script of scripts) {
      if (seen.has(script.file)) continue;
      seen.add(script.file);
      const bytes = readFileSync(join(build.distDir, script.file));
      files.push({
        file: script.file,
        label: build.label(script.file),
        gzipKb: gzipSync(bytes, { level: 9 }).length / 1024,
        beforeDrawn: drawnAt !== null && script.at <= drawnAt,
        via: viaOf(build, script.file, script.initiator, named, order),
      });
    }
    return {
      page: engine.html,
      engine: engine.name,
      gzipKb: files.reduce((sum, f) => sum + f.gzipKb, 0),
      files,
    };
  } finally {
    await context.close();
  }
}

/** Every engine page of the build in `distDir`, loaded one after the other. */
export async function readPageFetches(distDir: string): Promise<PageFetches[]> {
  const build = readBuild(distDir);
  const host = await startDevHost({
    port: Number(process.env.PAGE_WEIGHT_PORT ?? process.env.BENCH_PORT ?? 0),
    enginesRoot: distDir,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const out: PageFetches[] = [];
    // PAGE_WEIGHT_ENGINES=<name>,… loads only those engines' pages (a developer's run).
    const only = process.env.PAGE_WEIGHT_ENGINES?.split(',').map((n) => n.trim().toLowerCase());
    for (const engine of ENGINES) {
      if (only !== undefined && !only.includes(engine.name.toLowerCase())) continue;
      out.push(await fetchesOf(browser, host.url, build, engine));
    }
    return out;
  } finally {
    await browser.close();
    await host.close();
  }
}

/** The lines of one page's report: the total beside its aim, then every file. */
export function fetchTable(fetches: PageFetches): string[] {
  const before = fetches.files.filter((f) => f.beforeDrawn);
  const sum = (files: readonly FetchedFile[]) => files.reduce((total, f) => total + f.gzipKb, 0);
  return [
    `${fetches.page} (${fetches.engine}) until quiet: ${fetches.gzipKb.toFixed(1)} KB gzip of JavaScript in ${fetches.files.length} files (aim: at most ${PAGE_FETCH_AIM_GZIP_KB} KB); by its first screen drawn ${sum(before).toFixed(1)} KB in ${before.length}, after it ${(fetches.gzipKb - sum(before)).toFixed(1)} KB in ${fetches.files.length - before.length}`,
    ...fetches.files.map(
      (f) =>
        `  ${f.gzipKb.toFixed(1).padStart(6)} KB  ${f.beforeDrawn ? 'first screen' : 'after it    '}  ${f.label}  (${f.file}; ${f.via})`,
    ),
  ];
}

/** What fails the check: one message per page that fetches more than it is held to. */
export function fetchFaults(
  fetches: readonly PageFetches[],
  heldOf: (page: string) => number = fetchHeldOf,
): string[] {
  return fetches
    .filter((f) => f.gzipKb > heldOf(f.page))
    .map(
      (f) =>
        `${f.page}: fetches ${f.gzipKb.toFixed(1)} KB gzip of JavaScript until quiet, over the ${heldOf(f.page).toFixed(1)} KB it is held to (aim ${PAGE_FETCH_AIM_GZIP_KB} KB); its largest files: ${[
          ...f.files,
        ]
          .sort((a, b) => b.gzipKb - a.gzipKb)
          .slice(0, 5)
          .map((file) => `${file.label} ${file.gzipKb.toFixed(1)} KB`)
          .join(', ')}`,
    );
}
