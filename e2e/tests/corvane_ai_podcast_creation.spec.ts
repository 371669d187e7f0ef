/*
 * Drives the making of a podcast inside the assistant's frame, from the Explore tab through
 * briefing and generation to playback. A test first posts its user's switches to the /ai/__control
 * endpoints and then loads the page with that user in the query, so the backend's answers are set
 * for one test alone. Results are checked on two sides: requests caught as the page sends them,
 * and the backend's log of those that arrived. Tests that wait on the status poll install a page
 * clock before loading and push it forward, so the waits cost little real time.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { engineFrame, expectNoSeriousAxeFindings } from './axe_check';

const AI = 'corvaneai_sdk';
const BRIEFING = 'A walk through the history of the bicycle';

/**
 * The time in base 36 plus a random number keeps IDs apart between tests started in the same
 * millisecond, so switches stored under one user do not leak into another test.
 */
function unique(name: string): string {
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

/** The bodies of the page's requests to one path, as they are sent. */
function sentTo(page: Page, path: string) {
  // The array is handed back while still empty and fills as requests go out, so call this before
  // the page loads and read the length later.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Comparing the pathname leaves the query string out of the match. A request without a body is
    // still counted, as an empty string.
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request.postData() ?? '');
  });
  return seen;
}

/** A user of its own on the Explore tab, with its profile and creation answers as switched. */
async function openExplore(
  page: Page,
  name: string,
  preset: string,
  creation: object = {},
  user = unique(name),
) {
  // Both switches are posted before the page is opened, so the app finds them in place at its
  // first request.
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset } });
  await page.request.post('/ai/__control/podcast-creation', {
    data: { userId: user, ...creation },
  });
  // The user in the query must be the one the switches were posted for, otherwise they have no
  // effect on this page.
  await page.goto(
    `/?${new URLSearchParams({ tab: AI, 'cvai.user': user, 'cvai.cms': 'v1.8.1-no-partner-consent' })}`,
  );
  const ai = page.frameLocator(`[data-testid="frame-${AI}"]`);
  await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
  await ai.getByRole('tab', { name: /^Explore/ }).click();
  await ai
    .getByTestId('cvai-podcast-feature')
    .getByRole('button', { name: 'Create Podcast' })
    .click();
  return ai;
}

async function sendBriefing(ai: FrameLocator, text: string) {
  // fill replaces what the box holds. A second call after a refused 39-character text therefore
  // sends its own 40 characters, not 79.
  await ai.getByRole('textbox', { name: 'Ask me anything' }).fill(text);
  await ai.getByRole('button', { name: 'Send' }).click();
}

/**
 * Turns the player's "m:ss" into seconds: "1:05" gives 1 * 60 + 5 = 65. An empty text gives 0, so
 * a poll for more than 0 simply goes on waiting.
 */
const elapsedSeconds = (text: string) => {
  const [m = '0', s = '0'] = text.trim().split(':');
  return Number(m) * 60 + Number(s);
};

