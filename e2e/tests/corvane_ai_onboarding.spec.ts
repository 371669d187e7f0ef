/*
 * Takes the assistant, running in its frame on the host page, through a first visit, a failed
 * start and a theme change. A test first makes a user id and, where needed, prepares that user's
 * backend state through control requests, then opens the page, because the id travels in the
 * address. Outcomes are read in the frame, in the host's log rows and in the backend's list of
 * requests.
 */
import { expect, type Page, test } from '@playwright/test';
import { callEngine } from './engine_call';

/**
 * One id in three places: the tab to open, the end of the frame's test id and the engine name on
 * the log rows.
 */
const AI = 'corvaneai_sdk';

/** Each test signs in a user of its own, so the backend's profiles do not meet. */
function newUser(name: string): string {
  // Time and a random number together keep ids apart even when two are made in the same
  // millisecond.
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

function engine(page: Page) {
  return page.frameLocator(`[data-testid="frame-${AI}"]`);
}

/**
 * The query is appended to an address that already has parameters, so it must start with "&" and
 * be encoded beforehand.
 */
async function open(page: Page, userId: string, query = '') {
  await page.goto(`/?tab=${AI}&cvai.user=${userId}${query}`);
}

/** The methods the engine called on the host, in order. */
function hostMethods(page: Page): Promise<string[]> {
  // Reads the rows present at this moment without waiting, so a caller expecting a late call has
  // to poll.
  return page
    .locator(`[data-testid="log-row"][data-engine="${AI}"][data-direction="engine-to-host"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-method') ?? ''));
}

async function profileRequests(page: Page, userId: string, path: string) {
  const answer = await page.request.get('/ai/__control/requests');
  const { requests } = (await answer.json()) as {
    requests: { path: string; body?: { userId?: string } }[];
  };
  return requests.filter((r) => r.path === path && r.body?.userId === userId);
}

test('a new user goes from the welcome screen through the intro and consents to the dashboard, and starts there next time', async ({
  page,
}) => {
  test.slow();
  const user = newUser('new');
  await open(page, user);
  const ai = engine(page);
  // The welcome texts and buttons join the animation after five seconds.
  await expect(ai.getByTestId('cvai-welcome')).toBeVisible();
  await expect(ai.getByTestId('cvai-welcome-get-started')).toBeVisible();
  await ai.getByTestId('cvai-welcome-get-started').click();
  await expect(ai.getByTestId('cvai-intro-step')).toHaveText('1/3');
  // Button ids count from 0 while the label counts from 1: "1/3" goes with button 0.
  for (const step of [0, 1, 2]) await ai.getByTestId(`cvai-intro-next-${step}`).click();
  await expect(ai.getByTestId('cvai-intro-step')).toHaveText('Data privacy 1 of 2');
  await ai.getByTestId('cvai-intro-continue').click();
  await ai.getByTestId('cvai-consent-checkbox').check();
  await ai.getByTestId('cvai-consent-confirm').click();
  await expect(ai.getByTestId('cvai-dashboard')).toBeVisible();

  expect(await profileRequests(page, user, 'ack/engagement/profile/save')).toHaveLength(1);
  // Once the success call is logged, the consent change that must precede it can be looked up in a
  // single reading.
  await expect.poll(() => hostMethods(page)).toContain('onUserConsentSuccess');
  const methods = await hostMethods(page);
  const changed = methods.indexOf('onAiConsentChanged');
  expect(changed).toBeGreaterThanOrEqual(0);
  expect(methods.indexOf('onUserConsentSuccess', changed)).toBeGreaterThan(changed);
  expect(methods.filter((m) => m === 'onUserConsentSuccess')).toHaveLength(1);

  // The next cold start goes straight to the dashboard.
  await page.reload();
  await expect(engine(page).getByTestId('cvai-dashboard')).toBeVisible();
  await expect(engine(page).getByTestId('cvai-welcome')).toHaveCount(0);
  // The list spans both page loads, so a total of one means the second start saved nothing.
  expect(await profileRequests(page, user, 'ack/engagement/profile/save')).toHaveLength(1);
});

test('a failing profile request shows the error view, and Retry recovers', async ({ page }) => {
  const user = newUser('retry');
  // Set before the page opens, and for one request only, so that Retry gets a proper answer.
  const fault = await page.request.post('/ai/__control/fault', {
    data: { userId: user, kind: 'status500', count: 1 },
  });
  expect(fault.ok()).toBe(true);
  await open(page, user);
  const ai = engine(page);
  await expect(ai.getByTestId('cvai-error-view')).toBeVisible();
  await expect(ai.getByText('Something went wrong')).toBeVisible();
  await ai.getByTestId('cvai-error-retry').click();
  await expect(ai.getByTestId('cvai-welcome')).toBeVisible();
});

test('"onThemeChanged" to dark recolours the page', async ({ page }) => {
  const user = newUser('theme');
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  await open(page, user, '&cvai.cms=v1.8.1-no-partner-consent');
  const dashboard = engine(page).getByTestId('cvai-dashboard');
  await expect(dashboard).toBeVisible();
  // White is checked first, so that black afterwards proves a change.
  await expect(dashboard).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await callEngine(page, 'onThemeChanged', '{"theme": "DARK"}');
  await expect(dashboard).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(engine(page).getByTestId('cvai-app-frame')).toHaveCSS(
    'background-color',
    'rgb(0, 0, 0)',
  );
});
