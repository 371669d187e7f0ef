/*
 * Exercises the dashboard: its tabs, the news carousel, the swipe, the consent notice, the German
 * labels, and what is shown when part of the code does not load. `openDashboard` builds on
 * `openAssistant` and also waits for the dashboard, so tests in which the dashboard fails or the
 * start is on the chat call `openAssistant` directly. `loseChunks` has to be in place before the
 * page opens, or the files would already be loaded. What reaches the host is read from its log
 * through `hostCalls`.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { engineFrame, expectNoSeriousAxeFindings } from './axe_check';

const AI = 'corvaneai_sdk';

function unique(name: string): string {
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

/** The assistant of an onboarded user of its own, as it starts. */
async function openAssistant(page: Page, name: string, settings: Record<string, string> = {}) {
  const user = unique(name);
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  // `settings` is spread last, so a test can replace the user or the CMS version as well as add to
  // them.
  await page.goto(
    `/?${new URLSearchParams({
      tab: AI,
      'cvai.user': user,
      'cvai.cms': 'v1.8.1-no-partner-consent',
      ...settings,
    })}`,
  );
  return page.frameLocator(`[data-testid="frame-${AI}"]`);
}

/** An onboarded user of its own on the dashboard; the host's feed item is the second news card. */
async function openDashboard(page: Page, name: string, settings: Record<string, string> = {}) {
  const ai = await openAssistant(page, name, settings);
  // The longer limit covers the whole start of the assistant, so the checks after it can keep the
  // default one.
  await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
  return ai;
}

/** Drops every request for the files the pattern names, as a poor network would; counts them. */
async function loseChunks(page: Page, chunk: RegExp) {
  // An object instead of a bare number, so that the caller sees the count go on rising after this
  // function has returned.
  const lost = { asked: 0 };
  // Stays in force until `page.unroute` is called with the same pattern, which is why the tests
  // keep the pattern in a constant.
  await page.route(chunk, (route) => {
    lost.asked += 1;
    // The browser sees a failed connection, not an HTTP error status.
    return route.abort('internetdisconnected');
  });
  return lost;
}

function hostCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${AI}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

async function openExplore(ai: FrameLocator) {
  // Finds the tab by its English label only; the German test clicks its own label instead.
  await ai.getByRole('tab', { name: /^Explore/ }).click();
  await expect(ai.getByTestId('cvai-dashboard')).toHaveAttribute('data-tab', 'explore');
}

/**
 * The index sits on the outer element and the active mark inside it, so the dot is chosen by what
 * it contains. The locator is evaluated afresh at each check and therefore follows the carousel.
 */
const activeDot = (ai: FrameLocator) =>
  ai
    .getByTestId('cvai-news-navigation')
    .locator('[data-dot-index]')
    .filter({ has: ai.getByTestId('zel-carousel-dot-active') });

test('an onboarded cold start shows its tabs; Explore shows its sections and the news, whose dots follow next and previous', async ({
  page,
}) => {
  const ai = await openDashboard(page, 'dash-tabs');
  // The array form checks number, order and text of the tabs at once. The first label is accepted
  // in either language.
  await expect(ai.getByRole('tab')).toHaveText([/Ask Me|Frag mich/, 'Explore', 'Library']);
  await expect(ai.getByTestId('cvai-ask-me')).toBeVisible();
  await openExplore(ai);
  const explore = ai.getByTestId('cvai-explore');
  await expect(explore.getByRole('heading', { name: 'Podcasts' })).toBeVisible();
  await expect(explore.getByTestId('cvai-conversations')).toBeVisible();
  await expect(explore.getByRole('heading', { name: 'Backgrounds' })).toBeVisible();
  await expect(explore.getByRole('heading', { name: 'News' })).toBeVisible();
  // Five articles and the host's item after the first.
  await expect(ai.getByTestId('cvai-news-card')).toHaveCount(6);
  // Each click is followed by a check of the dot, so the next click comes only after the carousel
  // has moved: 0, 1, 2 and back to 1.
  await expect(activeDot(ai)).toHaveAttribute('data-dot-index', '0');
  await ai.getByTestId('cvai-news-navigation-next').click();
  await expect(activeDot(ai)).toHaveAttribute('data-dot-index', '1');
  await ai.getByTestId('cvai-news-navigation-next').click();
  await expect(activeDot(ai)).toHaveAttribute('data-dot-index', '2');
  await ai.getByTestId('cvai-news-navigation-previous').click();
  await expect(activeDot(ai)).toHaveAttribute('data-dot-index', '1');
});

