/*
 * Checks how the assistant starts by the traces it leaves: the host page's log of calls made by
 * the engine, the browser console, and what is mounted in the frame. `openAi` returns an array of
 * console lines that keeps filling while the test runs, so a test first waits for a visible
 * outcome or polls for a line, and only then examines the whole list. The tests cover a start that
 * succeeds, one whose event goes to the host, and one halted by a malformed configuration.
 */
import { expect, type Page, test } from '@playwright/test';

const AI = 'corvaneai_sdk';

function logRow(page: Page, method: string) {
  // An expectation with a single string accepts only one matching element, so `toContainText` on
  // such a row also holds that the method has been logged just once by then.
  return page.locator(
    `[data-testid="log-row"][data-engine="${AI}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

/** Opens the AI tab with the host world's settings and collects the engine's console lines. */
async function openAi(page: Page, query: string) {
  const lines: string[] = [];
  // The listener is attached before `goto`, or the first lines of the start would be lost.
  page.on('console', (message) => lines.push(message.text()));
  // `query` is appended unescaped, so callers pass it ready-made as `key=value` pairs joined by
  // `&`.
  await page.goto(`/?tab=${AI}&${query}`);
  return { lines, engine: page.frameLocator(`[data-testid="frame-${AI}"]`) };
}

function indexOf(lines: string[], start: string): number {
  // Gives the first match, or -1 when no line starts this way.
  return lines.findIndex((line) => line.startsWith(start));
}

test('a cold start reports success, logs its steps in order and publishes the start event', async ({
  page,
}) => {
  const { lines, engine } = await openAi(page, 'cvai.natco=de&cvai.cms=v1.8.0');
  await expect(logRow(page, 'onAiInitialize').getByTestId('log-args')).toContainText(
    '"isSuccess":true',
  );
  await expect(engine.getByTestId('cvai-app-frame')).toBeVisible();
  // Console lines are no locator and have no waiting of their own, hence the poll. The audio line
  // is the last step in the list below, so the earlier ones should be there once it is.
  await expect
    .poll(() => lines.some((l) => l.includes('AudioService.init completed at: ')))
    .toBe(true);
  const steps = [
    '[INFO] [Corvane AI SDK][PERF] App cold start at: ',
    '[INFO] [Corvane AI SDK][PERF] After ensureEngineBinding: ',
    '[INFO] Initializing HostConfigService...',
    '[INFO] Initializing Network...',
    '[INFO] Fetching translations...',
    '[INFO] Fetching CMS config...',
    '[INFO] Core SDK Initialized with User ID: cvai-u-40418822',
    '[INFO] [Corvane AI SDK][PERF] SDK init completed at: ',
    '[INFO] [Corvane AI SDK][PERF] First frame rendered at: ',
    '[INFO] [Corvane AI SDK][PERF] AudioService.init completed at: ',
  ].map((start) => indexOf(lines, start));
  // A missing line counts as -1, and positions such as [-1, 4, 7] are already in order: without
  // this check a missing first step would pass the next one.
  expect(steps.every((at) => at >= 0)).toBe(true);
  // Sorts a copy, because `sort` works in place and would leave the array compared with itself.
  // The comparer is needed as well: by default 10 sorts before 9.
  expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  expect(lines.filter((l) => l.includes('First frame rendered at: '))).toHaveLength(2);
  await expect(
    page
      .getByTestId('broker-row')
      .filter({ hasText: 'Corvane AI - Main - SDK Initialized' })
      .first(),
  ).toBeVisible();
  expect(lines.join('\n')).not.toContain('cvai-host-de.Jq7m2VbX9kLr4TzW8pNc');
});

test('with events left to the host, the start event goes to the host', async ({ page }) => {
  await openAi(page, 'cvai.natco=gr&cvai.central=1&cvai.cms=v1.9.0-reduced');
  await expect(logRow(page, 'onAiInitialize').getByTestId('log-args')).toContainText(
    '"isSuccess":true',
  );
  // The screens that follow the start send events of their own to the host as well.
  await expect(
    logRow(page, 'onAiSendEvent')
      .getByTestId('log-args')
      .filter({ hasText: 'screen_name - Test Corvane AI - Corvane AI SDK' }),
  ).toHaveCount(1);
});

test('a malformed stored configuration halts the start-up and mounts nothing', async ({ page }) => {
  const { lines, engine } = await openAi(page, 'cvai.config=malformed');
  await expect(logRow(page, 'onAiInitialize').getByTestId('log-args')).toContainText(
    '"isSuccess":false',
  );
  await expect
    .poll(() =>
      lines.some((l) =>
        l.includes(
          '[ERROR] [Corvane AI SDK][PERF] SDK failed to initialize. Halting Corvane AI SDK launch.',
        ),
      ),
    )
    .toBe(true);
  expect(lines.some((l) => l.startsWith('[ERROR] SDK initialization failed'))).toBe(true);
  // Nothing is mounted, and the loading skeleton has gone with the start: the dev host's frame
  // says that the engine stopped, and why.
  await expect(engine.getByTestId('cvai-boot-splash')).toHaveCount(0);
  await expect(engine.locator('#root')).toBeEmpty();
  const stopped = page.getByTestId(`engine-stopped-${AI}`);
  await expect(stopped).toContainText('Corvane AI stopped:');
  await expect(stopped).toContainText('the stored configuration ("getStoredConfig") does not read');
  // Checked last, after the stop message has appeared; tested earlier, the absence could merely
  // mean that the call had not come yet.
  await expect(logRow(page, 'getNumberofUnreadNotifications')).toHaveCount(0);
});
