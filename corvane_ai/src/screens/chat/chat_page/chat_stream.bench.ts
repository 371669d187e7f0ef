// The chat screen opened on a question while the dev host streams a 20 KB answer as 2,000
// records as fast as it can, against the same road with only the final record: all the
// main-thread work of the page (every task the DevTools performance metrics count: scripting,
// rendering, and the streaming and decoding between them) from the navigation until the
// answer's last record shows. The engine pages come from a fresh production build; the
// backends and the host world are the dev host's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { corvaneAiHostBehaviours, findChromium, startDevHost } from 'dev_host/testing';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { BENCH_AIMS } from '../../../../../platform/src/bench/aims';
import { checkAim } from '../../../../../platform/src/bench/harness';

const RECORDS = 2000;
const ROUNDS = 3;
const USER = 'bench-chat-user';

/** The host world's answer to every method the engine calls, for a start on the chat. */
async function hostAnswers(origin: string, question: string): Promise<Record<string, unknown>> {
  const behaviours = corvaneAiHostBehaviours(
    {
      natco: 'de',
      centralGeneration: false,
      storedConfig: 'map',
      cmsVersion: 'v1.8.1-no-partner-consent',
      userId: USER,
      initialRoute: '/chat_page',
      initialRouteArgument: question,
    },
    origin,
  );
  const context = { log: () => {}, openUrl: () => {}, callEngine: async () => null };
  const answers: Record<string, unknown> = {};
  for (const [method, behaviour] of Object.entries(behaviours)) {
    answers[method] = await behaviour(null, context);
  }
  // A production host: no request logs.
  const config = answers.getStoredConfig as { envSetting: { logsEnabled: boolean } };
  config.envSetting.logsEnabled = false;
  return answers;
}

function hostPage(answers: Record<string, unknown>): string {
  return `<!doctype html><html><body style="margin:0"><script>
const CHANNEL = 'corvane_ai/methods';
const answers = ${JSON.stringify(answers)};
const frame = () => document.getElementById('engine');
addEventListener('message', (event) => {
  const m = event.data;
  if (event.source !== frame().contentWindow || !m || m.channel !== CHANNEL || !('method' in m)) return;
  const result = m.method in answers ? answers[m.method] : null;
  frame().contentWindow.postMessage({ channel: CHANNEL, id: m.id, result }, location.origin);
});
</script><iframe id="engine" src="/engines/corvaneai_sdk.html" style="width:390px;height:780px;border:0"></iframe></body></html>`;
}

interface Sample {
  /** Every main-thread task, what is compared. */
  readonly taskMs: number;
  /** For orientation: the scripting and rendering among them, and wall time. */
  readonly scriptMs: number;
  readonly renderMs: number;
  readonly wallMs: number;
}

/** One road in a fresh context: navigation to the answer's last record on screen. */
async function road(browser: Browser, origin: string, records: number, round: string) {
  const question = `Give me a long answer (${round})`;
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.request.post(`${origin}/ai/__control/chat`, {
      data: { question, answer: 'long', records, pace: 'fast', times: 1 },
    });
    const page = await context.newPage();
    const html = hostPage(await hostAnswers(origin, question));
    await page.route(`${origin}/bench/chat.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const started = performance.now();
    await page.goto(`${origin}/bench/chat.html`);
    const engine = page.frameLocator('#engine');
    await engine
      .locator('[data-testid="chat-answer"][data-stream-end="true"]')
      .waitFor({ timeout: 60_000 });
    const wallMs = performance.now() - started;
    const { metrics } = await cdp.send('Performance.getMetrics');
    const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    const text = await engine.getByTestId('chat-answer-markdown').textContent();
    if ((text ?? '').length < 15_000) throw new Error('the answer did not arrive whole');
    return {
      scriptMs: of('ScriptDuration'),
      renderMs: of('LayoutDuration') + of('RecalcStyleDuration'),
      taskMs: of('TaskDuration'),
      wallMs,
    } satisfies Sample;
  } finally {
    await context.close();
  }
}

const root = resolve(import.meta.dirname, '../../../../../umbrella_module');
const outDir = mkdtempSync(join(tmpdir(), 'chat-stream-'));
try {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  const host = await startDevHost({
    port: Number(process.env.BENCH_PORT ?? 0),
    enginesRoot: outDir,
    webRoot: outDir,
  });
  await fetch(`${host.url}/ai/__control/profile`, {
    method: 'POST',
    body: JSON.stringify({ userId: USER, preset: 'onboarded' }),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    // One warm-up road each (caches, JIT of the dev host), then three measured roads each,
    // taken in turn so that drift of the machine touches both alike; each keeps its median.
    await road(browser, host.url, 1, 'warm-up final');
    await road(browser, host.url, RECORDS, 'warm-up stream');
    const finals: Sample[] = [];
    const streams: Sample[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      finals.push(await road(browser, host.url, 1, `final ${round}`));
      streams.push(await road(browser, host.url, RECORDS, `stream ${round}`));
    }
    const byTasks = (samples: Sample[]) =>
      [...samples].sort((a, b) => a.taskMs - b.taskMs)[samples.length >> 1] as Sample;
    const final = byTasks(finals);
    const stream = byTasks(streams);
    const ratio = stream.taskMs / final.taskMs;
    const line = (name: string, s: Sample) =>
      `  ${name.padEnd(14)} all main-thread tasks ${s.taskMs.toFixed(0)} ms (scripting ${s.scriptMs.toFixed(0)} ms, rendering ${s.renderMs.toFixed(0)} ms; wall ${s.wallMs.toFixed(0)} ms)`;
    console.log(
      `Chat screen, navigation to the last record of a 20 KB answer shown (median of ${ROUNDS})`,
    );
    console.log(line(`${RECORDS} records`, stream));
    console.log(line('final record', final));
    checkAim(
      '20 KB answer as 2,000 records ÷ final record alone, main thread',
      ratio,
      BENCH_AIMS.chatStream,
    );
  } finally {
    await browser.close();
    await host.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
