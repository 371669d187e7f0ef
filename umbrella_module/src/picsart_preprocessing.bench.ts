// Corvane AI background replacement: a 6000 × 4000 photo with an EXIF quarter turn is
// picked and a scene tapped in headless Chromium; the photo is decoded, turned, shrunk and
// encoded on the preprocessing worker. Reports how long that took until the upload reached
// the image service's stand-in, and the longest main-thread task of the engine meanwhile,
// against the 50 ms of a long task. The engine page comes from a fresh production build,
// the host page from the dev host's own build (`npm run build`).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { BENCH_AIMS } from '../../platform/src/bench/aims';
import { checkAim } from '../../platform/src/bench/harness';
import { withBuiltEngines } from './zintra_bench_support';

const FRAME_MS = 50;
const HOST_PAGE = resolve(import.meta.dirname, '../../dev_host/dist/web');
const SAMPLE = 'large_6000x4000_turned.jpg';

if (!existsSync(resolve(HOST_PAGE, 'index.html'))) {
  console.log('The dev host page is not built: run `npm run build` first.');
  process.exit(1);
}

const OBSERVE_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

await withBuiltEngines(
  'picsart-preprocessing-',
  async (origin, browser) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    const user = `bench-picsart-${Date.now().toString(36)}`;
    await page.request.post(`${origin}/ai/__control/profile`, {
      data: { userId: user, preset: 'onboarded' },
    });
    const photo = await (await page.request.get(`${origin}/picsart/samples/${SAMPLE}`)).body();
    await page.goto(
      `${origin}/?tab=corvaneai_sdk&cvai.user=${user}&cvai.cms=v1.8.1-no-partner-consent`,
    );
    const ai = page.frameLocator('[data-testid="frame-corvaneai_sdk"]');
    await ai.getByTestId('cvai-suggestion-tile').first().waitFor({ timeout: 30_000 });
    await ai.getByTestId('prompt-input-default-add').click();
    await ai.getByTestId('input-bottom-sheet-edit-images').click();
    const chooser = page.waitForEvent('filechooser');
    await ai.getByTestId('cvai-picsart-choose-photo').click();
    await (await chooser).setFiles({ name: SAMPLE, mimeType: 'image/jpeg', buffer: photo });
    await ai.getByTestId('cvai-scene-item').first().waitFor({ timeout: 30_000 });

    const frame = page.frames().find((f) => f.url().includes('corvaneai_sdk')) as Frame;
    await frame.evaluate(OBSERVE_LONG_TASKS);
    const started = Date.now();
    await ai.getByTestId('cvai-scene-item').first().click();
    let upload: { picture?: { width?: number; height?: number } } | undefined;
    while (!upload) {
      const reply = await page.request.get(`${origin}/picsart/__control/requests?scope=${user}`);
      const { requests } = (await reply.json()) as {
        requests: { call: string; parts: { name: string; picture?: object }[] }[];
      };
      upload = requests.find((r) => r.call === 'removal')?.parts.find((p) => p.name === 'image');
      if (Date.now() - started > 120_000) throw new Error('the upload never arrived');
      if (!upload) await page.waitForTimeout(20);
    }
    const seconds = (Date.now() - started) / 1000;
    const tasks = (await frame.evaluate('window.__longTasks')) as number[];
    const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
    const ratio = longest / FRAME_MS;
    console.log('Corvane AI photo preprocessing, 6000 × 4000 with an EXIF quarter turn');
    console.log(
      `  upload  ${upload.picture?.width} × ${upload.picture?.height} after ${seconds.toFixed(2)} s`,
    );
    console.log(
      `  main thread  ${tasks.length} long tasks, longest ${longest.toFixed(1)} ms ` +
        `(none over 50 ms counts as 0)`,
    );
    checkAim(
      'photo preprocessing, longest main-thread task ÷ 50 ms',
      ratio,
      BENCH_AIMS.picsartLongestTask,
    );
  },
  { webRoot: HOST_PAGE },
);
