/*
 * Checks the dev host page around the engines: its tabs, its call form with the log of calls, the
 * system back button and the timeout for unanswered calls. A typical test opens an engine's tab,
 * waits until something inside the engine's frame shows it is ready, acts through the host's
 * controls and reads the outcome from the log row or the console. That wait matters, since a call
 * sent earlier could find no handler installed.
 */
import { expect, type Page, test } from '@playwright/test';
import { callEngine } from './engine_call';

/**
 * Returns the host's panel for the engine, which holds the controls. The engine's own page is a
 * separate frame, found under `frame-…`.
 */
async function openTab(page: Page, engine: string) {
  await page.getByTestId(`tab-${engine}`).click();
  return page.getByTestId(`engine-${engine}`);
}

/**
 * Matches every host-to-engine call of this method, so an assertion on the row needs the method to
 * have been called once on the page; Playwright rejects several matches.
 */
function hostCallRow(page: Page, engine: string, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${engine}"][data-direction="host-to-engine"][data-method="${method}"]`,
  );
}

test('the tariff change analytics answer not-implemented to the host, the assistant null to a method it does not know', async ({
  page,
}) => {
  await page.goto('/');
  for (const [engine, channel, method, outcome, ready] of [
    // The assistant's handler is installed with its app.
    [
      'corvaneai_sdk',
      'corvane_ai/methods',
      'notAMethodOfTheModule',
      'result',
      '[data-testid="cvai-app-frame"]',
    ],
    [
      'ftch',
      'method.channel.fixed_tariff_change_analytics',
      'sendEvent',
      'notImplemented',
      '#root',
    ],
  ] as const) {
    const tab = await openTab(page, engine);
    // `ready` differs by engine: the assistant must show its app frame, while for `ftch` the root
    // element is enough.
    await expect(
      page.frameLocator(`[data-testid="frame-${engine}"]`).locator(ready),
    ).toBeAttached();
    await tab.getByTestId('call-channel').selectOption(channel);
    await callEngine(tab, method);
    await expect(hostCallRow(page, engine, method)).toHaveAttribute('data-outcome', outcome);
  }
});

test('"?tab=" opens each tab first, the galleries too', async ({ page }) => {
  for (const id of [
    'kv_zintra_sdk',
    'corvaneai_sdk',
    'ftch',
    'zintra_kit_gallery',
    'ftch_kit_gallery',
    'zel_gallery',
  ]) {
    await page.goto(`/?tab=${id}`);
    await expect(page.getByRole('tab', { selected: true })).toHaveAttribute(
      'data-testid',
      `tab-${id}`,
    );
    await expect(page.getByTestId(`frame-${id}`)).toBeVisible();
  }
});

test("the host's system back reaches the engine's navigator", async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Unconfigured, the engine stays on its root page.
  await page.goto('/?zintra.config=none');
  const tab = await openTab(page, 'kv_zintra_sdk');
  // The progress bar is the sign that the engine has drawn its root page and can receive the back
  // message.
  await expect(
    page.frameLocator('[data-testid="frame-kv_zintra_sdk"]').getByRole('progressbar'),
  ).toBeVisible();
  await tab.getByTestId('system-back').click();
  await expect(tab.getByText('System back sent to the engine')).toBeVisible();
  // The root page is the first route: it stays, and the engine says so.
  await expect
    .poll(() => consoleLines.some((line) => line.includes('system back popped nothing')))
    .toBe(true);
  expect(consoleLines.filter((line) => line.includes('malformed'))).toEqual([]);
});

test('a call without an answer is marked unanswered after 10 s', async ({ page }) => {
  // The clock is replaced before the page loads, so that the host's timers are created on the fake
  // one.
  await page.clock.install();
  await page.goto('/');
  const tab = await openTab(page, 'ftch');
  const frame = page.frameLocator('[data-testid="frame-ftch"]');
  await expect(frame.locator('[data-testid="ftch-root"]')).toBeAttached();
  // An engine page that is gone answers nothing.
  await page.evaluate(() => {
    const engine = document.querySelector<HTMLIFrameElement>('[data-testid="frame-ftch"]');
    engine?.contentWindow?.location.replace('about:blank');
  });
  await callEngine(tab, 'openFixedTariffChangeHostPage');
  const row = hostCallRow(page, 'ftch', 'openFixedTariffChangeHostPage');
  // Seeing `pending` first proves the call was logged and is waiting. Moving the clock on by 11 s
  // then passes the 10 s limit without a real wait.
  await expect(row).toHaveAttribute('data-outcome', 'pending');
  await page.clock.fastForward('00:11');
  await expect(row).toHaveAttribute('data-outcome', 'unanswered');
  await expect(row.getByTestId('log-answer')).toHaveText('no answer after 10 s');
});
