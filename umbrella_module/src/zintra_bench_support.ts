// What the Zintra browser benchmarks share: the host page at its least and a fresh
// production build served by the dev host to headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium, startDevHost, zintraHostCallsFixture } from 'dev_host/testing';
import type { JsonObject } from 'platform/json';
import { type Browser, chromium, type Frame } from 'playwright-core';
import { build } from 'vite';

/** How a bench's host page differs from the host at its least. */
export interface ZintraHostPageOptions {
  /** As on a device where the feed's consents notice was seen already (it covers the feed). */
  readonly consentsSeen?: boolean;
  /** What the frame shows in place of the engine page, such as a floor page. */
  readonly frameSrc?: string;
}

/** Where the engine keeps the flag of the consents notice seen, as its preferences write it. */
const CONSENTS_SEEN_ENTRY = 'kovaro.kv_zintra_sdk.hasBeenInformedAboutNewConsents';

/**
 * The host side at its least: the engine in a frame, every host call answered from the dev
 * host's fixture, the configuration sent on "initializeSdk". `onMethod` is script run for
 * each method the engine calls, with the message as `m`.
 */
export function zintraHostPage(
  environment: JsonObject,
  onMethod = '',
  options: ZintraHostPageOptions = {},
): string {
  const configuration = {
    environmentObject: JSON.stringify(environment),
    showLandingPageOnInit: true,
  };
  // The frame is in the page itself, so the engine starts loading with the page, as it does
  // in a native host; the answering script runs before the engine can call.
  // The frame shares the page's origin, so its preferences are the page's storage.
  const consents = options.consentsSeen
    ? `localStorage.setItem(${JSON.stringify(CONSENTS_SEEN_ENTRY)}, ${JSON.stringify(JSON.stringify({ k: 'bool', v: true }))});`
    : '';
  const frameSrc = options.frameSrc ?? '/engines/kv_zintra_sdk.html';
  return `<!doctype html><html><body style="margin:0"><script>
${consents}
const CHANNEL = 'method.channel.engagement.unlock.voucher';
const answers = ${JSON.stringify(zintraHostCallsFixture)};
const configuration = ${JSON.stringify(configuration)};
let nextId = 1;
const frame = () => document.getElementById('engine');
const send = (message) => frame().contentWindow.postMessage(message, location.origin);
addEventListener('message', (event) => {
  const m = event.data;
  if (event.source !== frame().contentWindow || !m || m.channel !== CHANNEL || !('method' in m)) return;
  ${onMethod}
  if (m.method === 'initializeSdk') {
    send({ channel: CHANNEL, id: nextId++, method: 'updateSDKConfigurations', args: configuration });
  }
  const answer = m.method === 'isSdkInitialized' ? { result: true } : answers[m.method];
  send(answer ? { channel: CHANNEL, id: m.id, result: answer.result } : { channel: CHANNEL, id: m.id, notImplemented: true });
});
</script><iframe id="engine" src="${frameSrc}" style="width:390px;height:780px;border:0"></iframe></body></html>`;
}

/** Builds the engine pages afresh, serves them with the dev host and runs `run` in Chromium. */
export async function withBuiltEngines(
  prefix: string,
  run: (origin: string, browser: Browser, outDir: string) => Promise<void>,
  options: {
    /** The dev host's own page (its built host page) in place of a bench's page of its own. */
    readonly webRoot?: string;
    /** False keeps the code as written, its class names readable in a heap snapshot. */
    readonly minify?: boolean;
    /** More switches for Chromium, such as its fake microphone. */
    readonly browserArgs?: readonly string[];
  } = {},
): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  try {
    await build({
      root,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        ...(options.minify === false ? { minify: false } : {}),
      },
    });
    const host = await startDevHost({
      // BENCH_PORT pins the dev host to a port of its own on a shared machine; else any free one.
      port: Number(process.env.BENCH_PORT ?? 0),
      enginesRoot: outDir,
      webRoot: options.webRoot ?? outDir,
    });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', ...(options.browserArgs ?? [])],
    });
    try {
      await run(host.url, browser, outDir);
    } finally {
      await browser.close();
      await host.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The explore feed's scroller, and the cells its windowed list has mounted. */
export const FEED_SCROLLER = '[data-testid="landing-scroll"]';
export const FEED_LIST = '[data-testid="explore-feed-list"]';
export const FEED_CELLS = `${FEED_LIST} > li[data-window-key]`;

/**
 * Scrolls the feed to its end until every page has come and the paging row is gone, or
 * `wanted` cards are there; answers how many there are (as the list tells, since only the
 * cards near the viewport are mounted).
 */
export async function loadWholeFeed(frame: Frame, size: number, wanted = size): Promise<number> {
  // Generous: on a busy machine the last pages come slowly.
  const deadline = Date.now() + 360_000;
  for (;;) {
    const { cards, paging } = (await frame.evaluate(`(() => {
      const element = document.querySelector('${FEED_SCROLLER}');
      element.scrollTop = element.scrollHeight;
      return {
        cards: Number(document.querySelector('${FEED_CELLS}')?.getAttribute('aria-setsize') ?? 0),
        paging: document.querySelector('[data-testid="explore-feed-paging"]') !== null,
      };
    })()`)) as { cards: number; paging: boolean };
    if ((cards >= size && !paging) || cards >= wanted) return cards;
    if (Date.now() > deadline) throw new Error(`only ${cards} cards arrived`);
    await frame.waitForTimeout(100);
  }
}
