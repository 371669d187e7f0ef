// Cold start of every engine, side by side in one run, each against a floor page that does the
// same work without the engine, in headless Chromium with an empty cache, from the navigation
// of a host page:
// - Zintra: to the host receiving "onSDKInitializationComplete"; its floor makes the same
//   requests to the same local backends, waits the same 500 ms and reports from the same frame.
// - Corvane AI, for an onboarded member whose host names no start route (the dashboard): to its
//   first screen after the splash drawn.
// - The tariff change, opened by its host as soon as it listens: to its first step drawn.
// The floors of these two are made from a recording of the engine's own start in the same run
// (see `cold_start_bench_support.ts`). Beside each cold start, when the first backend request
// left (for the tariff change, which makes none of its own, its first host call) against the
// floor's, and the JavaScript the engine's frame loaded by then (gzip, as it travels). The engine
// pages come from a fresh production build; the backends are the dev host's.
// COLD_START_TRACE=<stem> writes a browser trace of the first timed start of each engine and
// each floor (<stem>.<engine>.<engine|floor>.json).
// COLD_START_ENGINES=<name>,… measures only those engines; COLD_START_ROUNDS=<n> sets the rounds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { zintraEnvironment } from 'dev_host/testing';
import type { Json } from 'platform/json';
import type { Browser, BrowserContext } from 'playwright-core';
import { BENCH_AIMS } from '../../platform/src/bench/aims';
import { checkAim, median } from '../../platform/src/bench/harness';
import {
  DRAWN_LINE,
  drawnWatch,
  floorPage,
  type HostAnswers,
  hostPage,
  pageBeforeScripts,
  type RecordedStep,
  recorder,
  serveHtml,
} from './cold_start_bench_support';
import {
  CORVANE_AI,
  type EngineUnderTest,
  engineHostPage,
  TARIFF_CHANGE,
} from './engine_hosts_bench_support';
import { chunkLabel } from './page_weight';
import { withBuiltEngines, zintraHostPage } from './zintra_bench_support';

/**
 * The aims, each engine against its floor (`BENCH_AIMS.coldStart`): the cold start, and the
 * first backend request (or host call). A floor page draws or asks with no code of its own to
 * load and run, while an engine loads React, the HTTP library and its start-up before it can;
 * the aims leave room for that, and no more, so that a miss means the engine changed.
 */
const AIMS: Readonly<Record<string, { readonly coldStart: number; readonly first: number }>> =
  BENCH_AIMS.coldStart;
const WARMUP = 1;
const ROUNDS = Number(process.env.COLD_START_ROUNDS ?? 7);
const TRACE = process.env.COLD_START_TRACE;
/** What the Zintra host page writes to its console once the frame has reported. */
const COMPLETE_LINE = 'cold start complete';
const HOST_PATH = '/bench/start.html';
/** COLD_START_ENGINES=<name>,… measures only those engines (by the names below), on a shared machine. */
const ONLY = process.env.COLD_START_ENGINES?.split(',').map((name) => name.trim().toLowerCase());
const measured = (name: string) => ONLY === undefined || ONLY.includes(name.toLowerCase());

// ---- Zintra: its floor written out, as its start-up's requests and wait are few.

const ZINTRA_FLOOR = '/engines/cold_start_floor.html';

const zintraHost = (origin: string, frameSrc?: string) =>
  zintraHostPage(
    zintraEnvironment(origin),
    `if (m.method === 'onSDKInitializationComplete') {
  window.__elapsed = performance.now();
  console.log(${JSON.stringify(COMPLETE_LINE)});
}`,
    frameSrc === undefined ? {} : { frameSrc },
  );