test('a user new to podcasts goes through the intro and pages, sends a briefing, waits and plays the new podcast', async ({
  page,
}) => {
  // The intro, the pages, the briefing and the player: a long road.
  test.slow();
  // The clock has to be in place before openExplore loads the page, so that the timers the app
  // sets are ones fastForward can reach.
  await page.clock.install();
  const updates = sentTo(page, '/ack/engagement/profile/state/update');
  const creations = sentTo(page, '/consumer-ai/create/podcast');
  const polls = sentTo(page, '/consumer-ai/project/status');
  const ai = await openExplore(page, 'create-own', 'onboarded', { readyAtPoll: 2, listedAfter: 1 });

  await expect(
    ai.getByRole('heading', { name: 'Turn thoughts and articles into podcasts' }),
  ).toBeVisible();
  await ai.getByRole('button', { name: 'Get Started' }).click();
  const onboarding = ai.getByTestId('cvai-podcast-onboarding');
  await expect(onboarding.getByRole('status', { name: '1 of 3' })).toBeAttached();
  await expect(onboarding.getByRole('heading', { name: 'Write or paste your text' })).toBeVisible();
  await onboarding.getByRole('button', { name: 'Next' }).click();
  await expect(onboarding.getByRole('heading', { name: 'Use a link to an article' })).toBeVisible();
  await onboarding.getByRole('button', { name: 'Next' }).click();
  await expect(onboarding.getByRole('status', { name: '3 of 3' })).toBeAttached();
  await onboarding.getByRole('button', { name: 'Start' }).click();

  const templates = ai.getByTestId('cvai-podcast-templates');
  await expect(
    templates.getByRole('heading', { name: 'Start with a template or use your own content' }),
  ).toBeVisible();
  // This length check does not retry; the templates heading awaited above is what gives the update
  // time to be sent. Passing the three pages must cause one update that carries both flags.
  expect(updates).toHaveLength(1);
  expect(JSON.parse(updates[0] ?? '{}')).toMatchObject({
    elevenLabsOnboarded: true,
    corvaneAiOnboarded: true,
  });
  await templates.getByRole('button', { name: /^Use your own content/ }).click();

  await expect(ai.getByRole('heading', { name: 'Write your briefing' })).toBeVisible();
  await expect(ai.getByTestId('cvai-podcast-suggestion')).toHaveCount(6);
  // One character below the minimum of 40: the counter shows 39/40 and no creation request may
  // leave the page.
  await sendBriefing(ai, BRIEFING.slice(0, 39));
  await expect(ai.getByTestId('prompt-input-count')).toHaveText('Min. characters 39/40');
  expect(creations).toHaveLength(0);
  // Exactly 40 characters must pass, which fixes the limit as inclusive. The cut falls inside
  // "bicycle", so there is no space at the end that trimming could take away.
  await sendBriefing(ai, BRIEFING.slice(0, 40));

  const generation = ai.getByTestId('cvai-podcast-generation');
  await expect(
    generation.getByText('Zido and Rorid will be on air for you in 3 minutes.'),
  ).toBeVisible();
  expect(creations.map((body) => JSON.parse(body))).toEqual([{ content: BRIEFING.slice(0, 40) }]);
  // The status is asked every 3 s and is ready at its second answer; then 8 s pass.
  for (const count of [1, 2]) {
    // Two jumps of 3 s rather than one of 6 s, because fastForward fires a due timer at most once.
    // Waiting for the request after each jump keeps the steps in line with the polls.
    await page.clock.fastForward(3_000);
    // At least, not exactly: the installed clock also runs on by itself between the jumps, so a
    // further poll may slip in.
    await expect.poll(() => polls.length).toBeGreaterThanOrEqual(count);
  }
  await page.clock.fastForward(8_000);

  const details = ai.getByTestId('cvai-podcast-details');
  await expect(details.getByRole('heading', { name: BRIEFING.slice(0, 40) })).toBeVisible();
  await details.getByTestId('cvai-podcast-details-play').click();
  await expect(ai.getByTestId('cvai-player')).toBeVisible();
  const elapsed = ai.getByTestId('cvai-player-elapsed');
  // A visible player alone would not prove playback; the elapsed time has to leave 0:00.
  await expect.poll(async () => elapsedSeconds(await elapsed.innerText())).toBeGreaterThan(0);
});

