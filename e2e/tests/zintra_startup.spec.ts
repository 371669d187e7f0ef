import { expect, type Locator, type Page, test } from '@playwright/test';
import { callEngine, sendZintraHostMethod } from './engine_call';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';

function logRows(page: Page, direction: 'engine-to-host' | 'host-to-engine', method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="${direction}"][data-method="${method}"]`,
  );
}

/** The engine's log lines that reached the host's disk log, oldest first. */
async function diskLog(page: Page): Promise<string[]> {
  const args = await logRows(page, 'engine-to-host', 'logDataToDisc')
    .getByTestId('log-args')
    .allTextContents();
  return args.map((text) => (JSON.parse(text) as { dataToLog: string }).dataToLog);
}

const startupLines = async (page: Page) =>
  (await diskLog(page)).filter((line) => line.startsWith('[SDK INIT]') || line.startsWith('[DI]'));

async function openZintra(page: Page, query = '') {
  await page.goto(zintraStartUrl(query));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  return page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
}

const completions = (page: Page) => logRows(page, 'engine-to-host', 'onSDKInitializationComplete');

async function coldStart(page: Page, query = '') {
  const frame = await openZintra(page, query);
  await expect(completions(page)).toHaveCount(1);
  return frame;
}

/** The index of each line that begins with one of the texts, in the order of the texts. */
function order(lines: readonly string[], starts: readonly string[]): number[] {
  return starts.map((start) => lines.findIndex((line) => line.startsWith(start)));
}

test('a cold start reads the local backends, completes and opens the landing route', async ({
  page,
}) => {
  const frame = await coldStart(page);
  // The member's story board covers the landing page, which stays beneath it.
  await expect(frame.getByTestId('storyboard')).toBeVisible();
  await expect(frame.getByTestId('zintra-explore-feed')).toBeAttached();

  const lines = await startupLines(page);
  const steps = order(lines, [
    '[SDK INIT][STEP] Environment Parsed: ',
    '[SDK INIT][STEP] Theme Applied: ',
    '[DI] initializeSdk start at ',
    '[DI][STEP] EngagementEnvironment: ',
    '[DI][STEP] TokenManager: ',
    '[DI][STEP] ZintraApiService: ',
    '[DI][STEP] AnalyticsUtil: ',
    '[DI] TOTAL: ',
    '[SDK INIT][STEP] MySDK.initializeSdk: ',
    '[SDK INIT][STEP] Headers Reset: ',
    '[SDK INIT] TOTAL (one-time): ',
  ]);
  expect(steps.every((index) => index >= 0)).toBe(true);
  expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  // The two downloads mark their steps in whatever order they finish, both before the theme.
  const [parsed, theme] = steps as [number, number];
  for (const download of order(lines, [
    '[SDK INIT][STEP] CMS Config Downloaded: ',
    '[SDK INIT][STEP] Translations Downloaded: ',
  ])) {
    expect(download).toBeGreaterThan(parsed);
    expect(download).toBeLessThan(theme);
  }
  for (const line of lines.filter((l) => l.includes('[STEP]'))) expect(line).toMatch(/: \d+ ms$/);

  // The programme state of the dev host's member: active, with a story board waiting.
  await expect(logRows(page, 'engine-to-host', 'informAboutProfileState')).toHaveCount(1);
  await expect
    .poll(async () => (await diskLog(page)).includes('XQSDK ==> profile state handled: storyboard'))
    .toBe(true);
  // The start-up shows the story-board icon; the feed's story board then hides it.
  await expect(
    logRows(page, 'engine-to-host', 'showStoryboardIcon').first().getByTestId('log-args'),
  ).toHaveText('{"showStoryboardIcon":"true"}');
});

test('a second configuration runs the steps again but reports the time once', async ({ page }) => {
  await coldStart(page);
  await sendZintraHostMethod(page, 'updateSDKConfigurations');
  await expect(completions(page)).toHaveCount(2);
  const lines = await startupLines(page);
  expect(lines.filter((l) => l.startsWith('[SDK INIT][STEP] Headers Reset: '))).toHaveLength(2);
  expect(lines.filter((l) => l.startsWith('[SDK INIT] TOTAL (one-time): '))).toHaveLength(1);
});

test('a malformed environment ends with the FATAL line, and a good one then completes', async ({
  page,
}) => {
  const frame = await coldStart(page);
  // After a reset the module waits for its configuration again: so does the host's offers call.
  await sendZintraHostMethod(page, 'resetSDK');
  await expect(logRows(page, 'host-to-engine', 'resetSDK')).toHaveAttribute(
    'data-outcome',
    'result',
  );
  await sendZintraHostMethod(page, 'provideExternalOffers');
  const offers = logRows(page, 'host-to-engine', 'provideExternalOffers');
  await sendZintraHostMethod(page, 'malformed-environment');
  await expect
    .poll(async () =>
      (await startupLines(page)).find((l) =>
        l.startsWith('[SDK INIT][FATAL] updateSDKConfigurations failed: '),
      ),
    )
    .toContain('useSDKConfiguration');
  const malformed = logRows(page, 'host-to-engine', 'updateSDKConfigurations').last();
  await expect(malformed).toHaveAttribute('data-outcome', 'result');
  // No crash: the engine still shows its page and answers.
  await expect(frame.getByTestId('zintra-explore-feed')).toBeVisible();
  await sendZintraHostMethod(page, 'isSdkInitialized');
  await expect(logRows(page, 'host-to-engine', 'isSdkInitialized')).toHaveAttribute(
    'data-outcome',
    'result',
  );
  // Still without an answer: the dev host marks a call that has waited ten seconds as
  // unanswered, which a slow machine reaches by now.
  await expect(offers).toHaveAttribute('data-outcome', /^(pending|unanswered)$/);
  expect(await completions(page).count()).toBe(1);

  await sendZintraHostMethod(page, 'updateSDKConfigurations');
  await expect(completions(page)).toHaveCount(2);
  await expect(offers).toHaveAttribute('data-outcome', 'result');
});

for (const { start, config, configurations, says } of [
  {
    start: 'a malformed environment',
    config: 'malformed',
    configurations: 1,
    says: 'lacks "useSDKConfiguration"',
  },
  {
    start: 'no configuration',
    config: 'none',
    configurations: 0,
    says: 'its start-up waits for "updateSDKConfigurations"',
  },
]) {
  test(`a cold start on ${start} ends with the frame saying what the engine waits for`, async ({
    page,
  }) => {
    await openZintra(page, `?zintra.config=${config}`);
    const configuration = logRows(page, 'host-to-engine', 'updateSDKConfigurations');
    // The host is answered as the start-up's guard answers it, and told of no completion.
    await expect(logRows(page, 'engine-to-host', 'initializeSdk')).toHaveAttribute(
      'data-outcome',
      'result',
    );
    await expect(configuration).toHaveCount(configurations);
    if (configurations > 0) await expect(configuration).toHaveAttribute('data-outcome', 'result');
    const stopped = page.getByTestId(`engine-stopped-${ZINTRA}`);
    await expect(stopped).toBeVisible();
    await expect(stopped).toContainText('Zintra stopped:');
    await expect(stopped).toContainText(says);
    expect(await completions(page).count()).toBe(0);
    // A configuration that reads starts the engine, and the note goes.
    await sendZintraHostMethod(page, 'updateSDKConfigurations');
    await expect(completions(page)).toHaveCount(1);
    await expect(stopped).toHaveCount(0);
  });
}

test('"changeThemeMode" changes the theme of the engine', async ({ page }) => {
  const frame = await coldStart(page);
  const scope = frame.locator('[data-zintra-theme]').first();
  await expect(scope).toHaveAttribute('data-zintra-theme', 'system');
  const background = (locator: Locator) =>
    locator.evaluate((element) => getComputedStyle(element).backgroundColor);
  const feed = frame.getByTestId('zintra-explore-feed');
  await expect.poll(() => background(feed)).toBe('rgb(255, 255, 255)');
  await sendZintraHostMethod(page, 'changeThemeMode', '{"changeThemeMode": "dark"}');
  await expect(scope).toHaveAttribute('data-zintra-theme', 'dark');
  await expect.poll(() => background(feed)).toBe('rgb(0, 0, 0)');
  await sendZintraHostMethod(page, 'changeThemeMode', '{"changeThemeMode": "light"}');
  await expect(scope).toHaveAttribute('data-zintra-theme', 'light');
});

test('an unknown method gets not-implemented, and a deal link is parsed and followed by the feed', async ({
  page,
}) => {
  const frame = await coldStart(page);
  await callEngine(page, 'noSuchMethod');
  await expect(logRows(page, 'host-to-engine', 'noSuchMethod')).toHaveAttribute(
    'data-outcome',
    'notImplemented',
  );
  await sendZintraHostMethod(page, 'openXqLandingScreen-deep-link');
  await expect(logRows(page, 'engine-to-host', 'getDeeplinkSource')).toHaveCount(1);
  // The new feed screen fetches the programme state again and opens the linked deal.
  // A long road (programme state, feed set-up, details), given the time a busy machine takes.
  await expect(
    frame.getByTestId('engagement-bottom-sheet').getByTestId('deal-summary'),
  ).toBeVisible({ timeout: 30_000 });
});