test("the host's item goes back to the host; an article opens its page over the hidden tab bar", async ({
  page,
}) => {
  const ai = await openDashboard(page, 'dash-news');
  await openExplore(ai);
  // The host's item is the second card, so one step brings it into view.
  await ai.getByTestId('cvai-news-navigation-next').click();
  const hostCard = ai.getByRole('button', { name: /^Spring data boost, / });
  await expect(hostCard).toBeVisible();
  await hostCard.click();
  await expect(hostCalls(page, 'onAiFeedItemClicked').getByTestId('log-args')).toContainText(
    '"id":"7"',
  );
  // The host's item must not open the assistant's own article page, as the articles do.
  await expect(ai.getByTestId('cvai-discover-details')).toHaveCount(0);

  // Back to the first card, the article that is clicked next.
  await ai.getByTestId('cvai-news-navigation-previous').click();
  const toggles = hostCalls(page, 'toggleFullScreenOnCvai').getByTestId('log-args');
  // Earlier calls may already be in the log, so the count before the click is the index of the
  // first new row: with two rows present, the new one is `nth(2)`.
  const before = await toggles.count();
  await ai.getByRole('button', { name: /^Heat pumps: what a switch costs in 2025, / }).click();
  await expect(ai.getByTestId('discover-title')).toHaveText(
    'Heat pumps: what a switch costs in 2025',
  );
  await expect(toggles.nth(before)).toHaveText('{"toggle":true}');
  await ai.getByTestId('discover-close').click();
  await expect(ai.getByTestId('cvai-explore')).toBeVisible();
  // Closing the article must undo the full-screen call; the last row is the one that leaves the
  // host's state as it is.
  await expect(toggles.last()).toHaveText('{"toggle":false}');
});

test('a swipe on Library wraps around to Ask me', async ({ page }) => {
  const ai = await openDashboard(page, 'dash-swipe');
  await ai.getByRole('tab', { name: /^Library/ }).click();
  await expect(ai.getByTestId('cvai-library')).toBeVisible();
  // A quick drag to the left, released while still moving. The pointer events are sent in the
  // page, 10 ms apart, so that the speed of the release does not depend on a busy machine.
  await ai.getByTestId('cvai-dashboard-content').evaluate(async (content) => {
    // Measured inside the page, so the coordinates are in the frame's own viewport, as `clientX`
    // and `clientY` require.
    const box = content.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // All events share one `pointerId`, which makes them a single gesture, and bubble, so handlers
    // on ancestors receive them too.
    const send = (type: string, x: number) =>
      content.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 7,
          pointerType: 'touch',
          isPrimary: true,
          clientX: x,
          clientY: y,
        }),
      );
    send('pointerdown', box.right - 40);
    // Eight steps of 35 px make 280 px in roughly 80 ms. With the 40 px of the starting point, the
    // last move ends 320 px from the right edge, exactly where the pointer is released, so the
    // release adds no jump.
    for (let step = 1; step <= 8; step++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      send('pointermove', box.right - 40 - step * 35);
    }
    send('pointerup', box.right - 320);
  });
  // Library is the last tab, so moving on from it has to arrive at the first.
  await expect(ai.getByTestId('cvai-dashboard')).toHaveAttribute('data-tab', 'askMe');
  await expect(ai.getByTestId('cvai-ask-me')).toBeVisible();
});

test('with the consent-notice switch on, the notice shows above the Ask me and Explore tabs and OK closes it for the run', async ({
  page,
}) => {
  const ai = await openDashboard(page, 'dash-consent', { 'cvai.switches': 'consentNotice' });
  // Tab panels are addressed by position, 0 for Ask me and 1 for Explore. Lookups are confined to
  // a panel because both can hold a notice card.
  const askMe = ai.getByTestId('cvai-dashboard-tab-0');
  await expect(askMe.getByTestId('cvai-notice-card')).toContainText('Updated Terms & Conditions');
  // Beside the long description the close button keeps its size inside the card.
  const card = await askMe.getByTestId('cvai-notice-card').boundingBox();
  // A box is null for an element that is not visible; the width is then undefined and the next
  // check fails, so the zeros used after it cannot hide a missing button.
  const close = await askMe.getByTestId('cvai-notice-card-dismiss').boundingBox();
  expect(close?.width).toBeGreaterThanOrEqual(24);
  // Compares right edges, each being x plus width: the button may touch the card's edge but not
  // stick out.
  expect((close?.x ?? 0) + (close?.width ?? 0)).toBeLessThanOrEqual(
    (card?.x ?? 0) + (card?.width ?? 0),
  );
  await openExplore(ai);
  const explore = ai.getByTestId('cvai-dashboard-tab-1');
  await expect(explore.getByTestId('cvai-notice-card')).toContainText('Updated Terms & Conditions');
  await explore.getByTestId('cvai-notice-ok').click();
  // Searched in the whole frame, so OK on Explore must also remove the card from the Ask me panel.
  // The return to that tab below shows that it does not come back.
  await expect(ai.getByTestId('cvai-notice-card')).toHaveCount(0);
  await ai.getByRole('tab', { name: /^(Ask Me|Frag mich)/ }).click();
  await expect(askMe.getByTestId('cvai-ask-me')).toBeVisible();
  await expect(ai.getByTestId('cvai-notice-card')).toHaveCount(0);
});