/** The same requests as the engine's start-up, in the same order, and the same wait. */
function zintraFloorFrame(origin: string): string {
  const environment = zintraEnvironment(origin) as {
    cmsConfig: { baseUrl: string; cdnPath: string; apiKey: string; versionName: string };
    headers: { idToken: string; profileId: string; userid: string };
  };
  const { cmsConfig: cms, headers } = environment;
  return `<!doctype html><html><body><script type="module">
const json = (response) => response.json();
const config = fetch('${cms.baseUrl}/${cms.cdnPath}/${cms.apiKey}/${cms.versionName}/config.json', { headers: { 'Natco-Key': 'de' } }).then(json);
const texts = (async () => {
  for (const key of ['4f9c2a7e1b8d3f6a0c5e9b2d7a4f1c8e', 'b7e2d9a4c1f8e3b6a9d2c5f8e1b4a7d0']) {
    await fetch('/cms/translate/api/download?key=' + key + '&format=flutter-strings&languageCode=en_gb', { headers: { 'App-Natco': 'de' } }).then(json);
  }
})();
await Promise.all([config, texts]);
const token = await fetch('/auth/token/generate', {
  method: 'POST',
  headers: { authorization: 'Bearer ${headers.idToken}', central_token: '${headers.idToken}', refresh_token: '${headers.idToken}' },
}).then(json);
const auth = { authorization: 'Bearer ' + token.access_token, 'content-type': 'application/json' };
const post = (path, body) => fetch(path, { method: 'POST', headers: auth, body: JSON.stringify(body) }).then(json);
const completion = new Promise((done) => setTimeout(done, 500)).then(async () => {
  await post('/engagement/ack/engagement/profile/state', { userId: '${headers.userid}' });
  await post('/engagement/ack/corvane-feed/contentIndication?type=ALL', {});
});
await post('/acb/ack/engagement/fetchExperiments?profileId=${headers.profileId}&context=corvane_zintra', {});
await completion;
parent.postMessage({ channel: 'method.channel.engagement.unlock.voucher', id: 0, method: 'onSDKInitializationComplete', args: null }, location.origin);
</script></body></html>`;
}

// ---- The engines whose floors are made from a recording of their start, with where each
// floor lies beside its engine page.

const RECORDED: readonly (EngineUnderTest & { readonly floor: string })[] = [
  { ...CORVANE_AI, floor: '/engines/corvaneai_sdk_cold_start_floor.html' },
  { ...TARIFF_CHANGE, floor: '/engines/ftch_cold_start_floor.html' },
];

// ---- Measuring.

/** What a host page tells of one start: times on the host page's clock, from its navigation. */
interface StartReading {
  readonly ms: number;
  /** The frame's scripts by then, as addresses. */
  readonly scripts: readonly string[];
  /** When the frame sent its first backend request; null when none. */
  readonly firstRequestMs: number | null;
  /** When the host page took the frame's first call; null when none. */
  readonly firstHostCallMs: number | null;
}

const READINGS = `(() => {
  const timing = document.getElementById('engine').contentWindow.performance;
  const entries = timing.getEntriesByType('resource');
  const requests = entries.filter((entry) =>
    ['fetch', 'xmlhttprequest'].includes(entry.initiatorType) && !new URL(entry.name).pathname.startsWith('/engines/'));
  const calls = window.__calls ?? [];
  return {
    ms: window.__elapsed ?? window.__drawnAt,
    scripts: entries.map((entry) => entry.name).filter((name) => new URL(name).pathname.endsWith('.js')),
    firstRequestMs: requests.length === 0 ? null
      : timing.timeOrigin + Math.min(...requests.map((entry) => entry.startTime)) - performance.timeOrigin,
    firstHostCallMs: calls.length === 0 ? null : Math.min(...calls.map((call) => call.at)),
  };
})()`;

interface StartCase {
  readonly name: string;
  /** Pages served in the context, by address. */
  readonly pages: Readonly<Record<string, string>>;
  readonly initScripts: readonly string[];
  readonly doneLine: string;
}

/** One cold start: a fresh context (empty cache and storage), timed from its navigation. */
async function coldStart(
  browser: Browser,
  origin: string,
  start: StartCase,
  traceTo?: string,
): Promise<StartReading> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    for (const [path, body] of Object.entries(start.pages)) {
      await serveHtml(context, `${origin}${path}`, body);
    }
    for (const script of start.initScripts) await context.addInitScript(script);
    const page = await context.newPage();
    // Waiting on the console rather than polling the page: a poll runs the browser driver's
    // own script in the page while the engine starts, on the same thread, and a floor page
    // (idle then, waiting on its requests) would not feel it.
    const done = page.waitForEvent('console', {
      predicate: (message) => message.text() === start.doneLine,
      timeout: 60_000,
    });
    if (traceTo) await browser.startTracing(page, { path: traceTo, screenshots: false });
    await page.goto(`${origin}${HOST_PATH}`);
    await done;
    if (traceTo) await browser.stopTracing();
    return (await page.evaluate(READINGS)) as StartReading;
  } finally {
    await context.close();
  }
}

/** What the recording brings: the floor page, and the host's answers for both pages. */
interface Recording {
  readonly floor: string;
  readonly answers: HostAnswers;
  readonly steps: readonly RecordedStep[];
}

