/*
 * Drives the Ask me screen end to end: onboarding that leads to it, a suggestion that becomes a
 * chat, the Add button's attachment sheet, and a discover article that opens the suggestions
 * screen. Each test passes its settings in the host page's query string and then works through a
 * frame locator, because the assistant is rendered in an iframe; expectations on `page` look at
 * the host around it. The backend is prepared and read back through `/ai/__control/` requests and
 * is shared between tests, so each test uses a user id of its own.
 */
import { expect, type Page, test } from '@playwright/test';

const AI = 'corvaneai_sdk';

function unique(name: string): string {
  // Milliseconds in base 36 plus a random number below a million, so that two workers calling this
  // in the same millisecond still get different ids in all likelihood.
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

function engine(page: Page) {
  // The frame locator is resolved again at each action, so it can be created before the frame has
  // loaded.
  return page.frameLocator(`[data-testid="frame-${AI}"]`);
}

async function open(page: Page, settings: Record<string, string>) {
  // URLSearchParams escapes the values, so a route with slashes or a question with spaces can be
  // given as it is.
  await page.goto(`/?${new URLSearchParams({ tab: AI, ...settings })}`);
  return engine(page);
}

/** An onboarded user of its own, so that the backend's profiles do not meet. */
async function onboardedUser(page: Page, name: string): Promise<string> {
  const user = unique(name);
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  return user;
}

test('a new user goes from a cold start through onboarding to the Ask me tab, where a suggestion opens the chat and its answer streams in', async ({
  page,
}) => {
  test.slow();
  const user = unique('askme-new');
  // No profile is posted for this user, which is what brings up the welcome screen instead of the
  // tabs.
  const ai = await open(page, { 'cvai.user': user });
  await expect(ai.getByTestId('cvai-welcome-get-started')).toBeVisible();
  await ai.getByTestId('cvai-welcome-get-started').click();
  // Each intro step has its own numbered button, so a click waits for its step and cannot hit the
  // previous button twice.
  for (const step of [0, 1, 2]) await ai.getByTestId(`cvai-intro-next-${step}`).click();
  await ai.getByTestId('cvai-intro-continue').click();
  await ai.getByTestId('cvai-consent-checkbox').check();
  await ai.getByTestId('cvai-consent-confirm').click();

  const tiles = ai.getByTestId('cvai-suggestion-tile');
  await expect(tiles).toHaveCount(5);
  // The operator's two prompts first, in the answer's order.
  await expect(tiles.nth(0)).toContainText('How much data do I have left this month?');
  await expect(tiles.nth(1)).toContainText('Which tariff suits a family of four?');
  await expect(
    ai.getByRole('button', { name: /^Suggestion 2 out of 5\. \+ Which tariff/ }),
  ).toBeVisible();
  await expect(ai.getByTestId('cvai-powered-by')).toBeVisible();
  await expect(page.getByText(/prompts\.txt written: 9 prompts/)).toBeVisible();

  // The third tile is one of the other prompts, drawn at random.
  const question = (await tiles.nth(2).textContent())?.trim() ?? '';
  await tiles.nth(2).click();
  const markdown = ai.getByTestId('chat-answer-markdown');
  await expect(markdown).toBeVisible();
  const answer = ai.locator('[data-testid="chat-answer"][data-stream-end="true"]');
  await expect(answer).toBeVisible({ timeout: 30_000 });
  // The stand-in answers the question asked, not with its fallback.
  await expect(markdown).not.toContainText("I don't have a good answer");
  // The cast checks nothing at run time. Body and headers are optional, and the filter below uses
  // `?.` so that an entry without them drops out.
  const requests = (await (await page.request.get('/ai/__control/requests')).json()) as {
    requests: { path: string; body?: { searchTerm?: string }; headers?: { userid?: string } }[];
  };
  // This user's own requests: another test may ask the same suggestion at the same time.
  expect(
    requests.requests.filter(
      (r) =>
        r.path === 'consumer-ai/chat/v2' &&
        r.body?.searchTerm === question &&
        r.headers?.userid === user,
    ),
  ).toHaveLength(1);
});

test("the input's Add button opens the suggestions screen with the attachment sheet open", async ({
  page,
}) => {
  // The profile is posted while this settings object is being built, so it exists before `open`
  // navigates.
  const ai = await open(page, {
    'cvai.user': await onboardedUser(page, 'askme-add'),
    'cvai.cms': 'v1.8.1-no-partner-consent',
  });
  await expect(ai.getByTestId('cvai-suggestion-tile')).toHaveCount(5);
  await ai.getByTestId('prompt-input-default-add').click();
  await expect(ai.getByTestId('cvai-prompt-suggestions')).toBeVisible();
  await expect(ai.getByTestId('cvai-prompt-suggestion')).toHaveCount(4);
  const sheet = ai.getByTestId('input-bottom-sheet');
  await expect(sheet).toBeVisible();
  for (const part of ['image', 'camera', 'podcast', 'character', 'edit-images']) {
    await expect(sheet.getByTestId(`input-bottom-sheet-${part}`)).toBeVisible();
  }
});

test('a start on "/discover_details" shows the article, its Sources chip lists the cited pages and "Ask me anything" opens the suggestions screen', async ({
  page,
}) => {
  const ai = await open(page, {
    'cvai.user': await onboardedUser(page, 'askme-discover'),
    'cvai.cms': 'v1.8.1-no-partner-consent',
    'cvai.route': '/discover_details',
    'cvai.term': 'heat-pumps',
  });
  await expect(ai.getByTestId('discover-title')).toHaveText(
    'Heat pumps: what a switch costs in 2025',
  );
  await expect(ai.getByTestId('discover-entries')).toContainText('12 000 €');
  await expect(ai.getByTestId('discover-entries')).toContainText('Müller & Söhne');
  // The cited pages are expected under the host page's own origin, taken from its address so that
  // no port is fixed here.
  const origin = new URL(page.url()).origin;
  // `evaluateAll` does not wait for links to appear; the checks on the entries above have already
  // let the article render. `getAttribute` gives each address as written, unresolved.
  const links = await ai
    .getByTestId('discover-description')
    .locator('a')
    .evaluateAll((found) => found.map((a) => a.getAttribute('href')));
  expect(links).toEqual([
    `${origin}/ai-pages/heat-pumps.html`,
    `${origin}/ai-pages/bare-title.html`,
  ]);

  await ai.getByTestId('discover-sources').click();
  const cards = ai.getByTestId('source-card');
  await expect(cards.first()).toBeVisible();
  // The sheet lists three sources, although the description links only two pages.
  await expect(cards).toHaveCount(3);
  await expect(ai.getByTestId('source-card').nth(2)).toContainText('Café Müller');
  await page.keyboard.press('Escape');
  // Waits until the sheet is gone, as it could otherwise still cover the input clicked next.
  await expect(cards).toHaveCount(0);

  await ai.getByTestId('cvai-discover-details').getByTestId('prompt-input-default').click();
  await expect(ai.getByTestId('cvai-prompt-suggestions')).toBeVisible();
  // Reached from an article, the same screen has neither the four suggestions nor the attachment
  // sheet that the Add button brings.
  await expect(ai.getByTestId('cvai-prompt-suggestion')).toHaveCount(0);
  await expect(ai.getByTestId('input-bottom-sheet')).toHaveCount(0);
});
