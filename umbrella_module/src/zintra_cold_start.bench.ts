// Zintra cold start: from the navigation of a host page to the host receiving
// "onSDKInitializationComplete", in headless Chromium with an empty cache, against a floor
// page that makes the same requests to the same local backends and waits the same 500 ms.
// The engine pages come from a fresh production build; the backends are the dev host's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  findChromium,
  startDevHost,
  zintraEnvironment,
  zintraHostCallsFixture,
} from 'dev_host/testing';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';

/** The aim: the engine's cold start at most this many times the floor. */
const AIM_RATIO = 1.2;
const WARMUP = 1;
const ROUNDS = 7;

/**
 * The host side at its least: the engine in a frame, every host call answered from the dev
 * host's fixture, the configuration sent on "initializeSdk", the time taken on completion.
 */
function enginePage(origin: string): string {
  const configuration = {
    environmentObject: JSON.stringify(zintraEnvironment(origin)),
    showLandingPageOnInit: true,
  };
  // The frame is in the page itself, so the engine starts loading with the page, as it does
  // in a native host; the answering script runs before the engine can call.
  return `<!doctype html><html><body style="margin:0"><script>
const CHANNEL = 'method.channel.engagement.unlock.voucher';
const answers = ${JSON.stringify(zintraHostCallsFixture)};
const configuration = ${JSON.stringify(configuration)};
let nextId = 1;
const frame = () => document.getElementById('engine');
const send = (message) => frame().contentWindow.postMessage(message, location.origin);
addEventListener('message', (event) => {
  const m = event.data;
  if (event.source !== frame().contentWindow || !m || m.channel !== CHANNEL || !('method' in m)) return;
  if (m.method === 'onSDKInitializationComplete') window.__elapsed = performance.now();
  if (m.method === 'initializeSdk') {
    send({ channel: CHANNEL, id: nextId++, method: 'updateSDKConfigurations', args: configuration });
  }
  const answer = m.method === 'isSdkInitialized' ? { result: true } : answers[m.method];
  send(answer ? { channel: CHANNEL, id: m.id, result: answer.result } : { channel: CHANNEL, id: m.id, notImplemented: true });
});
</script><iframe id="engine" src="/engines/kv_zintra_sdk.html" style="width:390px;height:780px;border:0"></iframe></body></html>`;
}

/** The same requests as the engine's start-up, in the same order, and the same wait. */
function floorPage(origin: string): string {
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
window.__elapsed = performance.now();
</script></body></html>`;
}

/** One cold start: a fresh context (empty cache and storage), timed from its navigation. */
async function coldStart(browser: Browser, origin: string, html: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.route(`${origin}/bench/start.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    await page.goto(`${origin}/bench/start.html`);
    await page.waitForFunction(() => (window as { __elapsed?: number }).__elapsed !== undefined, {
      timeout: 30_000,
    });
    return await page.evaluate(() => (window as unknown as { __elapsed: number }).__elapsed);
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] as number;
};

const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'cold-start-'));
try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const host = await startDevHost({ port: 0, enginesRoot: outDir, webRoot: outDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const cases = { engine: enginePage(host.url), floor: floorPage(host.url) };
    const times: Record<keyof typeof cases, number[]> = { engine: [], floor: [] };
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      for (const name of ['engine', 'floor'] as const) {
        const ms = await coldStart(browser, host.url, cases[name]);
        if (round >= WARMUP) times[name].push(ms);
      }
    }
    const engine = median(times.engine);
    const floor = median(times.floor);
    const ratio = engine / floor;
    console.log('Zintra cold start, navigation to "onSDKInitializationComplete"');
    console.log(
      `  engine  median ${engine.toFixed(0)} ms, best ${Math.min(...times.engine).toFixed(0)} ms`,
    );
    console.log(
      `  floor   median ${floor.toFixed(0)} ms, best ${Math.min(...times.floor).toFixed(0)} ms`,
    );
    console.log(
      `  ratio   ×${ratio.toFixed(2)} (${ROUNDS} rounds each; aim: at most ×${AIM_RATIO})`,
    );
    if (ratio > AIM_RATIO) process.exitCode = 1;
  } finally {
    await browser.close();
    await host.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