test('a template chip from the Inspire sheet sends the prompt with its label', async ({ page }) => {
  const creations = sentTo(page, '/consumer-ai/create/podcast');
  // With this preset the user lands straight on the briefing, without the intro and pages of the
  // test above.
  const ai = await openExplore(page, 'create-chip', 'podcastOnboarded');
  await expect(ai.getByRole('heading', { name: 'Write your briefing' })).toBeVisible();
  await ai.getByRole('button', { name: 'Inspire' }).click();
  // The sheet shares its test ID with the templates page of the first test; the heading tells
  // which of the two is open.
  const sheet = ai.getByTestId('cvai-podcast-templates');
  await expect(sheet.getByRole('heading', { name: 'Start with an example' })).toBeVisible();
  await sheet.getByRole('button', { name: /^Your hometown, reimagined/ }).click();

  await expect(ai.getByRole('heading', { name: 'Which town do you call home?' })).toBeVisible();
  await expect(ai.getByTestId('cvai-create-podcast-chip')).toHaveCount(7);
  // The chip fills the text box and sends nothing yet; the request leaves with Send below.
  await ai.getByRole('button', { name: 'Suggestion 2 of 7' }).click();
  await expect(ai.getByRole('textbox', { name: 'Type a town or city' })).toHaveValue('Porto');
  await ai.getByRole('button', { name: 'Send' }).click();
  await expect(ai.getByTestId('cvai-podcast-generation')).toBeVisible();
  // The body carries the template's whole prompt with "Porto" put in at both places, not the bare
  // word from the text box.
  expect(creations.map((body) => JSON.parse(body))).toEqual([
    {
      content:
        'Make a lively podcast about Porto: how it began, what shaped it and three places a visitor should not miss in Porto.',
    },
  ]);
});

test('Send, the system back while the creation waits, and Send again create one podcast', async ({
  page,
}) => {
  const ai = await openExplore(page, 'create-once', 'podcastOnboarded');
  // The creation waits until the member has pressed again.
  let release = () => {};
  // The promise's executor runs at once, so release is the real resolver before any request can
  // reach the route below. The empty function it starts with only gives the variable a value to
  // begin from.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route('**/consumer-ai/create/podcast**', async (route) => {
    // Counted before the wait, so a request shows up in asked while it is still held back.
    asked += 1;
    await held;
    await route.continue();
  });
  // A briefing of this test's own, told apart from the other tests' in the dev host's log.
  const briefing = unique(`${BRIEFING} once`);
  await sendBriefing(ai, briefing);
  // Going back before the request is out would test a different case, so the test waits until the
  // route holds it.
  await expect.poll(() => asked).toBe(1);
  await page.getByRole('button', { name: 'System back' }).click();
  // All four presses happen while the first creation is still held; release comes after them, so
  // none of them meets a finished podcast.
  for (let press = 0; press < 4; press++) await ai.getByRole('button', { name: 'Send' }).click();
  release();

  await expect(ai.getByTestId('cvai-podcast-generation')).toBeVisible({ timeout: 20_000 });
  // asked counts what the page tried to send, the log below what the backend received. Both have
  // to be one.
  expect(asked).toBe(1);
  const answer = await page.request.get('/ai/__control/requests');
  const { requests } = (await answer.json()) as {
    requests: { path: string; body?: { content?: string } }[];
  };
  // The log also holds other tests' requests, so the unique briefing picks out this test's
  // creation.
  const created = requests.filter(
    (r) => r.path.includes('create/podcast') && r.body?.content === briefing,
  );
  expect(created).toHaveLength(1);
});

test('a 429 on the briefing shows "Monthly limit reached" and keeps the text', async ({ page }) => {
  const ai = await openExplore(page, 'create-quota', 'podcastOnboarded', { create: 'quota' });
  await sendBriefing(ai, BRIEFING);
  const dialog = ai.getByTestId('cvai-podcast-error-dialog');
  await expect(dialog).toContainText('Monthly limit reached');
  await expect(dialog).toContainText('You’ve hit the 100 podcast limit');
  await ai.getByTestId('cvai-podcast-error-action').click();
  // The whole briefing must still be in the box once the dialog's button has been pressed, so the
  // member need not type it again.
  await expect(ai.getByRole('textbox', { name: 'Ask me anything' })).toHaveValue(BRIEFING);
});

/** How many requests of one path the AI backend of the dev host received from the user. */
async function receivedFrom(page: Page, user: string, path: string): Promise<number> {
  const answer = await page.request.get('/ai/__control/requests');
  const { requests } = (await answer.json()) as {
    requests: { path: string; headers: Record<string, string | undefined> }[];
  };
  // Logged paths have no leading slash and must match in full. Unlike sentTo, this leaves out
  // requests that failed on the way, which the offline steps below depend on.
  return requests.filter((r) => r.path === path && r.headers.userid === user).length;
}

