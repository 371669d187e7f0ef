// Zintra wallet: a member with 200 unlocked coupons (the dev host's long wallet), listed in
// pages of 10 (the first with the wallet's set-up, 19 more through "Load more"), in headless
// Chromium with the CPU slowed down four times. Each appended page is timed from the end of
// its answer to the frame that shows its cards; the last appended page (cards 191 to 200)
// against the first (cards 11 to 20) says whether appending grows with the list: the aim is
// at most ×1.5. Each page is asked for once the analytics events of the page before have
// reached the broker, so that the publisher's backlog is not what is timed. The engine page
// comes from a fresh production build; the backends are the dev host's. Five rounds; each
// page's time is the median of its rounds.
import { zintraEnvironment } from 'dev_host/testing';
import type { JsonObject } from 'platform/json';
import type { Frame, Page } from 'playwright-core';
import { BENCH_AIMS } from '../../platform/src/bench/aims';
import { checkAim, median } from '../../platform/src/bench/harness';
import { withBuiltEngines, zintraHostPage } from './zintra_bench_support';

const CPU_SLOWDOWN = Number(process.env.WALLET_BENCH_CPU ?? 4);
const ROUNDS = Number(process.env.WALLET_BENCH_ROUNDS ?? 5);
const WALLET_SIZE = 200;
const PAGE_SIZE = 10;
const WALLET_LINK = 'kovaro://corvaneFeed/wallet';

const LINK = '[data-testid="Wallet > Deals > Unlocked > Load More Button"]';
/** Where the analytics publisher keeps the events the broker has not acknowledged yet. */
const ANALYTICS_QUEUE = 'kovaro.kv_zintra_sdk.Preferences_MQTT_EV';
const CARDS = '[data-testid^="Wallet > Deals > Unlocked > Deal ["]';

// Written as text: the page runs it as it stands, untouched by the bench's own compiler.
const APPEND_ONE_PAGE = `(async () => {
  const cards = () => document.querySelectorAll('${CARDS}').length;
  const before = cards();
  const seen = performance.getEntriesByType('resource').length;
  document.querySelector('${LINK}').click();
  await new Promise((done) => {
    const check = () => {
      if (cards() >= before + ${PAGE_SIZE}) {
        observer.disconnect();
        done();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true });
  });
  await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
  const shown = performance.now();
  const answer = performance
    .getEntriesByType('resource')
    .slice(seen)
    .filter((entry) => entry.name.includes('type=WalletUnlocked'))
    .at(-1);
  return shown - answer.responseEnd;
})()`;

/** The wallet opened on the running engine, as a host's deep link opens it. */
async function openWallet(page: Page, frame: Frame): Promise<void> {
  await page.evaluate(`send({ channel: CHANNEL, id: nextId++, method: 'openXqLandingScreen',
    args: { deeplink: '${WALLET_LINK}' } })`);
  await frame.waitForSelector(LINK, { timeout: 60_000 });
}

/** One round: every page after the first appended, each timed; then back to the feed. */
async function pageThrough(page: Page, frame: Frame): Promise<number[]> {
  await openWallet(page, frame);
  const times: number[] = [];
  for (let shown = PAGE_SIZE; shown < WALLET_SIZE; shown += PAGE_SIZE) {
    // Each page from a quiet start: the events of the page before have reached the broker.
    await frame
      .waitForFunction(`localStorage.getItem('${ANALYTICS_QUEUE}') === null`, undefined, {
        timeout: 30_000,
        polling: 50,
      })
      .catch(() => console.log('  (the analytics queue did not drain within 30 s)'));
    times.push((await frame.evaluate(APPEND_ONE_PAGE)) as number);
  }
  // The page's own click: a pointer would wait for the slowed page to settle first.
  await frame.evaluate(
    `document.querySelector('[data-testid="zintra-wallet"] [aria-label="back"]').click()`,
  );
  await frame.waitForSelector('[data-testid="zintra-wallet"]', { state: 'detached' });
  return times;
}

await withBuiltEngines('wallet-paging-', async (origin, browser) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const environment = zintraEnvironment(origin, 'large-wallet');
  const cmsConfig = environment.cmsConfig as JsonObject;
  await page.route(`${origin}/bench/wallet.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: zintraHostPage({
        ...environment,
        cmsConfig: { ...cmsConfig, versionName: 'v2.14.0-dev-host-wallet-pages-of-10' },
      }),
    }),
  );
  await page.goto(`${origin}/bench/wallet.html`);
  const engine = page.frameLocator('#engine');
  // The member has new stories: the story board comes first, and its close leads to the feed.
  await engine.getByTestId('Story > Close Button').tap({ timeout: 30_000 });
  // A device that never saw the consents notice: it holds deep links back until dismissed.
  await engine.getByRole('button', { name: 'Dismiss' }).tap({ timeout: 30_000 });
  const frame = page.frames().find((f) => f.url().includes('kv_zintra_sdk')) as Frame;
  await frame.evaluate('performance.setResourceTimingBufferSize(100000)');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const rounds: number[][] = [];
  for (let round = 0; round < ROUNDS; round += 1) rounds.push(await pageThrough(page, frame));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const perPage = (rounds[0] ?? []).map((_, i) => median(rounds.map((times) => times[i] ?? 0)));
  const first = perPage[0] ?? 0;
  const last = perPage.at(-1) ?? 0;
  const ratio = last / first;
  console.log(
    `Zintra wallet, ${WALLET_SIZE} unlocked coupons in pages of ${PAGE_SIZE} at ×${CPU_SLOWDOWN} CPU, ${ROUNDS} rounds`,
  );
  console.log(
    `  appended pages ${perPage.length}: ${perPage.map((ms) => ms.toFixed(0)).join(' ')} ms`,
  );
  console.log(`  page 20 ${last.toFixed(1)} ms, page 2 ${first.toFixed(1)} ms`);
  checkAim('wallet, appending page 20 ÷ page 2', ratio, BENCH_AIMS.walletPaging);
});
