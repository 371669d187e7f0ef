/*
 * Drives the Zintra engine inside the dev host's page before it has any configuration, and reads
 * the outcome from the host's log rows. `openZintra` loads the page and returns the engine's
 * frame, `logRow` finds the rows of one method in one direction, and `callEngine` makes the host's
 * own calls. The first test follows calls both ways; the second adds a frame of another origin and
 * checks that its call gets no reply.
 */
import { expect, type Page, test } from '@playwright/test';
import { callEngine } from './engine_call';

const ZINTRA = 'kv_zintra_sdk';

/** The engine before any configuration: this dev host answers "initializeSdk" and nothing more. */
async function openZintra(page: Page) {
  await page.goto('/?zintra.config=none');
  await page.getByTestId(`tab-${ZINTRA}`).click();
  return page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
}

/**
 * The direction belongs in the selector because both sides call `isSdkInitialized`: without it,
 * the engine's question and the host's would match together.
 */
function logRow(page: Page, direction: 'engine-to-host' | 'host-to-engine', method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="${direction}"][data-method="${method}"]`,
  );
}

test('the Zintra engine starts, asks the host, and answers the host', async ({ page }) => {
  const engine = await openZintra(page);
  await expect(engine.getByRole('progressbar')).toBeVisible();

  const initialize = logRow(page, 'engine-to-host', 'initializeSdk');
  const check = logRow(page, 'engine-to-host', 'isSdkInitialized');
  await expect(initialize).toHaveCount(1);
  await expect(initialize).toHaveAttribute('data-outcome', 'result');
  await expect(check).toHaveCount(1);
  await expect(check.getByTestId('log-answer')).toHaveText('false');

  await callEngine(page, 'isSdkInitialized');
  const answer = logRow(page, 'host-to-engine', 'isSdkInitialized');
  await expect(answer.getByTestId('log-answer')).toHaveText('false');

  // A name the engine does not know is still answered, and the log marks that answer apart from a
  // plain result.
  await callEngine(page, 'noSuchMethod');
  await expect(logRow(page, 'host-to-engine', 'noSuchMethod')).toHaveAttribute(
    'data-outcome',
    'notImplemented',
  );
});

test('the engine ignores a call posted by a foreign frame', async ({ page, baseURL }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const engine = await openZintra(page);
  await expect(engine.getByRole('progressbar')).toBeVisible();
  // The foreign frame posts its message just once, so the engine has to be up and past its own
  // first question before that frame is added.
  await expect(logRow(page, 'engine-to-host', 'isSdkInitialized')).toHaveAttribute(
    'data-outcome',
    'result',
  );

  // Another origin than the host's: the same server under another host name.
  const foreignOrigin = (baseURL ?? '').replace('127.0.0.1', 'localhost');
  await page.route(`${foreignOrigin}/foreign.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>
        window.replies = [];
        window.addEventListener('message', (e) => window.replies.push(e.data));
        parent.frames['engine-${ZINTRA}'].postMessage(
          { channel: 'method.channel.engagement.unlock.voucher', id: 1, method: 'isSdkInitialized', args: null },
          '*',
        );
        window.sent = true;
      </script>`,
    }),
  );
  // The frame is added to the host's page, beside the engine's, so its script can reach the engine
  // by name through `parent.frames`.
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.name = 'foreign';
    frame.src = src;
    document.body.appendChild(frame);
  }, `${foreignOrigin}/foreign.html`);

  await expect
    .poll(() =>
      consoleLines.some((line) => line.includes('ignored a message from a foreign sender')),
    )
    .toBe(true);

  // The engine still serves its host, and it has not answered the foreign frame.
  await callEngine(page, 'isSdkInitialized');
  await expect(
    logRow(page, 'host-to-engine', 'isSdkInitialized').getByTestId('log-answer'),
  ).toHaveText('false');
  const foreign = page.frame({ name: 'foreign' });
  // Read after the host's later call was answered, which leaves time for a stray reply to arrive.
  // If the frame were missing, the value would be undefined and the comparison with an empty list
  // would fail, not pass.
  expect(
    await foreign?.evaluate(() => (window as unknown as { replies: unknown[] }).replies),
  ).toEqual([]);
  await expect(logRow(page, 'engine-to-host', 'isSdkInitialized')).toHaveCount(1);
});