/** The engine's start, recorded: its steps and its first screen as it was drawn. */
async function record(
  browser: Browser,
  origin: string,
  engine: EngineUnderTest,
  outDir: string,
): Promise<Recording> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 1280, height: 900 },
  });
  try {
    const given: Record<string, HostAnswers[string]> = {};
    await context.addInitScript(recorder(engine.page));
    await context.addInitScript(drawnWatch(engine.page, engine.drawn, true));
    const page = await engineHostPage(context, origin, engine, HOST_PATH, given);
    page.on('pageerror', (error) => console.log(`  ${engine.name}: ${error.message}`));
    const done = page.waitForEvent('console', {
      predicate: (message) => message.text() === DRAWN_LINE,
      timeout: 60_000,
    });
    await page.goto(`${origin}${HOST_PATH}`);
    await done.catch((error: unknown) => {
      throw new Error(`${engine.name} drew no ${engine.drawn} while recorded: ${String(error)}`);
    });
    const frame = page.frames().find((f) => new URL(f.url()).pathname === engine.page);
    if (!frame) throw new Error(`no frame shows ${engine.page}`);
    const { requests, snapshot } = (await frame.evaluate(
      '({ requests: window.__recorded, snapshot: window.__snapshot })',
    )) as { requests: RecordedStep[]; snapshot: { head: string; body: string } };
    const host = (await page.evaluate(
      '({ origin: performance.timeOrigin, calls: window.__calls, drawnAt: window.__drawnAt, openedAt: window.__openedAt })',
    )) as {
      origin: number;
      calls: { at: number; answeredAt?: number; channel: string; method: string; args: Json }[];
      drawnAt: number;
      openedAt?: number;
    };
    const calls: RecordedStep[] = host.calls.map((call) => ({
      kind: 'host',
      channel: call.channel,
      method: call.method,
      args: call.args,
      at: host.origin + call.at,
      endedAt: call.answeredAt === undefined ? null : host.origin + call.answeredAt,
    }));
    const steps = [...requests, ...calls];
    const before = pageBeforeScripts(readFileSync(join(outDir, engine.html), 'utf8'));
    const floor = floorPage(
      steps,
      host.origin + host.drawnAt,
      { head: snapshot.head, body: before.body },
      snapshot.body,
      engine.open === undefined ? undefined : host.openedAt,
    );
    return { floor, answers: given, steps };
  } finally {
    await context.close();
  }
}

/** The gzip size of each script, read from the build the dev host serves them from. */
function gzipKbOf(scripts: readonly string[], outDir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const address of new Set(scripts)) {
    const path = new URL(address).pathname.replace(/^\/engines\//, '');
    sizes.set(path, gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length / 1024);
  }
  return sizes;
}

/** What a built chunk stands for, by the build's own list of chunk contents. */
function labelsOf(outDir: string): (file: string) => string {
  try {
    const contents = JSON.parse(readFileSync(join(outDir, '.vite/chunk-contents.json'), 'utf8'));
    return (file) => chunkLabel(file, contents);
  } catch {
    return (file) => file;
  }
}

/** Both sides of one engine's measure. */
interface EngineCase {
  readonly name: string;
  readonly endpoint: string;
  readonly engine: StartCase;
  readonly floor: StartCase;
  readonly firstIsHostCall: boolean;
  /** The aim of the JavaScript loaded by then, if it has one. */
  readonly loadedAimKb?: number;
  /** What the recording saw, for the report. */
  readonly steps?: readonly RecordedStep[];
}