/**
 * Moves the page's clock on a second at a time until the check holds: a timer the engine sets
 * once an answer has come is reached at the next step, however late the answer came.
 */
async function advanceUntil(page: Page, check: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        // Checking before the step leaves the clock alone once the goal is reached. Steps of 1 s
        // are shorter than the 3 s between polls, so a check such as "count === 2" is not jumped
        // over.
        if (await check()) return true;
        await page.clock.fastForward(1_000);
        return check();
      },
      { intervals: [50], timeout: 90_000 },
    )
    .toBe(true);
}

test('the status poll goes on after 10 s offline, gives up on a failing backend with a Retry that asks once and opens the podcast, made once', async ({
  page,
}) => {
  test.slow();
  await page.clock.install();
  // The ID is made here instead of inside openExplore because the log count and the later
  // failStatus switch need it too.
  const user = unique('poll-offline');
  const statusRequests = () => receivedFrom(page, user, 'consumer-ai/project/status');
  // Ready at the third status that reaches the backend; the failing ones do not count.
  const ai = await openExplore(
    page,
    'poll-offline',
    'podcastOnboarded',
    { readyAtPoll: 3, listedAfter: 1 },
    user,
  );
  await sendBriefing(ai, BRIEFING);
  const generation = ai.getByTestId('cvai-podcast-generation');
  const onAir = generation.getByText('Zido and Rorid will be on air for you in 3 minutes.');
  await expect(onAir).toBeVisible();
  await advanceUntil(page, async () => (await statusRequests()) === 1);

  // Ten seconds without a connection: the polls fail on the way and reach nobody.
  await page.context().setOffline(true);
  // Ten separate steps let the poll's timer come due again and again; a single jump of 10 s would
  // fire it at most once.
  for (let second = 0; second < 10; second++) await page.clock.fastForward(1_000);
  await page.context().setOffline(false);
  expect(await statusRequests()).toBe(1);
  // A second arrival shows that the failures while offline did not end the polling.
  await advanceUntil(page, async () => (await statusRequests()) === 2);
  await expect(onAir).toBeVisible();

  // The backend fails every status request until the poll gives up and says so.
  const failStatus = (count: number) =>
    page.request.post('/ai/__control/podcast-creation', {
      data: { userId: user, failStatus: count },
    });
  // Far more failures than the poll has tries, so it must give up before the backend recovers.
  await failStatus(1000);
  const error = generation.getByTestId('cvai-podcast-generation-error');
  await advanceUntil(page, () => error.isVisible());
  await expect(error).toHaveText(
    /Something went wrong.*We can’t reach the podcast service right now/,
  );
  await expect(onAir).toHaveCount(0);
  // The first try and four more.
  expect(await statusRequests()).toBe(7);
  await expectNoSeriousAxeFindings(
    await engineFrame(page, `frame-${AI}`),
    'podcast generation, status out of reach',
    [],
  );

  // The backend has to be well again before Retry is pressed, since that press may cost just one
  // request.
  await failStatus(0);
  await generation.getByRole('button', { name: 'Retry' }).click();
  await expect(error).toHaveCount(0);
  // Eighth in the log but third to be answered properly (two before the failures, one now), so it
  // meets readyAtPoll: 3 and brings the finished podcast.
  await expect.poll(statusRequests).toBe(8);
  const details = ai.getByTestId('cvai-podcast-details');
  // The details do not follow the ready status at once, so the clock is moved on until their
  // heading shows.
  await advanceUntil(page, () => details.getByRole('heading', { name: BRIEFING }).isVisible());
  // Still eight after all those steps: polling has stopped. The single creation below shows that
  // Retry asked for the status again and did not create a second podcast.
  expect(await statusRequests()).toBe(8);
  expect(await receivedFrom(page, user, 'consumer-ai/create/podcast')).toBe(1);
});