test('a German screen is German throughout: tabs and Explore sections', async ({ page }) => {
  const ai = await openDashboard(page, 'dash-german', { 'cvai.lang': 'de_de' });
  await expect(ai.getByRole('tab')).toHaveText(['Frag mich', 'Entdecken', 'Bibliothek']);
  await ai.getByRole('tab', { name: 'Entdecken' }).click();
  const explore = ai.getByTestId('cvai-explore');
  for (const name of ['Podcasts', 'Hintergründe', 'Nachrichten']) {
    await expect(explore.getByRole('heading', { name })).toBeVisible();
  }
});

// The loop runs while the file is loaded and registers a separate test for each theme.
for (const theme of ['LIGHT', 'DARK']) {
  test(`a dashboard whose code does not load shows the assistant's error view (${theme}); with the network back its Retry opens the dashboard`, async ({
    page,
  }) => {
    // The part after the hyphen is left open, as it can change from build to build.
    const DASHBOARD_CHUNK = /\/dashboard_view-[\w-]+\.js$/;
    const lost = await loseChunks(page, DASHBOARD_CHUNK);
    const ai = await openAssistant(page, 'dash-lost-code', { 'cvai.theme': theme });
    const failure = ai.getByTestId('cvai-error-view');
    await expect(failure.getByText('Something went wrong')).toBeVisible({ timeout: 20_000 });
    await expect(failure.getByText('Unable to fetch the desired information')).toBeVisible();
    await expectNoSeriousAxeFindings(
      await engineFrame(page, `frame-${AI}`),
      `the dashboard lost, ${theme}`,
    );
    await expect(ai.getByTestId('cvai-build-error')).toHaveCount(0);
    await expect(ai.getByTestId('cvai-splash')).toBeVisible();

    // Taken once the failure is on screen. After `unroute`, requests no longer pass the counting
    // handler, so an unchanged count at the end shows that Retry was not dropped like the first
    // attempt.
    const before = lost.asked;
    await page.unroute(DASHBOARD_CHUNK);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(ai.getByTestId('cvai-dashboard')).toBeVisible();
    await expect(ai.getByRole('tab')).toHaveText([/Ask Me|Frag mich/, 'Explore', 'Library']);
    await expect(failure).toHaveCount(0);
    expect(lost.asked).toBe(before);
  });
}

test('a chat whose code does not load shows the error view over the dashboard, and back leaves it for the dashboard', async ({
  page,
}) => {
  // The chat family's rows, which load with its first page.
  const CHAT_ROWS = /\/chat-[\w-]+\.js$/;
  // The pattern does not match the dashboard's file, so the dashboard still loads and can lie
  // beneath the error.
  await loseChunks(page, CHAT_ROWS);
  const ai = await openAssistant(page, 'dash-lost-chat', {
    'cvai.route': '/chat_page',
    'cvai.term': 'What is a heat pump?',
  });
  const failure = ai.getByTestId('cvai-error-view');
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 20_000 });
  await expect(ai.getByTestId('cvai-build-error')).toHaveCount(0);
  // Attached, not visible: the dashboard has to exist under the error view, which may cover it.
  await expect(ai.getByTestId('cvai-dashboard')).toBeAttached();

  // The back control belongs to the host page around the frame, so it is looked up on `page` and
  // not on `ai`.
  await page.getByTestId(`engine-${AI}`).getByTestId('system-back').click();
  await expect(failure).toHaveCount(0);
  await expect(ai.getByTestId('cvai-dashboard')).toBeVisible();
  await expect(ai.getByTestId('chat-page')).toHaveCount(0);
});

test("a notice whose cards' code does not load leaves a short failure panel in its place, the dashboard around it, and its Retry shows the notice", async ({
  page,
}) => {
  const NOTICE_CARDS = /\/dashboard_notice_cards-[\w-]+\.js$/;
  await loseChunks(page, NOTICE_CARDS);
  // Only the notice's file is dropped, so the wait for the dashboard still succeeds.
  const ai = await openDashboard(page, 'dash-lost-notice', { 'cvai.switches': 'consentNotice' });
  const askMe = ai.getByTestId('cvai-dashboard-tab-0');
  // A small failure panel inside the notice area, with a test id different from that of the full
  // error view, whose absence is checked below.
  const panel = askMe.getByTestId('cvai-notice-area').getByTestId('cvai-retry-error-view');
  await expect(panel.getByText('Something went wrong')).toBeVisible();
  await expect(askMe.getByTestId('cvai-ask-me')).toBeVisible();
  await expect(ai.getByTestId('cvai-error-view')).toHaveCount(0);

  // The network has to be back before Retry is clicked, or the renewed load would be dropped as
  // well.
  await page.unroute(NOTICE_CARDS);
  await panel.getByRole('button', { name: 'Retry' }).click();
  await expect(askMe.getByTestId('cvai-notice-card')).toContainText('Updated Terms & Conditions');
  await expect(panel).toHaveCount(0);
});
