// Zintra cold start: from the navigation of a host page to the host receiving
// "onSDKInitializationComplete", in headless Chromium with an empty cache, against a floor
// page that makes the same requests to the same local backends, waits the same 500 ms and
// reports to the same host page from the same frame. Beside it, the JavaScript the engine's
// frame has loaded when it reports (gzip, as it travels). The engine pages come from a fresh
// production build; the backends are the dev host's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { zintraEnvironment } from 'dev_host/testing';
import type { Browser } from 'playwright-core';
import { checkAim } from '../../platform/src/bench/harness';
import { chunkLabel } from './page_weight';
import { withBuiltEngines, zintraHostPage } from './zintra_bench_support';

/** The aim: the engine's cold start at most this many times the floor. */
const AIM_RATIO = 1.2;
/** The aim for the JavaScript loaded by then, in KB of gzip. */
const AIM_LOADED_GZIP_KB = 250;
const FLOOR_FRAME = '/engines/cold_start_floor.html';
const WARMUP = 1;
/** What the host page writes to its console once the frame has reported. */
const COMPLETE_LINE = 'cold start complete';
const ROUNDS = 7;

/**
 * The host page, which takes the time when its frame reports the start-up complete, with the
 * scripts the frame has loaded by then.
 */
const hostPage = (origin: string, frameSrc?: string) =>
  zintraHostPage(
    zintraEnvironment(origin),
    `if (m.method === 'onSDKInitializationComplete') {
  window.__elapsed = performance.now();
  const timing = frame().contentWindow.performance;
  const entries = timing.getEntriesByType('resource');
  window.__scripts = entries
    .map((entry) => entry.name).filter((name) => new URL(name).pathname.endsWith('.js'));
  const requests = entries.filter((entry) => ['fetch', 'xmlhttprequest'].includes(entry.initiatorType));
  window.__firstRequest = requests.length === 0 ? null
    : timing.timeOrigin + Math.min(...requests.map((entry) => entry.startTime)) - performance.timeOrigin;
  console.log(${JSON.stringify(COMPLETE_LINE)});
}`,
    frameSrc === undefined ? {} : { frameSrc },
  );

/** The same requests as the engine's start-up, in the same order, and the same wait. */
function floorFrame(origin: string): string {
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

interface ColdStart {
  readonly ms: number;
  /** The frame's scripts by then, as addresses. */
  readonly scripts: readonly string[];
  /** When the frame sent its first backend request, on the same clock; null when none. */
  readonly firstRequestMs: number | null;
}

/** One cold start: a fresh context (empty cache and storage), timed from its navigation. */
async function coldStart(browser: Browser, origin: string, html: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.route(`${origin}/bench/start.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    await page.route(`${origin}${FLOOR_FRAME}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: floorFrame(origin) }),
    );
    // Waiting on the console rather than polling the page: a poll runs the browser driver's
    // own script in the page while the engine starts, on the same thread, and a floor page
    // (idle then, waiting on its requests) would not feel it.
    const complete = page.waitForEvent('console', {
      predicate: (message) => message.text() === COMPLETE_LINE,
      timeout: 30_000,
    });
    await page.goto(`${origin}/bench/start.html`);
    await complete;
    return (await page.evaluate(
      '({ ms: window.__elapsed, scripts: window.__scripts, firstRequestMs: window.__firstRequest })',
    )) as ColdStart;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] as number;
};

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

await withBuiltEngines('cold-start-', async (origin, browser, outDir) => {
  const cases = { engine: hostPage(origin), floor: hostPage(origin, FLOOR_FRAME) };
  const times: Record<keyof typeof cases, number[]> = { engine: [], floor: [] };
  const firstRequests: Record<keyof typeof cases, number[]> = { engine: [], floor: [] };
  let scripts: readonly string[] = [];
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    for (const name of ['engine', 'floor'] as const) {
      const start = await coldStart(browser, origin, cases[name]);
      if (round >= WARMUP) times[name].push(start.ms);
      if (round >= WARMUP && start.firstRequestMs !== null) {
        firstRequests[name].push(start.firstRequestMs);
      }
      if (name === 'engine') scripts = start.scripts;
    }
  }
  const engine = median(times.engine);
  const floor = median(times.floor);
  console.log('Zintra cold start, navigation to "onSDKInitializationComplete"');
  console.log(
    `  engine  median ${engine.toFixed(0)} ms, best ${Math.min(...times.engine).toFixed(0)} ms`,
  );
  console.log(
    `  floor   median ${floor.toFixed(0)} ms, best ${Math.min(...times.floor).toFixed(0)} ms`,
  );
  // Where the gap lies: the floor sends its first request at once, the engine once its code
  // has loaded and run and the host has sent the configuration.
  const firstRequest = (name: keyof typeof cases) =>
    firstRequests[name].length === 0 ? 'none' : `${median(firstRequests[name]).toFixed(0)} ms`;
  console.log(
    `  first backend request: engine median ${firstRequest('engine')}, floor ${firstRequest('floor')}`,
  );
  checkAim(`Zintra cold start ÷ its floor (${ROUNDS} rounds each)`, engine / floor, AIM_RATIO);
  const sizes = gzipKbOf(scripts, outDir);
  const label = labelsOf(outDir);
  const largest = [...sizes].sort((x, y) => y[1] - x[1]).slice(0, 8);
  console.log(`  scripts loaded by then: ${sizes.size} files; the largest:`);
  for (const [file, kb] of largest)
    console.log(`    ${kb.toFixed(1).padStart(6)} KB  ${label(file)}`);
  const loaded = [...sizes.values()].reduce((sum, kb) => sum + kb, 0);
  checkAim(
    'JavaScript loaded by "onSDKInitializationComplete"',
    loaded,
    AIM_LOADED_GZIP_KB,
    'KB gzip',
  );
});