await withBuiltEngines('cold-start-', async (origin, browser, outDir) => {
  const all: EngineCase[] = [
    {
      name: 'Zintra',
      endpoint: 'navigation to "onSDKInitializationComplete"',
      engine: {
        name: 'engine',
        pages: { [HOST_PATH]: zintraHost(origin) },
        initScripts: [],
        doneLine: COMPLETE_LINE,
      },
      floor: {
        name: 'floor',
        pages: {
          [HOST_PATH]: zintraHost(origin, ZINTRA_FLOOR),
          [ZINTRA_FLOOR]: zintraFloorFrame(origin),
        },
        initScripts: [],
        doneLine: COMPLETE_LINE,
      },
      firstIsHostCall: false,
      loadedAimKb: BENCH_AIMS.zintraLoadedGzipKb,
    },
  ];
  const cases = all;
  for (const engine of RECORDED) {
    if (!measured(engine.name)) continue;
    const recording = await record(browser, origin, engine, outDir);
    cases.push({
      name: engine.name,
      endpoint: `navigation to its first screen drawn (${engine.drawn})`,
      engine: {
        name: 'engine',
        pages: { [HOST_PATH]: hostPage(engine.page, recording.answers, engine.open) },
        initScripts: [drawnWatch(engine.page, engine.drawn)],
        doneLine: DRAWN_LINE,
      },
      floor: {
        name: 'floor',
        pages: {
          [HOST_PATH]: hostPage(engine.floor, recording.answers, engine.open),
          [engine.floor]: recording.floor,
        },
        initScripts: [drawnWatch(engine.floor, engine.drawn)],
        doneLine: DRAWN_LINE,
      },
      firstIsHostCall: engine.firstIsHostCall,
      steps: recording.steps,
    });
  }

  cases.splice(0, cases.length, ...cases.filter((c) => measured(c.name)));
  const readings = new Map(cases.map((c) => [c.name, { engine: [], floor: [] }])) as Map<
    string,
    { engine: StartReading[]; floor: StartReading[] }
  >;
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    for (const c of cases) {
      for (const side of ['engine', 'floor'] as const) {
        const traceTo =
          TRACE && round === WARMUP
            ? `${TRACE}.${c.name.replace(/\W+/g, '_')}.${side}.json`
            : undefined;
        const reading = await coldStart(browser, origin, c[side], traceTo);
        if (round >= WARMUP) readings.get(c.name)?.[side].push(reading);
      }
    }
  }

  const label = labelsOf(outDir);
  for (const c of cases) {
    const { engine, floor } = readings.get(c.name) as {
      engine: StartReading[];
      floor: StartReading[];
    };
    const ms = (list: StartReading[]) => list.map((r) => r.ms);
    console.log(`\n${c.name} cold start, ${c.endpoint}`);
    for (const [side, list] of [
      ['engine', engine],
      ['floor', floor],
    ] as const) {
      console.log(
        `  ${side.padEnd(6)}  median ${median(ms(list)).toFixed(0)} ms, best ${Math.min(...ms(list)).toFixed(0)} ms`,
      );
    }
    if (c.steps) {
      const counts = new Map<string, number>();
      for (const step of c.steps) counts.set(step.kind, (counts.get(step.kind) ?? 0) + 1);
      console.log(
        `  the floor replays what the engine did until then: ${[...counts].map(([k, n]) => `${n} ${k}`).join(', ')} (as recorded, later steps included in the counts)`,
      );
    }
    const aims = AIMS[c.name] as (typeof AIMS)[string];
    checkAim(
      `${c.name} cold start ÷ its floor (${ROUNDS} rounds each)`,
      median(ms(engine)) / median(ms(floor)),
      aims.coldStart,
    );
    const key = c.firstIsHostCall ? 'firstHostCallMs' : 'firstRequestMs';
    const firsts = (list: StartReading[]) =>
      list.map((r) => r[key]).filter((value): value is number => value !== null);
    const what = c.firstIsHostCall ? 'first host call' : 'first backend request';
    if (firsts(engine).length === 0 || firsts(floor).length === 0) {
      console.log(
        `  ${what}: none seen (engine ${firsts(engine).length}, floor ${firsts(floor).length})`,
      );
      checkAim(`${c.name} ${what} ÷ its floor's`, Number.POSITIVE_INFINITY, aims.first);
    } else {
      const e = median(firsts(engine));
      const f = median(firsts(floor));
      console.log(
        `  ${what} after navigation: engine median ${e.toFixed(0)} ms, floor ${f.toFixed(0)} ms`,
      );
      checkAim(`${c.name} ${what} ÷ its floor's`, e / f, aims.first);
    }
    const sizes = gzipKbOf(engine[engine.length - 1]?.scripts ?? [], outDir);
    const loaded = [...sizes.values()].reduce((sum, kb) => sum + kb, 0);
    const largest = [...sizes].sort((x, y) => y[1] - x[1]).slice(0, 8);
    console.log(
      `  scripts loaded by then: ${sizes.size} files, ${loaded.toFixed(1)} KB gzip; the largest:`,
    );
    for (const [file, kb] of largest) {
      console.log(`    ${kb.toFixed(1).padStart(6)} KB  ${label(file)}`);
    }
    if (c.loadedAimKb !== undefined) {
      checkAim(`JavaScript the ${c.name} frame loaded by then`, loaded, c.loadedAimKb, 'KB gzip');
    }
  }
});
